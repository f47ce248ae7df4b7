/**
 * How the card checkout web view reads the addresses its page reaches. Addresses are parsed here by a
 * strict reader of their own (the platform's URL class is not a full parser on every device), and an
 * address that does not read cleanly never counts as the end of a checkout.
 */

import { isLoopbackHost, isSameSite, parseAddress } from '../platform/webView/address';

export { isLoopbackHost, isSameSite, parseAddress };
export type { ParsedAddress } from '../platform/webView/address';

const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/;

/** A domain setting as a bare lower-case host; empty when it holds no usable host. */
export function normaliseDomain(setting: string): string {
  const text = setting.trim().toLowerCase();
  if (text === '') return '';
  if (text.includes('://')) return parseAddress(text)?.host ?? '';
  const host = text
    .split('/')[0]!
    .replace(/^\*?\./, '')
    .replace(/\.$/, '');
  return HOST.test(host) ? host : '';
}

/**
 * The checkout page's address to open, or null when it may not be opened (as a reply without one): it
 * must be https, plain http only on a loopback host (the local sandbox); `javascript:`, `data:`,
 * `file:` and any other kind are refused.
 */
export function checkoutPageAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const parsed = parseAddress(value);
  if (!parsed) return null;
  return parsed.scheme === 'https' || isLoopbackHost(parsed.host) ? value.trim() : null;
}

/** True when the address is on `domain` itself or on one of its subdomains. */
export function isOnDomain(address: string, domain: string): boolean {
  const wanted = normaliseDomain(domain);
  const parsed = parseAddress(address);
  if (!wanted || !parsed) return false;
  return parsed.host === wanted || parsed.host.endsWith(`.${wanted}`);
}

/** True when the address is the prefix address itself or lies beneath its path, on the same site. */
export function isUnderAddress(address: string, prefix: string): boolean {
  const parsed = parseAddress(address);
  const base = parseAddress(prefix);
  if (!parsed || !base) return false;
  if (parsed.scheme !== base.scheme || parsed.host !== base.host || parsed.port !== base.port) {
    return false;
  }
  if (base.path === '/' || parsed.path === base.path) return true;
  const stem = base.path.endsWith('/') ? base.path : `${base.path}/`;
  return parsed.path.startsWith(stem);
}

export type CheckoutAddresses = {
  /** The lender's domain, to which the checkout returns the browser once the card is authorised. */
  callbackDomain: string;
  /** The checkout's own close address. */
  closeUrl: string;
};

/**
 * True when the address is the lender's callback: on the callback domain (or a subdomain), over https
 * on its default port; plain http and another port count only on a loopback host (the sandbox's).
 */
export function isCallbackAddress(address: string, callbackDomain: string): boolean {
  const parsed = parseAddress(address);
  if (!parsed || !isOnDomain(address, callbackDomain)) return false;
  return (parsed.scheme === 'https' && parsed.port === '') || isLoopbackHost(parsed.host);
}

/** True when the checkout has finished: the page reached the lender's callback or the close address. */
export function isCheckoutFinished(
  address: string,
  { callbackDomain, closeUrl }: CheckoutAddresses,
) {
  return (
    isCallbackAddress(address, callbackDomain) ||
    (closeUrl !== '' && isUnderAddress(address, closeUrl))
  );
}

/**
 * Runs in the checkout page: a press on a button whose markup holds "Cancel" (or on anything inside
 * such a button) posts "cancel" to the app. The listener runs in the capture phase, before the page's
 * own handlers, and is installed once per page however often the script is injected, so one press
 * posts one message. The script evaluates to true.
 */
export const CANCEL_HOOK_SCRIPT = `(function () {
  if (window.__checkoutCancelHook || !document.body) return;
  window.__checkoutCancelHook = true;
  document.body.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.tagName && String(node.tagName).toUpperCase() === 'BUTTON')) {
      node = node.parentNode;
    }
    if (node && String(node.innerHTML).indexOf('Cancel') !== -1 && window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage('cancel');
    }
  }, true);
})();
true;`;
