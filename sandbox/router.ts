import type { IncomingHttpHeaders } from 'node:http';

import type { JsonRecord, Reply } from './http';
import type { SandboxState, SandboxUser } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Where a route lives. The three API bases of the platform, and `site` for pages at the server's root
 * (stand-ins of outside pages, stored uploads), which get none of the API's header checks.
 */
export type Base = 'vardel' | 'vardel2' | 'utility' | 'site';

export const BASE_PATHS: Record<Exclude<Base, 'site'>, string> = {
  vardel: '/vardel/api/v1',
  vardel2: '/vardel/api/v2',
  utility: '/util/v2',
};

/** A file part of a multipart form. */
export type UploadedFile = {
  name: string;
  type: string;
  size: number;
  data: Buffer;
};

/** A parsed multipart form (the format of uploads): each part by name, a text or a file. */
export type UploadForm = { get(name: string): UploadedFile | string | null };

export type RouteContext = {
  method: Method;
  /** Values of the `:name` segments of the route's path, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The JSON body; an empty record when the request had none or sent a form. */
  body: JsonRecord;
  /** The multipart form of an upload. */
  form?: UploadForm;
  state: SandboxState;
  /** The address the sandbox is reached at, for addresses it hands out (stored uploads). */
  origin: string;
  /**
   * The origin the stand-ins of outside pages are served from, another than the app's: build their
   * addresses with `standInAddress(ctx, path)` of `standIn.ts` (checkout pages, widgets, site pages).
   * The sandbox always sets it; a test's hand-made context may leave it out.
   */
  standInOrigin?: string;
};

/** The context of a route that needs a signed-in user. */
export type UserContext = RouteContext & { user: SandboxUser; sessionId: string };

export type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

type RouteBase = {
  method: Method;
  base: Base;
  /** Path under the base, with `:name` for a path value: "/settings/banks/:id". No query. */
  path: string;
};

/**
 * One endpoint. `auth` says what the platform demands beyond the common headers (`X-Api-Key`,
 * `X-Install-ID`, `X-Version-ID`, `X-Mobile-OS`, and `accessKey` on the utility base):
 * - "basic": the client's Basic credentials (the endpoints of the unauthenticated client);
 * - "bearer": a valid access token; the handler gets the user. `acceptExpiredToken` lets a known
 *   but expired token through (token renewal, which runs when the access token runs out);
 * - "none": nothing more (and nothing at all on the `site` base).
 */
export type Route =
  | (RouteBase & { auth: 'bearer'; acceptExpiredToken?: boolean; handler: Handler<UserContext> })
  | (RouteBase & { auth: 'basic' | 'none'; handler: Handler<RouteContext> });

type Segment = { param: string } | { literal: string };

export type CompiledRoute = { route: Route; segments: Segment[]; pattern: string };

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

export function fullPath(route: Pick<Route, 'base' | 'path'>): string {
  return route.base === 'site' ? route.path : BASE_PATHS[route.base] + route.path;
}

function split(pathname: string): string[] {
  return pathname.split('/').filter((part) => part !== '');
}

/** Literal segments rank above path values, position by position: "/loan/running" before "/loan/:id". */
function rank(a: CompiledRoute, b: CompiledRoute): number {
  if (a.segments.length !== b.segments.length) return a.segments.length - b.segments.length;
  for (let i = 0; i < a.segments.length; i += 1) {
    const aLiteral = 'literal' in a.segments[i]!;
    const bLiteral = 'literal' in b.segments[i]!;
    if (aLiteral !== bLiteral) return aLiteral ? -1 : 1;
  }
  return 0;
}

export function compileRoutes(routes: readonly Route[]): CompiledRoute[] {
  const seen = new Set<string>();
  const compiled = routes.map((route) => {
    if (!route.path.startsWith('/') || route.path.includes('?')) {
      throw new Error(`Route path must start with "/" and hold no query: ${route.path}`);
    }
    const full = fullPath(route);
    const segments: Segment[] = split(full).map((part) =>
      part.startsWith(':') ? { param: part.slice(1) } : { literal: part },
    );
    const pattern = segments.map((s) => ('param' in s ? ':' : s.literal)).join('/');
    const key = `${route.method} ${pattern}`;
    if (seen.has(key)) throw new Error(`Two routes answer ${route.method} ${full}`);
    seen.add(key);
    return { route, segments, pattern };
  });
  return compiled.sort(rank);
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  if (segments.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i]!;
    const part = parts[i]!;
    if ('literal' in segment) {
      if (segment.literal !== part) return undefined;
    } else {
      try {
        params[segment.param] = decodeURIComponent(part);
      } catch {
        return undefined;
      }
    }
  }
  return params;
}

export function matchRoute(compiled: CompiledRoute[], method: string, pathname: string): Match {
  const parts = split(pathname);
  const allowed: Method[] = [];
  for (const { route, segments } of compiled) {
    const params = matchSegments(segments, parts);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
}
