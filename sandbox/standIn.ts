/**
 * Where the sandbox's stand-ins of outside pages are served (the card checkout, the lender's site
 * pages, and any other page the app shows in a web view), and the bridge those pages carry.
 *
 * The stand-ins are served from another origin than the app's (`http://localhost:PORT` beside the
 * app's `http://127.0.0.1:PORT`), as the real pages are: a framed page of the app's own origin could
 * reach into the app. Every route answers on every host name; a stand-in route builds the addresses it
 * hands out with `standInAddress(ctx, path)`, and the app's development pages reach the same origin
 * through the setting `EXPO_PUBLIC_STAND_IN_URL`. A stand-in page carries `STAND_IN_BRIDGE`.
 */

const LOOPBACK_SWAP: Record<string, string> = {
  '127.0.0.1': 'localhost',
  localhost: '127.0.0.1',
  '[::1]': 'localhost',
};

/**
 * The stand-ins' origin: the setting when given (`EXPO_PUBLIC_STAND_IN_URL`, an http(s) origin), else
 * the sandbox's own address under its other loopback name. A sandbox reached by any other name (a
 * phone on the network) serves them at its own address, as a native web view has no origin to share.
 */
export function standInOrigin(appOrigin: string, setting?: string): string {
  const given = (setting ?? '').trim();
  if (given) {
    const url = new URL(given);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new Error(`EXPO_PUBLIC_STAND_IN_URL must be an http(s) address, not "${given}"`);
    }
    return url.origin;
  }
  const url = new URL(appOrigin);
  const other = LOOPBACK_SWAP[url.hostname];
  if (other) url.hostname = other;
  return url.origin;
}

/** The address of a stand-in page: `path` (with its query) on the stand-in origin of the context. */
export function standInAddress(ctx: { origin: string; standInOrigin?: string }, path: string) {
  return `${ctx.standInOrigin || standInOrigin(ctx.origin)}${path}`;
}

/**
 * The script every stand-in page carries, in a `<script>` of its own. Shown in the browser build's web
 * view (a frame of another origin, which the app cannot look into), it does for the page what a native
 * web view does: it reports each page (address and title) and each navigation it starts to the app,
 * gives the page `window.ReactNativeWebView.postMessage`, and runs the scripts the app injects. It
 * speaks only to the window that frames it, on that window's origin; outside a frame it does nothing.
 */
export const STAND_IN_BRIDGE = `(function () {
  if (window.parent === window || window.__webViewBridge) return;
  window.__webViewBridge = true;
  var parentOrigin = (window.location.ancestorOrigins && window.location.ancestorOrigins[0]) || '*';
  function post(message) {
    message.__webView = true;
    window.parent.postMessage(message, parentOrigin);
  }
  function report(url, loading) {
    post({ kind: 'navigation', url: String(url), title: document.title, loading: loading });
  }
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ kind: 'message', data: String(data) }); }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    if (parentOrigin !== '*' && event.origin !== parentOrigin) return;
    var message = event.data;
    if (!message || message.__webView !== true) return;
    if (message.kind === 'inject' && typeof message.script === 'string') {
      try { (0, eval)(message.script); } catch (error) { /* as in a native web view */ }
    } else if (message.kind === 'stop') {
      window.stop();
    }
  });
  if (window.navigation && window.navigation.addEventListener) {
    window.navigation.addEventListener('navigate', function (event) {
      if (!event.destination.sameDocument) report(event.destination.url, true);
    });
  }
  if (document.readyState === 'complete') report(window.location.href, false);
  else window.addEventListener('load', function () { report(window.location.href, false); });
})();`;
