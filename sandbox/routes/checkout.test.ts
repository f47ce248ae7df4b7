/** @jest-environment node */
import { type Sandbox, startSandbox } from '../app';
import { httpCall } from '../client';
import { standInOrigin } from '../standIn';
import { callbackUrl, checkoutPageUrl } from './checkout';

/**
 * One running sandbox is shared by the tests here; they only make GET requests to it, so their
 * order does not matter.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must come from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, env: {} });
});

afterAll(async () => {
  await sandbox.close();
});

describe('checkout stand-in', () => {
  it('serves a page titled "Paystack" with a Cancel button and a pay button leading to the callback', async () => {
    const reply = await httpCall(
      checkoutPageUrl({ origin: sandbox.url, standInOrigin: sandbox.standInOrigin }, 'ref_123'),
      { method: 'GET' },
    );
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('<title>Paystack Checkout</title>');
    expect(reply.text).toMatch(/<button id="cancel"[^>]*><span>Cancel<\/span><\/button>/);
    const callback = callbackUrl(sandbox.url, 'ref_123');
    // The page writes escaped characters as decimal codes, so the & between `reference` and
    // `trxref` appears as &#38; in the attribute.
    expect(reply.text).toContain(`data-callback="${callback.replace(/&/g, '&#38;')}"`);
  });

  // Each value breaks the reference pattern in its own way: a quote, angle brackets, and 65
  // characters where 64 is the limit.
  it.each(['a"b', '<script>', 'x'.repeat(65)])('refuses the reference %p', async (reference) => {
    const reply = await httpCall(
      checkoutPageUrl({ origin: sandbox.url, standInOrigin: sandbox.standInOrigin }, reference),
      { method: 'GET' },
    );
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('<script>alert');
    expect(reply.text).not.toContain('a"b');
  });

  it("hands out checkout pages on the stand-in origin, another than the app's", () => {
    expect(sandbox.standInOrigin).toBe(sandbox.url.replace('127.0.0.1', 'localhost'));
    // Without a `standInOrigin` the address is derived from `origin`, and the space in "R 1" is
    // percent-encoded.
    expect(checkoutPageUrl({ origin: 'http://127.0.0.1:8090' }, 'R 1')).toBe(
      'http://localhost:8090/checkout/pay/R%201',
    );
  });

  // Loopback hosts are swapped for another loopback name, which makes a different origin on the
  // same port; a network address stays as it is. A setting wins over both and loses its trailing
  // slash.
  it.each([
    ['http://127.0.0.1:8090', undefined, 'http://localhost:8090'],
    ['http://localhost:8090', undefined, 'http://127.0.0.1:8090'],
    ['http://[::1]:8090', undefined, 'http://localhost:8090'],
    // A phone on the network reaches the sandbox by its address; a native web view has no origin.
    ['http://192.168.1.20:8090', undefined, 'http://192.168.1.20:8090'],
    ['http://127.0.0.1:8090', 'http://pages.localhost:9000/', 'http://pages.localhost:9000'],
  ])('the stand-in origin of %s (setting %p) is %s', (app, setting, expected) => {
    expect(standInOrigin(app, setting)).toBe(expected);
  });

  it('refuses a stand-in setting that is not an http(s) address', () => {
    expect(() => standInOrigin('http://127.0.0.1:8090', 'javascript:alert(1)')).toThrow();
  });

  // Only the host name is replaced, so http and 8090 survive; the reference is repeated as
  // `trxref`.
  it('puts the callback on the callback domain, at the sandbox’s scheme and port', () => {
    expect(callbackUrl('http://127.0.0.1:8090', 'R1', 'lender.localhost')).toBe(
      'http://lender.localhost:8090/checkout/callback?reference=R1&trxref=R1',
    );
  });

  // The callback handler ignores its query, so this checks that the page is served, not that the
  // reference is known.
  it.each(['/checkout/callback?reference=R1&trxref=R1', '/checkout/close'])(
    'serves %s',
    async (path) => {
      const reply = await httpCall(sandbox.url + path, { method: 'GET' });
      expect(reply.status).toBe(200);
    },
  );
});
