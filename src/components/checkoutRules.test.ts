import {
  checkoutPageAddress,
  isCheckoutFinished,
  isLoopbackHost,
  isSameSite,
  normaliseDomain,
  parseAddress,
} from './checkoutRules';

const settings = {
  callbackDomain: 'lender.example',
  closeUrl: 'https://standard.checkout.example/close',
};

describe('isCheckoutFinished', () => {
  it.each([
    ['https://lender.example/callback?reference=R1&trxref=R1', true],
    ['https://pay.lender.example/callback?reference=R1', true],
    ['https://LENDER.Example./callback', true],
    // Only https on the default port counts on a host of the network...
    ['http://lender.example/callback', false],
    ['http://lender.example:8443/callback', false],
    ['https://lender.example:8443/callback', false],
    ['https://lender.example:443/callback', true],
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

  it.each([
    // ...and plain http or another port only on a loopback host, as the sandbox's callback uses.
    ['http://lender.localhost:8090/checkout/callback?reference=R1', 'lender.localhost', true],
    ['https://lender.localhost:8443/checkout/callback', 'lender.localhost', true],
    ['http://127.0.0.1:8090/checkout/callback', '127.0.0.1', true],
    ['http://[::1]:8090/checkout/callback', '[::1]', true],
    ['http://lender.localhost.evil.example/checkout/callback', 'lender.localhost', false],
    ['http://127.0.0.1.evil.example:8090/', '127.0.0.1', false],
  ])('%s on the callback domain %s finishes: %p', (address, callbackDomain, finished) => {
    expect(isCheckoutFinished(address, { callbackDomain, closeUrl: '' })).toBe(finished);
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

describe('checkoutPageAddress', () => {
  it.each([
    ['https://checkout.example/abc123', 'https://checkout.example/abc123'],
    [' https://checkout.example:8443/abc ', 'https://checkout.example:8443/abc'],
    ['http://localhost:8090/checkout/pay/R1', 'http://localhost:8090/checkout/pay/R1'],
    ['http://127.0.0.1:8090/checkout/pay/R1', 'http://127.0.0.1:8090/checkout/pay/R1'],
    ['http://pages.localhost:8090/checkout/pay/R1', 'http://pages.localhost:8090/checkout/pay/R1'],
    ['http://[::1]:8090/x', 'http://[::1]:8090/x'],
    // Refused like a reply without an address.
    ['http://checkout.example/abc123', null],
    ['http://localhost.evil.example/x', null],
    ['http://127.0.0.1@evil.example/x', null],
    ['javascript:alert(1)', null],
    ['JavaScript://checkout.example/%0aalert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///data/data/app/files/x.html', null],
    ['//checkout.example/abc', null],
    ['https://checkout.example/a b', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p opens as %p', (value, expected) => {
    expect(checkoutPageAddress(value)).toBe(expected);
  });
});

it.each([
  ['localhost', true],
  ['lender.localhost', true],
  ['127.0.0.1', true],
  ['127.10.0.3', true],
  ['[::1]', true],
  ['localhost.example', false],
  ['128.0.0.1', false],
  ['evil-localhost', false],
])('%s is a loopback host: %p', (host, loopback) => {
  expect(isLoopbackHost(host)).toBe(loopback);
});
