import { isCheckoutFinished, isSameSite, normaliseDomain, parseAddress } from './checkoutRules';

const settings = {
  callbackDomain: 'lender.example',
  closeUrl: 'https://standard.checkout.example/close',
};

describe('isCheckoutFinished', () => {
  it.each([
    ['https://lender.example/callback?reference=R1&trxref=R1', true],
    ['https://pay.lender.example/callback?reference=R1', true],
    ['https://LENDER.Example./callback', true],
    ['http://lender.example:8443/callback', true],
    ['https://standard.checkout.example/close', true],
    ['https://standard.checkout.example/close?trxref=R1', true],
    ['https://standard.checkout.example/close/', true],
    ['https://standard.checkout.example:443/close#done', true],
    // The checkout page itself and its other pages.
    ['https://checkout.example/abc123', false],
    ['https://standard.checkout.example/', false],
    ['https://standard.checkout.example/closed', false],
    ['https://standard.checkout.example:8443/close', false],
    ['http://standard.checkout.example/close', false],
  ])('%s finishes the checkout: %p', (address, finished) => {
    expect(isCheckoutFinished(address, settings)).toBe(finished);
  });

  it.each([
    // Hostile addresses that merely contain the callback domain or the close address.
    'https://evil.example/?next=lender.example',
    'https://evil.example/lender.example/callback',
    'https://evil.example/#lender.example',
    'https://evil.example#lender.example',
    'https://lender.example.evil.example/callback',
    'https://evillender.example/callback',
    'https://lender.example@evil.example/callback',
    'https://user:lender.example@evil.example/',
    'https://evil.example/path?x=a@lender.example',
    'https://evil.example\\@lender.example/',
    'https://lender.example%2eevil.example/',
    'https://evil.example/?u=https://standard.checkout.example/close',
    'https://evil.example/https://standard.checkout.example/close',
    'https://standard.checkout.example.evil.example/close',
    'https://standard.checkout.example@evil.example/close',
    'javascript:alert("lender.example")',
    'data:text/html,https://lender.example/',
    'lender.example',
    '//lender.example/callback',
    'https://lender.example\n.evil.example/',
    'ftp://lender.example/callback',
    '',
  ])('is not fooled by %p', (address) => {
    expect(isCheckoutFinished(address, settings)).toBe(false);
  });

  it('never finishes when neither setting is given', () => {
    const none = { callbackDomain: '', closeUrl: '' };
    expect(isCheckoutFinished('https://lender.example/callback', none)).toBe(false);
    expect(isCheckoutFinished('https://standard.checkout.example/close', none)).toBe(false);
  });
});

describe('normaliseDomain', () => {
  it.each([
    ['lender.example', 'lender.example'],
    [' Lender.Example. ', 'lender.example'],
    ['.lender.example', 'lender.example'],
    ['*.lender.example', 'lender.example'],
    ['https://lender.example/path', 'lender.example'],
    ['lender.example/path', 'lender.example'],
    ['127.0.0.1', '127.0.0.1'],
    ['', ''],
    ['not a host', ''],
  ])('reads %p as %p', (setting, domain) => {
    expect(normaliseDomain(setting)).toBe(domain);
  });
});

describe('isSameSite', () => {
  const checkout = 'https://checkout.example/abc123';
  it.each([
    ['https://checkout.example/abc123/card', true],
    ['https://CHECKOUT.example:443/other', true],
    ['https://evil.example/checkout.example', false],
    ['https://sub.checkout.example/abc123', false],
    ['http://checkout.example/abc123', false],
    ['https://checkout.example:8443/abc123', false],
    ['', false],
  ])('%s is on the checkout site: %p', (address, same) => {
    expect(isSameSite(address, checkout)).toBe(same);
  });
});

describe('parseAddress', () => {
  it('reads the parts of an address', () => {
    expect(parseAddress('HTTPS://User@Pay.Example:0443/a\\b?c#d')).toEqual({
      scheme: 'https',
      host: 'pay.example',
      port: '',
      path: '/a/b',
    });
    expect(parseAddress('http://[::1]:8090')).toEqual({
      scheme: 'http',
      host: '[::1]',
      port: '8090',
      path: '/',
    });
  });
});
