import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Received = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/**
 * What to answer; `hang` answers nothing at all (the connection stays open until the server closes),
 * `wait` holds the reply back until it settles (a slow server).
 */
export type Reply = {
  status?: number;
  body?: unknown;
  raw?: string;
  hang?: boolean;
  wait?: Promise<unknown>;
};

/** A loopback HTTP server that answers each request with what `respond` returns and records it. */
export async function startReplyServer(respond: (request: Received) => Reply) {
  const received: Received[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      received.push(request);
      const reply = respond(request);
      if (reply.hang) return;
      void Promise.resolve(reply.wait).then(() => {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(reply.raw ?? JSON.stringify(reply.body ?? {}));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
