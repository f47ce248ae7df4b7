import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import { serveStatic } from './static';

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 8090);
const distDir = path.resolve(__dirname, '..', 'dist');

const server = createServer((req, res) => {
  if (req.method === 'GET' && req.url === '/__health') {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ ok: true }));
    return;
  }
  if (serveStatic(req, res, distDir)) return;
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found\n');
});

server.listen(port, host, () => {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No web build in ${distDir}: run "npm run build:web" first.`);
  }
  console.log(`Sandbox listening: open http://${host}:${port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
