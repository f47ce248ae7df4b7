/*
 * Checks the two pure functions at the widget's edges: the address built on the way out and the
 * message text read on the way in. Neither needs a web view or a rendered component, so plain
 * tables of input and expected result cover most cases.
 */
import { createUrl } from './createUrl';
import { ACCOUNT_LINKED, readWidgetMessage, WIDGET_CLOSED } from './messages';

const PAGE = 'https://widget.example.test/connect';

describe('the widget address', () => {
  // The first entry of a row names its test. The encoding row lists its keys out of order on
  // purpose: the order in the address comes from `createUrl`, not from the object.
  it.each([
    ['the key only', { key: 'pk_1' }, `${PAGE}?key=pk_1`],
    ['nothing', {}, PAGE],
    ['empty values', { key: '', code: '', scope: '' }, PAGE],
    [
      'every value, in order, each encoded',
      { scope: 'auth', code: 'tok/1', key: 'pk&x=1' },
      `${PAGE}?key=pk%26x%3D1&code=tok%2F1&scope=auth`,
    ],
    [
      'payments with its data, once and encoded',
      { key: 'pk', scope: 'payments', data: { amount: 5000, type: 'one-time' } },
      `${PAGE}?key=pk&scope=payments&data=${encodeURIComponent('{"amount":5000,"type":"one-time"}')}`,
    ],
  ])('%s', (_case, config, address) => {
    expect(createUrl(config, PAGE)).toBe(address);
  });

  // `amount` is checked before `type`, so a row lacking both reports the amount.
  it.each([
    [{ scope: 'payments' }, 'amount is required!'],
    [{ scope: 'payments', data: { type: 'one-time' } }, 'amount is required!'],
    [{ scope: 'payments', data: { amount: 100 } }, 'type is required!'],
  ])('refuses %j', (config, message) => {
    expect(() => createUrl(config, PAGE)).toThrow(message);
  });
});

describe("the page's messages", () => {
  it('a linked account hands over its data and code', () => {
    const message = readWidgetMessage(
      JSON.stringify({ type: ACCOUNT_LINKED, data: { code: 'code_123', institution: 'x' } }),
    );
    expect(message?.kind).toBe('linked');
    // Narrows the union for the compiler; the expectation above has already failed the test for
    // any other kind.
    if (message?.kind !== 'linked') return;
    expect(message.result.institution).toBe('x');
    expect(message.result.getAuthCode()).toBe('code_123');
  });

  // The text `null` is valid JSON, so it passes the parser and is turned away by the object check
  // instead.
  it.each([
    [JSON.stringify({ type: WIDGET_CLOSED }), { kind: 'closed' }],
    [JSON.stringify({ type: 'mono.connect.widget.opened' }), null],
    ['not json', null],
    ['null', null],
  ])('%s', (text, read) => {
    expect(readWidgetMessage(text)).toEqual(read);
  });

  it('a linked account without a code gives none', () => {
    const message = readWidgetMessage(JSON.stringify({ type: ACCOUNT_LINKED, data: {} }));
    // For any other kind the expression is false rather than undefined, so this line checks the
    // kind as well.
    expect(message?.kind === 'linked' && message.result.getAuthCode()).toBeUndefined();
  });
});
