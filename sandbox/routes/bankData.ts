/**
 * Bank-data records and a stand-in of the bank-data widget page.
 *
 * - GET /client/data: the user's connected bank-data records (`id`, `name`, `bankName`, `accountNumber`);
 * - POST /client/data/mono {code}: a one-time code that the widget stand-in issued becomes a new record,
 *   once; an unknown or spent code is refused;
 * - GET /widget/connect?key=…: the widget page, on the stand-in origin, carrying the web-view bridge. A key
 *   other than the lender's `mono_public_key` gets an error page. The page lists banks, takes a test
 *   login and, on success, posts the linked message with a fresh code through `MonoClientInterface`;
 *   its close button posts the closed message. It uses the custom properties the app sets, has a
 *   `.h-screen`, a logo `img.z-final.rounded-full` and the branding word the app replaces;
 * - POST /widget/connect/link {bank, username, password}: what the page sends on login: issues the code.
 */
import { randomBytes } from 'node:crypto';

import { html, ok, refuse, reply, requiredMessage, text, type JsonRecord } from '../http';
import type { Route } from '../router';
import type { SandboxState } from '../state';
import { STAND_IN_BRIDGE } from '../standIn';

/**
 * Links a bank in two halves that meet in a map of issued codes. The widget page, served without a
 * signed-in user, posts the chosen bank and login to the link route, which stores a fresh code
 * with that bank. The page hands the code to the app, and the signed-in exchange route looks it
 * up, spends it and adds a record to the user. Codes live beside the sandbox state, while records
 * live on the user.
 */
export const BANK_DATA_MESSAGES = {
  badCode: 'This connection code is invalid or has expired.',
  linked: 'Bank account connected',
} as const;

/** The banks the widget stand-in offers, and the test login it takes. */
export const WIDGET_BANKS = ['GTBank', 'Access Bank', 'Zenith Bank', 'Kuda Microfinance Bank'];
/**
 * The link route compares both values exactly, and the page shows its fields empty, so the login
 * has to be typed in.
 */
export const WIDGET_LOGIN = { username: 'sandbox', password: 'sandbox' } as const;

type IssuedCode = { bank: string; used: boolean };

/** Codes issued by the widget stand-in, per sandbox state (a reset keeps none). */
const issued = new WeakMap<SandboxState, Map<string, IssuedCode>>();

/**
 * Creates the map on first use and returns the same one for the same state afterwards. The link
 * and exchange routes must both go through here, or a code issued by one would be unknown to the
 * other.
 */
function codesOf(state: SandboxState): Map<string, IssuedCode> {
  let codes = issued.get(state);
  if (!codes) {
    codes = new Map();
    issued.set(state, codes);
  }
  return codes;
}

/**
 * Turns each special character into a numeric entity, so `&` becomes `&#38;` and `"` becomes
 * `&#34;`. A single pass means the ampersands it inserts are not escaped again. Quotes are
 * included because the result is also used inside attributes.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Both arguments are inserted as they are, so callers must escape values themselves. The order at
 * the end of the page matters: the bridge runs first, then `send` is defined, then the caller's
 * script, which can use `send` and find its elements already present. `send` passes the message as
 * one JSON string and does nothing when the channel is absent.
 */
function widgetPage(body: string, script: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Connect your bank</title>
<style>
  :root { --widget-bg-from: #ffffff; --widget-bg-to: #f4f6fb; --primary-400: #182cd1; --tab-color: #182cd1;
    --bottom-overlay-from: #0b1b5c; --bottom-overlay-to: #0b1b5c; --data-loader-color: #182cd1; }
  body { margin: 0; font-family: sans-serif; color: #1c1c1c; }
  .h-screen { min-height: 100vh; padding: 20px; box-sizing: border-box;
    background: linear-gradient(var(--widget-bg-from), var(--widget-bg-to)); }
  header { display: flex; align-items: center; gap: 10px; margin-bottom: 16px; padding-right: 32px; }
  img.z-final { width: 40px; height: 40px; }
  h1 { font-size: 18px; margin: 0; }
  p { color: #555; font-size: 14px; }
  .bank { display: block; width: 100%; text-align: left; padding: 14px; margin-bottom: 8px; font-size: 15px;
    border: 1px solid #dde; border-radius: 8px; background: #fff; }
  .bank[aria-pressed="true"] { border-color: var(--tab-color); box-shadow: 0 0 0 2px var(--tab-color); }
  label { display: block; font-size: 13px; color: #555; margin: 10px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 12px; font-size: 15px; border: 1px solid #ccc; border-radius: 6px; }
  button.main { width: 100%; margin-top: 16px; padding: 14px; font-size: 16px; border: 0; border-radius: 8px;
    color: #fff; background: var(--tab-color); }
  button.close { position: absolute; top: 12px; right: 12px; z-index: 2; border: 0; background: none; font-size: 22px; }
  footer { margin-top: 24px; padding: 12px; border-radius: 8px; color: #fff; font-size: 12px;
    background: linear-gradient(var(--bottom-overlay-from), var(--bottom-overlay-to)); }
  #status { margin-top: 12px; font-size: 14px; }
</style>
</head>
<body>
<div class="h-screen">
<button class="close" id="close" aria-label="Close">×</button>
${body}
</div>
<script>${STAND_IN_BRIDGE}</script>
<script>
function send(type, data) {
  var channel = window.MonoClientInterface;
  if (channel && channel.postMessage) channel.postMessage(JSON.stringify({ type: type, data: data || {} }));
}
document.getElementById('close').addEventListener('click', function () { send('mono.connect.widget.closed'); });
${script}
</script>
</body>
</html>`;
}

function connectPage(): string {
  // The name goes into `data-bank` as well as the label, because the script sends that attribute
  // back and the link route accepts only exact names from this same list.
  const banks = WIDGET_BANKS.map(
    (bank, index) =>
      `<button class="bank" type="button" data-bank="${escapeHtml(bank)}" id="bank-${index}" aria-pressed="false">${escapeHtml(bank)}</button>`,
  ).join('\n');
  const body = `<header><img class="z-final rounded-full" src="" alt="logo"><h1>TVXScore uses Mono to connect your account</h1></header>
<p>Choose your bank</p>
${banks}
<label for="username">Username</label>
<input id="username" autocomplete="off" value="">
<label for="password">Password</label>
<input id="password" type="password" autocomplete="off" value="">
<button class="main" id="login" type="button">Log in</button>
<div id="status" role="status"></div>
<footer>Your data is encrypted. TVXScore never sees your login.</footer>`;
  // Runs in the browser. Choosing a bank sets `chosen` and leaves one button pressed; logging in
  // without a choice stops before any request. The reply is judged by whether it carries a `code`,
  // not by its status, so a refusal shows its message and the user can try again. Only a code
  // triggers the linked message to the app.
  const script = `
var chosen = '';
Array.prototype.forEach.call(document.querySelectorAll('.bank'), function (button) {
  button.addEventListener('click', function () {
    chosen = button.getAttribute('data-bank');
    Array.prototype.forEach.call(document.querySelectorAll('.bank'), function (other) {
      other.setAttribute('aria-pressed', other === button ? 'true' : 'false');
    });
  });
});
document.getElementById('login').addEventListener('click', function () {
  var status = document.getElementById('status');
  if (!chosen) { status.textContent = 'Choose your bank first.'; return; }
  status.textContent = 'Connecting...';
  fetch('/widget/connect/link', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ bank: chosen, username: document.getElementById('username').value,
      password: document.getElementById('password').value })
  }).then(function (r) { return r.json(); }).then(function (reply) {
    if (!reply.code) { status.textContent = reply.message || 'Login failed.'; return; }
    status.textContent = 'Account linked';
    send('mono.connect.widget.account_linked', { code: reply.code });
  }).catch(function () { status.textContent = 'Login failed.'; });
});`;
  return widgetPage(body, script);
}

/**
 * Uses the same shell as the working page, so the corner button and this one both send the closed
 * message and the app can dismiss the widget.
 */
function errorPage(): string {
  return widgetPage(
    `<h1>This widget could not be opened</h1><p>The public key is not valid.</p>
<button class="main" id="error-close" type="button">Close</button>`,
    `document.getElementById('error-close').addEventListener('click', function () { send('mono.connect.widget.closed'); });`,
  );
}

/**
 * A missing key or one that is not text becomes an empty string, which the page route treats as no
 * key configured.
 */
function publicKey(state: SandboxState): string {
  const preferences = state.sharedData('preferences', {}) as JsonRecord;
  return typeof preferences.mono_public_key === 'string' ? preferences.mono_public_key : '';
}

export const bankDataRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/client/data',
    auth: 'bearer',
    // A user who never linked a bank gets an empty list; the list itself is created by the first
    // successful exchange.
    handler: ({ user }) => ok(user.bank_data_records ?? [], 'Bank data records retrieved'),
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/client/data/mono',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const code = text(body, 'code');
      if (code === '') return refuse(requiredMessage('code'), 400);
      const entry = codesOf(state).get(code);
      if (!entry || entry.used) return refuse(BANK_DATA_MESSAGES.badCode);
      // The entry is marked rather than removed. A second exchange finds it spent and gets the
      // same refusal as an unknown code.
      entry.used = true;
      const records = (user.bank_data_records ??= []);
      // The count is taken before the new record is added. User 7 with two records gets 9000 + 2 +
      // 1 + 70 = 9073.
      const id = 9000 + records.length + 1 + user.id * 10;
      // The account number is `01`, the user id and the earlier record count, the last two padded
      // to four digits: user 7 with two records gets 0100070002.
      const record = {
        id,
        name: `${user.profile.first_name} ${user.profile.last_name}`.trim().toUpperCase(),
        bankName: entry.bank,
        accountNumber: `01${String(user.id).padStart(4, '0')}${String(records.length).padStart(4, '0')}`,
      };
      records.push(record);
      return ok(record, BANK_DATA_MESSAGES.linked);
    },
  },
  {
    method: 'GET',
    base: 'site',
    path: '/widget/connect',
    auth: 'none',
    // An absent `key` is null and never equals the configured text. The second test is needed for
    // an empty `key=` when no key is configured, since two empty strings would match.
    handler: ({ query, state }) =>
      query.get('key') === publicKey(state) && publicKey(state) !== ''
        ? html(connectPage())
        : html(errorPage(), 400),
  },
  {
    method: 'POST',
    base: 'site',
    path: '/widget/connect/link',
    auth: 'none',
    handler: ({ body, state }) => {
      const bank = text(body, 'bank');
      // The name must equal a listed bank exactly, including case, because it is later stored as
      // the record's `bankName`.
      if (!WIDGET_BANKS.includes(bank)) return reply(400, { message: 'Choose a bank.' });
      if (
        text(body, 'username') !== WIDGET_LOGIN.username ||
        text(body, 'password') !== WIDGET_LOGIN.password
      ) {
        // Without a `code` in the body, the page shows this message in its status line and stays
        // open for another attempt.
        return reply(200, { message: 'The login details are not correct.' });
      }
      // Twelve random bytes give 24 hex characters after the `code_` prefix.
      const code = `code_${randomBytes(12).toString('hex')}`;
      // The bank is kept with the code because the exchange request carries only the code. No user
      // is recorded, as this route has none; the record goes to the user who makes the exchange.
      codesOf(state).set(code, { bank, used: false });
      return reply(200, { code });
    },
  },
];
