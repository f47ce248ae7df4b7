/** @jest-environment node */
import { type Sandbox, startSandbox } from '../app';
import { httpCall } from '../client';
import { callbackUrl, checkoutPageUrl } from './checkout';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, env: {} });
});

afterAll(async () => {
  await sandbox.close();
});

describe('checkout stand-in', () => {
  it('serves a page titled "Paystack" with a Cancel button and a pay button leading to the callback', async () => {
    const reply = await httpCall(checkoutPageUrl(sandbox.url, 'ref_123'), { method: 'GET' });
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('<title>Paystack Checkout</title>');
    expect(reply.text).toMatch(/<button id="cancel"[^>]*><span>Cancel<\/span><\/button>/);
    const callback = callbackUrl(sandbox.url, 'ref_123');
    expect(reply.text).toContain(`data-callback="${callback.replace(/&/g, '&#38;')}"`);
  });

  it.each(['a"b', '<script>', 'x'.repeat(65)])('refuses the reference %p', async (reference) => {
    const reply = await httpCall(checkoutPageUrl(sandbox.url, reference), { method: 'GET' });
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('<script>alert');
    expect(reply.text).not.toContain('a"b');
  });

  it('puts the callback on the callback domain, at the sandbox’s scheme and port', () => {
    expect(callbackUrl('http://127.0.0.1:8090', 'R1', 'lender.localhost')).toBe(
      'http://lender.localhost:8090/checkout/callback?reference=R1&trxref=R1',
    );
  });

  it.each(['/checkout/callback?reference=R1&trxref=R1', '/checkout/close'])(
    'serves %s',
    async (path) => {
      const reply = await httpCall(sandbox.url + path, { method: 'GET' });
      expect(reply.status).toBe(200);
    },
  );
});
