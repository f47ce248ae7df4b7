/**
 * A strict reader of the http(s) addresses a web view reaches (the platform's URL class is not a full
 * parser on every device): an address that does not read cleanly is no address at all.
 */

export type ParsedAddress = {
  scheme: 'http' | 'https';
  /** Lower case, without a trailing dot. */
  host: string;
  /** Empty for the scheme's default port. */
  port: string;
  path: string;
};

const DEFAULT_PORTS = { http: '80', https: '443' } as const;
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/;

/** The parts of an http or https address, or null when it is anything else or does not read cleanly. */
export function parseAddress(address: string): ParsedAddress | null {
  const text = address.trim();
  // Whitespace and control characters inside an address are not part of any address a page reaches.
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/i.exec(text);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // The host follows the last "@" of the authority; what stands before it is user information.
  const authority = match[2]!.slice(match[2]!.lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1]!.toLowerCase().replace(/\.$/, '');
  if (!HOST.test(host)) return null;
  const rawPort = (hostPort[2] ?? '').replace(/^0+(?=\d)/, '');
  const port = rawPort === DEFAULT_PORTS[scheme] ? '' : rawPort;
  return { scheme, host, port, path: match[3]!.replace(/\\/g, '/') || '/' };
}

/** A host of this machine: "localhost" and its subdomains, 127.0.0.0/8 and [::1]. */
export function isLoopbackHost(host: string): boolean {
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(?:\.\d{1,3}){3}$/.test(host) ||
    host === '[::1]'
  );
}

/** True when both addresses are on the same site: scheme, host and port. */
export function isSameSite(address: string, other: string): boolean {
  const a = parseAddress(address);
  const b = parseAddress(other);
  return !!a && !!b && a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}
