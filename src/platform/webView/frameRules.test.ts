/*
 * Covers the pure rules for a framed page: its sandbox permissions, the bridge messages that are
 * heard, and the origin reading both rest on. Plain strings and objects replace the browser's
 * windows and events. The tables pair accepted cases with near misses that differ in one respect,
 * so a loosened condition shows up as a named failing row.
 */
import { framePermissions, originOf, readBridgeReport } from './frameRules';

const APP = 'http://127.0.0.1:8090';
/**
 * Differs from `APP` in the host name alone. Origins compare as text, so that makes it another
 * origin even with the same port.
 */
const STAND_IN = 'http://localhost:8090';

describe('framePermissions', () => {
  it.each([
    // Another origin keeps its own origin and runs its scripts.
    [`${STAND_IN}/checkout/pay/R1`, true, 'allow-scripts allow-same-origin allow-forms'],
    ['https://checkout.example/abc', true, 'allow-scripts allow-same-origin allow-forms'],
    ['https://checkout.example/abc', false, 'allow-same-origin allow-forms'],
    ['http://127.0.0.1:8091/x', true, 'allow-scripts allow-same-origin allow-forms'],
    // The app's own origin never gets both.
    [`${APP}/uploads/1/page.html`, true, 'allow-scripts allow-forms'],
    ['/uploads/1/page.html', true, 'allow-scripts allow-forms'],
    [`${APP}/`, false, 'allow-forms'],
    ['http://127.0.0.1:8090:/x', true, 'allow-scripts allow-forms'],
    // Nor anything that is not an http(s) page.
    ['javascript:alert(1)', true, 'allow-scripts allow-forms'],
    ['data:text/html,<p>x</p>', true, 'allow-scripts allow-forms'],
    ['about:blank', true, 'allow-scripts allow-forms'],
  ])('%s (scripts %p): %s', (address, scripts, permissions) => {
    expect(framePermissions(address, APP, scripts)).toBe(permissions);
  });
});

describe('readBridgeReport', () => {
  // The source is compared by identity, so any object can play the frame's window, and a fresh
  // `{}` is another window.
  const frame = { name: 'the frame window' };
  // Defaults to a report that passes the window and origin checks, so a row overrides only the
  // part it is about.
  const from = (data: unknown, origin = STAND_IN, source: unknown = frame) =>
    readBridgeReport({ source, origin, data }, frame, APP);
  // Lacks `url` and `loading`, which the rows add because the two are judged together: with
  // `loading` false the address must share the sender's origin, while with `loading` true another
  // site is accepted.
  const page = { __webView: true, kind: 'navigation', title: 'Paystack Checkout' };

  it.each([
    [
      'a page reporting where it is',
      from({ ...page, url: `${STAND_IN}/checkout/pay/R1`, loading: false }),
      {
        kind: 'navigation',
        url: `${STAND_IN}/checkout/pay/R1`,
        title: 'Paystack Checkout',
        loading: false,
      },
    ],
    [
      'a page reporting where it is going, on another site',
      from({
        ...page,
        url: 'http://lender.localhost:8090/checkout/callback?reference=R1',
        loading: true,
      }),
      {
        kind: 'navigation',
        url: 'http://lender.localhost:8090/checkout/callback?reference=R1',
        title: 'Paystack Checkout',
        loading: true,
      },
    ],
    [
      'a message',
      from({ __webView: true, kind: 'message', data: 'cancel' }),
      { kind: 'message', data: 'cancel' },
    ],
    // Not heard.
    [
      'a page claiming to be on another origin',
      from({ ...page, url: 'https://lender.example/cb', loading: false }),
      null,
    ],
    [
      'a message from another window',
      from({ __webView: true, kind: 'message', data: 'cancel' }, STAND_IN, {}),
      null,
    ],
    [
      'a message from an opaque origin',
      from({ __webView: true, kind: 'message', data: 'cancel' }, 'null'),
      null,
    ],
    [
      "a message from the app's own origin",
      from({ __webView: true, kind: 'message', data: 'cancel' }, APP),
      null,
    ],
    ['a message not of the bridge', from({ kind: 'message', data: 'cancel' }), null],
    [
      'a message with a data that is not text',
      from({ __webView: true, kind: 'message', data: { x: 1 } }),
      null,
    ],
    [
      'a navigation to a script address',
      from({ ...page, url: 'javascript:alert(1)', loading: true }),
      null,
    ],
    ['a text', from('cancel'), null],
  ])('%s', (_name, report, expected) => {
    expect(report).toEqual(expected);
  });

  it('hears nothing while there is no frame', () => {
    // Source and frame are both undefined here and would compare as equal, so only the separate
    // test for a missing frame rejects the message.
    expect(
      readBridgeReport(
        {
          source: undefined,
          origin: STAND_IN,
          data: { __webView: true, kind: 'message', data: 'x' },
        },
        undefined,
        APP,
      ),
    ).toBeNull();
  });
});

it.each([
  ['https://a.example/x?y#z', 'https://a.example'],
  ['http://localhost:8090/', 'http://localhost:8090'],
  ['file:///x', ''],
  ['not an address', ''],
])('originOf(%p) is %p', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});
