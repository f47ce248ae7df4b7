/**
 * The browser web view's rules for its frame: which permissions a framed page gets, and which messages
 * from it are heard. Pure, so that they are tested without a browser.
 */

/** The origin of an http(s) address, or '' for any other (relative addresses read against `base`). */
export function originOf(address: string, base?: string): string {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

/**
 * The frame's `sandbox` permissions. A page of another origin keeps its own origin (its storage and
 * cookies work) and may run scripts; a page of the app's own origin never gets both, since a framed
 * same-origin page with scripts could lift its own sandbox and reach into the app: it runs its scripts
 * as an opaque origin, cut off from the app's.
 */
export function framePermissions(address: string, appOrigin: string, scripts: boolean): string {
  const sameOrigin = originOf(address, appOrigin) === appOrigin || originOf(address) === '';
  if (sameOrigin) return scripts ? 'allow-scripts allow-forms' : 'allow-forms';
  return scripts ? 'allow-scripts allow-same-origin allow-forms' : 'allow-same-origin allow-forms';
}

/** What a framed page's bridge reports (see the sandbox's stand-in bridge). */
export type BridgeReport =
  | { kind: 'navigation'; url: string; title: string; loading: boolean }
  | { kind: 'message'; data: string };

/**
 * Reads one message event of the window as a report of the framed page, or null when it is not one
 * to hear: it must come from the frame's own window, from a real origin (never an opaque "null" one,
 * nor the app's own), in the bridge's form. A page's report of where it is must name an address of the
 * origin it came from; where it is going (`loading`) may be anywhere.
 */
export function readBridgeReport(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  appOrigin: string,
): BridgeReport | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  if (originOf(event.origin) !== event.origin || event.origin === appOrigin) return null;
  const data = event.data as Record<string, unknown> | null;
  if (typeof data !== 'object' || data === null || data.__webView !== true) return null;
  if (data.kind === 'message') {
    return typeof data.data === 'string' ? { kind: 'message', data: data.data } : null;
  }
  if (data.kind !== 'navigation' || typeof data.url !== 'string') return null;
  const loading = data.loading === true;
  const url = originOf(data.url);
  if (!url || (!loading && url !== event.origin)) return null;
  return {
    kind: 'navigation',
    url: data.url,
    title: typeof data.title === 'string' ? data.title : '',
    loading,
  };
}
