import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function fileAt(filePath: string): boolean {
  try {
    return statSync(filePath).isFile();
  } catch {
    return false;
  }
}

function send(req: IncomingMessage, res: ServerResponse, filePath: string, cache: string): void {
  const type = contentTypes[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': statSync(filePath).size,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(filePath).pipe(res);
}

/**
 * Serves the built web app from distDir. A path naming a file inside distDir gets that file; any
 * other path without a file extension gets index.html, so the app's own router handles it.
 * Returns false when the request is not for the web app (not GET/HEAD, an unknown asset, or no
 * build yet), leaving the response to the caller.
 */
export function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;

  const root = path.resolve(distDir);
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    return false;
  }
  const filePath = path.resolve(root, `.${path.posix.normalize(pathname)}`);
  const inside = filePath === root || filePath.startsWith(root + path.sep);

  if (inside && fileAt(filePath)) {
    const hashed = pathname.startsWith('/_expo/static/');
    send(req, res, filePath, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    return true;
  }

  // Browsers ask for /favicon.ico on their own; until the build has one, answer with no content
  // rather than a 404 that the page reports as a console error.
  if (pathname === '/favicon.ico') {
    res.writeHead(204, { 'Cache-Control': 'no-cache' });
    res.end();
    return true;
  }

  const indexPath = path.join(root, 'index.html');
  if (path.posix.extname(pathname) === '' && fileAt(indexPath)) {
    send(req, res, indexPath, 'no-cache');
    return true;
  }
  return false;
}
