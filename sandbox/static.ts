import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompress, brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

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

/** Files whose name carries a hash of their content: the bundler's output and the named assets. */
const HASHED_NAME = /\.[0-9a-f]{32}\.[a-z0-9]+$/i;

export function isHashedPath(pathname: string): boolean {
  return pathname.startsWith('/_expo/static/') || HASHED_NAME.test(pathname);
}

/** Kinds worth compressing (pictures other than SVG come compressed already). */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|font\/(ttf|otf))/;

type Encoding = 'br' | 'gzip';

/** The encoding to send: brotli when the browser asks for it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

// Compressed files, kept while the file is unchanged (the build is rewritten between runs).
const compressed = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();
const strengthening = new Set<Promise<void>>();

/**
 * Brotli at its strongest takes seconds for the app's bundle, too long for a request to wait: the first
 * request gets quality 9 at once, and the strongest (about 8% smaller) is made off the main thread for
 * every request after it.
 */
function strengthen(key: string, raw: Buffer, stat: { mtimeMs: number; size: number }) {
  const work = new Promise<void>((resolve) => {
    brotliCompress(
      raw,
      {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      },
      (error, body) => {
        const held = compressed.get(key);
        const same = held && held.mtimeMs === stat.mtimeMs && held.size === stat.size;
        if (!error && same && body.length < held.body.length) {
          compressed.set(key, { ...held, body });
        }
        resolve();
      },
    );
  });
  strengthening.add(work);
  void work.finally(() => strengthening.delete(work));
}

/** Resolves once every strongest compression under way has been made (for tests). */
export async function compressionSettled(): Promise<void> {
  await Promise.all([...strengthening]);
}

function compressedFile(filePath: string, encoding: Encoding): Buffer {
  const stat = statSync(filePath);
  const key = `${encoding}:${filePath}`;
  const held = compressed.get(key);
  if (held && held.mtimeMs === stat.mtimeMs && held.size === stat.size) return held.body;
  const raw = readFileSync(filePath);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  if (encoding === 'br') strengthen(key, raw, stat);
  return body;
}

function send(req: IncomingMessage, res: ServerResponse, filePath: string, cache: string): void {
  const type = contentTypes[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
  };
  // The app's own pages are never framed: a framed page of the app's origin could reach into it.
  if (type.startsWith('text/html')) headers['Content-Security-Policy'] = "frame-ancestors 'none'";
  const encoding = COMPRESSIBLE.test(type)
    ? chooseEncoding(req.headers['accept-encoding'])
    : undefined;
  let body: Buffer;
  if (encoding) {
    body = compressedFile(filePath, encoding);
    headers['Content-Encoding'] = encoding;
  } else {
    body = readFileSync(filePath);
  }
  if (COMPRESSIBLE.test(type)) headers.Vary = 'Accept-Encoding';
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Serves the built web app from distDir. A path naming a file inside distDir gets that file; any
 * other path without a file extension gets index.html, so the app's own router handles it. Files with
 * a content hash in their name are cached for good; text, SVG and TrueType fonts are compressed
 * (brotli when the browser asks for it, else gzip); pictures and WOFF 2.0 fonts come compressed.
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
    // A hashed file never changes under its name: the browser keeps it for a year without asking
    // again (so fonts and pictures stay after a spell offline); everything else is checked each time.
    send(
      req,
      res,
      filePath,
      isHashedPath(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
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
