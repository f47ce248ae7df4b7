const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Only web pages are shown, and only over an encrypted connection; a page on this machine (a
 * development server) may also come over plain HTTP.
 */
export function isShowableAddress(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  try {
    const address = new URL(uri);
    return (
      address.protocol === 'https:' ||
      (address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname))
    );
  } catch {
    return false;
  }
}
