/**
 * A stand-in of the card processor's checkout page, served on the stand-in origin (another than the
 * app's, see `../standIn.ts`) and carrying the web-view bridge, so that the browser build's web view hears
 * from it what a native one reads itself. It behaves as the app relies on the real one to: its title
 * holds "Paystack", it has a "Cancel" button, and paying sends the browser to the lender's callback
 * address with the checkout's `reference` and `trxref`. The checkout's close address and the callback
 * page are served too, for a web view that does not stop before them.
 *
 * - GET /checkout/pay/:reference, the checkout page;
 * - POST /checkout/pay/:reference, what its pay button sends first: the card initialisation of that
 *   reference counts as paid, so that the card confirmation accepts it;
 * - GET /checkout/callback, the lender's callback page;
 * - GET /checkout/close, the checkout's close page.
 *
 * The callback host is the app's `EXPO_PUBLIC_CHECKOUT_CALLBACK_DOMAIN` setting, on the scheme and
 * port the sandbox is reached at.
 */
import { html, reply } from '../http';
import type { Route } from '../router';
import { STAND_IN_BRIDGE, standInAddress } from '../standIn';

const REFERENCE = /^[A-Za-z0-9_-]{1,64}$/;
const DOMAIN = /^[a-z0-9.-]+$/i;

/**
 * The checkout page's address for a reference, as a card initialisation hands it out (its
 * `authorization_url`): on the stand-in origin, `checkoutPageUrl(ctx, reference)`.
 */
export const checkoutPageUrl = (
  ctx: { origin: string; standInOrigin?: string },
  reference: string,
) => standInAddress(ctx, `/checkout/pay/${encodeURIComponent(reference)}`);

/** The lender's callback address for a reference: the callback domain, on the sandbox's scheme and port. */
export function callbackUrl(origin: string, reference: string, domain = callbackDomain()): string {
  const site = new URL(origin);
  site.hostname = domain;
  const query = new URLSearchParams({ reference, trxref: reference });
  return `${site.origin}/checkout/callback?${query.toString()}`;
}

function callbackDomain(): string {
  const value = (process.env.EXPO_PUBLIC_CHECKOUT_CALLBACK_DOMAIN ?? '').trim();
  return DOMAIN.test(value) ? value : '127.0.0.1';
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #1c1c1c; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { color: #555; margin: 0 0 20px; }
  label { display: block; font-size: 13px; color: #555; margin-bottom: 6px; }
  input { width: 100%; box-sizing: border-box; padding: 12px; font-size: 16px; border: 1px solid #ccc; border-radius: 6px; margin-bottom: 16px; }
  button { width: 100%; padding: 14px; font-size: 16px; border-radius: 6px; border: 0; margin-bottom: 12px; }
  #pay { background: #3bb75e; color: #fff; }
  #cancel { background: #f1f1f1; color: #333; }
  #status { text-align: center; color: #555; }
</style>
</head>
<body>
${body}
<script>${STAND_IN_BRIDGE}</script>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

function checkoutPage(reference: string, callback: string): string {
  const body = `<h1>Add your debit card</h1>
<p>Reference ${escapeHtml(reference)}</p>
<form id="card" onsubmit="return false">
  <label for="number">Card number</label>
  <input id="number" inputmode="numeric" autocomplete="off" value="4084 0840 8408 4081">
  <button id="pay" type="button" data-callback="${escapeHtml(callback)}"><span>Pay NGN 50.00</span></button>
  <button id="cancel" type="button"><span>Cancel</span></button>
</form>
<div id="status" role="status"></div>`;
  const script = `
document.getElementById('pay').addEventListener('click', function (event) {
  var callback = event.currentTarget.getAttribute('data-callback');
  document.getElementById('status').textContent = 'Authorising...';
  fetch(window.location.pathname, { method: 'POST' })
    .catch(function () {})
    .then(function () { window.location.href = callback; });
});
document.getElementById('cancel').addEventListener('click', function () {
  document.getElementById('status').textContent = 'Payment cancelled.';
});`;
  return page('Paystack Checkout', body, script);
}

export const checkoutRoutes: Route[] = [
  {
    method: 'GET',
    base: 'site',
    path: '/checkout/pay/:reference',
    auth: 'none',
    handler: (ctx) => {
      const { params } = ctx;
      const reference = params.reference ?? '';
      if (!REFERENCE.test(reference)) {
        return html(page('Paystack Checkout', '<h1>This checkout is not valid.</h1>'), 404);
      }
      return html(checkoutPage(reference, callbackUrl(ctx.origin, reference)));
    },
  },
  {
    method: 'POST',
    base: 'site',
    path: '/checkout/pay/:reference',
    auth: 'none',
    handler: ({ params, state }) => {
      const reference = params.reference ?? '';
      for (const user of state.users) {
        const checkout = user.card_checkouts?.find((entry) => entry.reference === reference);
        if (checkout) {
          checkout.paid = true;
          return reply(200, { status: 'success', message: 'Payment authorised' });
        }
      }
      return reply(404, { status: 404, message: 'Checkout not found' });
    },
  },
  {
    method: 'GET',
    base: 'site',
    path: '/checkout/callback',
    auth: 'none',
    handler: () =>
      html(page('Card authorised', '<h1>Card authorised</h1><p>You can return to the app.</p>')),
  },
  {
    method: 'GET',
    base: 'site',
    path: '/checkout/close',
    auth: 'none',
    handler: () => html(page('Checkout closed', '<h1>Checkout closed</h1>')),
  },
];
