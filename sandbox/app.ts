/*
 * Runs one HTTP server that answers API calls, test hooks, site routes and static files from a
 * single `SandboxState`. `startSandbox` loads the settings, compiles the routes and then listens;
 * `handle` picks a branch for each request by its pathname. A branch normally returns a `Reply`,
 * which `send` writes, but a preflight and a static file are written where they are found and skip
 * `send`. API calls pass through body parsing, recording, credential checks and the route handler,
 * in that order. `origin` and `standIn` are shared by the closures and get their final values
 * after listening, because the port may not be known before.
 */
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { loadConfig, type SandboxConfig } from './config';
import {
  checkBasic,
  checkBearer,
  checkClientHeaders,
  failure,
  header,
  isLoopback,
  isLoopbackHost,
  isLoopbackOrigin,
} from './guards';
import { maskRequest } from './mask';
import { isRecord, type JsonRecord, type Reply, reply } from './http';
import {
  BASE_PATHS,
  type Base,
  compileRoutes,
  matchRoute,
  type Route,
  type RouteContext,
  type UploadForm,
} from './router';
import { parseMultipart } from './multipart';
import { routes as allRoutes } from './routes';
import { setMandateStatus } from './routes/collection';
import { SandboxState } from './state';
import { standInOrigin } from './standIn';
import { serveStatic } from './static';

export type SandboxOptions = {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Address to listen on; loopback by default. */
  host?: string;
  /** The web build to serve on every other GET path; `dist/` of the project by default. */
  distDir?: string;
  /** Fixture files (`config.json`, `users/`, `shared/`); `sandbox/fixtures/` by default. */
  fixturesDir?: string;
  /** Settings laid over `config.json` and the environment (a short token lifetime in a test). */
  config?: Partial<SandboxConfig>;
  /** Environment the `SANDBOX_*` settings are read from; `process.env` by default. */
  env?: Record<string, string | undefined>;
  /** Routes added to the sandbox's own (a test's special replies). */
  extraRoutes?: readonly Route[];
  /** The address handed out in stored files' URLs; the listening address by default. */
  publicUrl?: string;
  /**
   * The origin of the stand-ins of outside pages; `EXPO_PUBLIC_STAND_IN_URL` of `env`, else the
   * sandbox's address under its other loopback name (see `standIn.ts`).
   */
  standInUrl?: string;
  /** Writes one line per request (method, path, status; never headers or bodies). */
  log?: (line: string) => void;
};

export type Sandbox = {
  /** The server's address without a trailing slash: "http://127.0.0.1:8090". */
  url: string;
  /** Where it serves the stand-ins of outside pages: "http://localhost:8090". */
  standInOrigin: string;
  /**
   * The port really bound, so it is useful when `port: 0` was asked for.
   */
  port: number;
  /**
   * The same object the handlers work on, so a test can read or change what later requests see.
   */
  state: SandboxState;
  close(): Promise<void>;
};

/**
 * Both limits count bytes of the whole body, for a form including its boundaries and part headers.
 * A body of exactly 1,048,576 bytes still passes as JSON.
 */
const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 10 * 1024 * 1024;

/**
 * `Object.entries` widens the keys to plain strings; the cast restores the base names and holds
 * only while `BASE_PATHS` has no `site` entry.
 */
const API_BASES = Object.entries(BASE_PATHS) as [Exclude<Base, 'site'>, string][];

/**
 * `Access-Control-Allow-Origin` is left to `handleApi`, since it depends on the caller. A custom
 * header that the web app starts to send must be listed here, or the browser stops the call at the
 * preflight.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Accept, Authorization, Content-Type, X-Api-Key, X-Install-ID, X-Version-ID, X-Mobile-OS, session_id, accessKey',
  'Access-Control-Max-Age': '600',
  Vary: 'Origin',
};

/**
 * Matches whole path segments: under a prefix `/util/v2`, `/util/v2/x` belongs to the base but
 * `/util/v20` does not. Undefined sends the request on to the site routes and static files.
 */
function apiBaseOf(pathname: string): Exclude<Base, 'site'> | undefined {
  for (const [base, prefix] of API_BASES) {
    if (pathname === prefix || pathname.startsWith(`${prefix}/`)) return base;
  }
  return undefined;
}

/**
 * Cuts at the first question mark and decodes nothing in the path: `/a?b=1?c` gives `/a` and a `b`
 * of `1?c`.
 */
function splitUrl(raw: string | undefined): { pathname: string; query: URLSearchParams } {
  const text = raw ?? '/';
  const mark = text.indexOf('?');
  return {
    pathname: mark >= 0 ? text.slice(0, mark) : text,
    query: new URLSearchParams(mark >= 0 ? text.slice(mark + 1) : ''),
  };
}

/**
 * Later spreads win, so a reply's own headers replace the defaults. For a JSON body the content
 * type is set last and cannot be overridden; a raw reply must bring its own.
 */
function send(res: ServerResponse, out: Reply, extraHeaders: Record<string, string> = {}): void {
  const headers: Record<string, string | number> = {
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
    ...out.headers,
  };
  let payload: string | Buffer;
  if (out.raw !== undefined) {
    payload = out.raw;
  } else {
    // `JSON.stringify(undefined)` gives undefined, which has no byte length, so a missing body
    // goes out as `null`.
    payload = JSON.stringify(out.body ?? null);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  // Counts bytes, not characters: "₦" is one character but three bytes in UTF-8, and a short count
  // would break the reply.
  headers['Content-Length'] = Buffer.byteLength(payload);
  res.writeHead(out.status, headers);
  res.end(payload);
}

type ReadBody = { ok: true; buffer: Buffer } | { ok: false; tooLarge: true };

function readBody(req: IncomingMessage, limit: number): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are dropped but still read to the end, so the client can finish
      // sending and then receive the 413. `size` never shrinks, so once set the flag stays true.
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(
        tooLarge ? { ok: false, tooLarge: true } : { ok: true, buffer: Buffer.concat(chunks) },
      ),
    );
    req.on('error', reject);
  });
}

/**
 * `logged` is what the request record keeps: the parsed object, null for an empty body, or a short
 * marker in place of uploaded bytes.
 */
type ParsedBody = { body: JsonRecord; form?: UploadForm; logged: unknown } | { reply: Reply };

/**
 * `base` only chooses the envelope of a refusal. Bad input comes back as `reply`; only a failing
 * request stream rejects.
 */
async function parseBody(req: IncomingMessage, base: Base): Promise<ParsedBody> {
  const type = header(req.headers, 'content-type');
  const multipart = type.toLowerCase().startsWith('multipart/form-data');
  const read = await readBody(req, multipart ? UPLOAD_LIMIT : JSON_LIMIT);
  if (!read.ok) return { reply: failure(base, 'The request body is too large.', 413) };
  if (multipart) {
    const form = parseMultipart(type, read.buffer);
    if (!form) return { reply: failure(base, 'The form could not be read.', 400) };
    return { body: {}, form, logged: '[multipart]' };
  }
  const textBody = read.buffer.toString('utf8');
  // An empty body counts as an empty object, so calls without one, such as a GET, are not refused
  // as invalid JSON.
  if (textBody.trim() === '') return { body: {}, logged: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(textBody);
  } catch {
    return { reply: failure(base, 'The request body is not valid JSON.', 400) };
  }
  // Arrays, texts, numbers and null are valid JSON too; refusing them here lets handlers look up
  // fields without checking first.
  if (!isRecord(parsed)) {
    return { reply: failure(base, 'The request body must be a JSON object.', 400) };
  }
  return { body: parsed, logged: parsed };
}

/**
 * Node has already lower-cased the names, which `maskRequest` relies on when it looks for
 * credential headers.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Starts the sandbox: the platform's three API bases, the upload addresses, the test hooks under
 * `/__sandbox/` (loopback only) and the web build on every other GET path.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');
  const fixturesDir = options.fixturesDir ?? path.resolve(__dirname, 'fixtures');
  // A given `env` replaces `process.env` entirely. Missing or invalid settings throw here, before
  // a port is opened.
  const config = loadConfig(fixturesDir, options.env ?? process.env, options.config);
  const state = new SandboxState(config, fixturesDir);
  const compiled = compileRoutes([...allRoutes, ...(options.extraRoutes ?? [])]);
  const apiRoutes = compiled.filter((c) => c.route.base !== 'site');
  const siteRoutes = compiled.filter((c) => c.route.base === 'site');
  const log = options.log;
  // Trailing slashes go so that paths can be appended; an empty value is filled with the listening
  // address below.
  let origin = options.publicUrl?.replace(/\/+$/, '') ?? '';
  let standIn = '';

  // Client headers are checked before the route's own credentials, so a wrong API key gives 403
  // even when the token has expired too. Site routes skip the first check but still honour
  // `route.auth`. Only bearer routes get `user` and `sessionId` in their context.
  async function runRoute(
    req: IncomingMessage,
    route: Route,
    params: Record<string, string>,
    query: URLSearchParams,
    parsed: { body: JsonRecord; form?: UploadForm },
  ): Promise<Reply> {
    const base = route.base;
    const ctx: RouteContext = {
      method: route.method,
      params,
      query,
      headers: req.headers,
      body: parsed.body,
      form: parsed.form,
      state,
      origin,
      standInOrigin: standIn,
    };
    if (base !== 'site') {
      const refused = checkClientHeaders(req.headers, config, base);
      if (refused) return refused;
    }
    if (route.auth === 'bearer') {
      const check = checkBearer(req.headers, state, base, route.acceptExpiredToken === true);
      if (!check.ok) return check.reply;
      return route.handler({ ...ctx, user: check.user, sessionId: check.sessionId });
    }
    if (route.auth === 'basic') {
      const refused = checkBasic(req.headers, config, base);
      if (refused) return refused;
    }
    return route.handler(ctx);
  }

  // Returns undefined when the response has already been written, and the caller must then not
  // send another.
  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    base: Exclude<Base, 'site'>,
    pathname: string,
    query: URLSearchParams,
  ): Promise<Reply | undefined> {
    const method = (req.method ?? 'GET').toUpperCase();
    const requestOrigin = header(req.headers, 'origin');
    const cors: Record<string, string> = isLoopbackOrigin(requestOrigin)
      ? { ...CORS_HEADERS, 'Access-Control-Allow-Origin': requestOrigin }
      : {};
    // Browsers send a preflight without the custom headers it asks about, so it is answered before
    // any route or credential check.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return undefined;
    }
    const match = matchRoute(apiRoutes, method, pathname);
    if (match.kind === 'none') return failure(base, 'Not found.', 404);
    if (match.kind === 'wrong-method') {
      const out = failure(base, 'Method not allowed.', 405);
      return { ...out, headers: { ...cors, Allow: match.allowed.join(', ') } };
    }
    // Recording comes before the credential checks, so refused calls are listed as well;
    // preflights and unmatched routes have returned earlier. An unreadable body is recorded as
    // null, and its refusal goes out without running the route.
    const parsed = await parseBody(req, base);
    state.record({
      at: new Date(state.now()).toISOString(),
      method,
      path: req.url ?? pathname,
      headers: flatHeaders(req),
      body: 'reply' in parsed ? null : parsed.logged,
    });
    const out =
      'reply' in parsed
        ? parsed.reply
        : await runRoute(req, match.route, match.params, query, parsed);
    return { ...out, headers: { ...cors, ...out.headers } };
  }

  async function handleHook(req: IncomingMessage, pathname: string): Promise<Reply> {
    const requestOrigin = header(req.headers, 'origin');
    const hostHeader = header(req.headers, 'host');
    if (!isLoopback(req.socket.remoteAddress)) {
      return reply(403, {
        ok: false,
        message: 'Test hooks answer only on the loopback interface.',
      });
    }
    // A page of another site whose name was made to point at this machine (DNS rebinding) would call
    // with its own host name.
    if (!isLoopbackHost(hostHeader)) {
      return reply(403, { ok: false, message: 'Test hooks answer only to a loopback host name.' });
    }
    if (requestOrigin !== '' && requestOrigin !== `http://${hostHeader}`) {
      return reply(403, { ok: false, message: 'Test hooks take no calls from other pages.' });
    }
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'POST' && pathname === '/__sandbox/reset') {
      state.reset();
      return reply(200, { ok: true, users: state.users.length });
    }
    if (method === 'POST' && pathname === '/__sandbox/expire-token') {
      const parsed = await parseBody(req, 'vardel');
      // Only a literal `true` keeps the refresh tokens; an unreadable body counts as false rather
      // than failing the hook.
      const keep = 'body' in parsed && parsed.body.keep_refresh_tokens === true;
      return reply(200, { ok: true, expired: state.expireTokens({ keepRefreshTokens: keep }) });
    }
    if (method === 'POST' && pathname === '/__sandbox/mandate-status') {
      const parsed = await parseBody(req, 'vardel');
      const outcome = setMandateStatus(state, 'body' in parsed ? parsed.body : {});
      return outcome.ok
        ? reply(200, { ok: true, mandate: outcome.mandate })
        : reply(404, { ok: false, message: outcome.message });
    }
    if (method === 'GET' && pathname === '/__sandbox/requests') {
      return reply(200, { ok: true, requests: state.requests.map(maskRequest) });
    }
    // Also reached with a wrong method, so a GET of `/__sandbox/reset` gives 404, not 405.
    return reply(404, { ok: false, message: 'No such test hook.' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { pathname, query } = splitUrl(req.url);
    const method = (req.method ?? 'GET').toUpperCase();
    let out: Reply | undefined;
    if (pathname === '/__health') {
      out = reply(200, { ok: true });
    } else if (pathname === '/__sandbox' || pathname.startsWith('/__sandbox/')) {
      out = await handleHook(req, pathname);
    } else {
      const base = apiBaseOf(pathname);
      if (base) {
        out = await handleApi(req, res, base, pathname, query);
        // The preflight has been answered in full; going on would write headers twice.
        if (!out) return;
      } else {
        const match = matchRoute(siteRoutes, method, pathname);
        if (match.kind === 'found') {
          const parsed =
            method === 'GET' || method === 'HEAD' ? { body: {} } : await parseBody(req, 'site');
          out =
            'reply' in parsed
              ? parsed.reply
              : await runRoute(req, match.route, match.params, query, parsed);
        } else if (serveStatic(req, res, distDir)) {
          log?.(`${method} ${pathname} -> static`);
          return;
        } else {
          // Looks for `index.html` to tell a wrong path from a web build that was never made.
          const hint = existsSync(path.join(distDir, 'index.html'))
            ? 'Not found\n'
            : 'Not found (no web build yet: run "npm run build:web")\n';
          out = {
            status: 404,
            body: undefined,
            raw: hint,
            headers: { 'Content-Type': 'text/plain; charset=utf-8' },
          };
        }
      }
    }
    send(res, out);
    // Logs the path without its query string.
    log?.(`${method} ${pathname} -> ${out.status}`);
  }

  const server: Server = createServer((req, res) => {
    // `createServer` ignores the promise of `handle`, so a failure not caught here would be an
    // unhandled rejection, which by default ends the Node process.
    handle(req, res).catch((error: unknown) => {
      console.error('Sandbox handler failed:', error);
      if (!res.headersSent) {
        const base = apiBaseOf(splitUrl(req.url).pathname) ?? 'vardel';
        send(res, failure(base, 'Internal server error.', 500));
      } else {
        // The status can no longer change once headers are out; cutting the connection shows the
        // client that the reply is incomplete.
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection of `startSandbox`; the
    // listener is removed once the server listens.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  if (origin === '') origin = url;
  standIn = standInOrigin(
    origin,
    options.standInUrl ?? (options.env ?? process.env).EXPO_PUBLIC_STAND_IN_URL,
  );

  return {
    url,
    standInOrigin: standIn,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` stops new connections but waits for open ones, so they are ended right after it;
        // otherwise a kept-alive client could hold up the promise. Requests still running are cut
        // off, and a second call rejects because the server is no longer running.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

export type { Route, RouteContext, UserContext } from './router';
export { ok, refuse, reply, utilOk, utilRefuse } from './http';
