/**
 * A plain HTTP client over Node's http module, for tests that talk to the sandbox directly (the
 * test environment's own fetch is a stand-in that never reaches the network).
 */
import { request } from 'node:http';

export type RawReply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
  /** The body read as JSON; undefined when it is not JSON. */
  json: any;
};

export type RawRequest = {
  method?: string;
  headers?: Record<string, string>;
  /** A record is sent as JSON; a text or bytes as they are. */
  body?: unknown;
};

export function httpCall(address: string, options: RawRequest = {}): Promise<RawReply> {
  const url = new URL(address);
  const { body } = options;
  const payload =
    body === undefined
      ? undefined
      : typeof body === 'string' || Buffer.isBuffer(body)
        ? body
        : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: options.method ?? 'GET',
        headers: options.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** A multipart/form-data body with one file part, as the app's uploads send it. */
export function multipartFile(
  field: string,
  file: { name: string; type: string; data: string | Buffer },
): { contentType: string; body: Buffer } {
  const boundary = `----sandbox${Date.now().toString(16)}`;
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${file.name}"\r\n` +
    `Content-Type: ${file.type}\r\n\r\n`;
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.concat([
      Buffer.from(head),
      Buffer.from(file.data),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  };
}
