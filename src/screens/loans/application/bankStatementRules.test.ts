/*
 * Table-driven checks pin how a bank name becomes a logo key, how an account number is masked for
 * its card line, and how lender colours become widget properties.
 */
import { accountLine, bankLogoOf, maskAccountNumber, widgetTheme } from './bankStatementRules';

describe('bank logos and account lines', () => {
  // Names match whole, ignoring letter case, so two different table rows lead to gtb.
  it.each([
    ['ACCESS BANK', 'access'],
    ['guaranty trust bank', 'gtb'],
    ['GTBank', 'gtb'],
    ['Kuda Microfinance Bank', undefined],
    [undefined, undefined],
  ])('%s', (bankName, logo) => {
    expect(bankLogoOf(bankName)).toBe(logo);
  });

  // Four characters or fewer stay unmasked; at five, "12345" keeps "1234", gains "***", and
  // slice(7) adds nothing.
  it.each([
    ['0123456789', '0123***789'],
    [2034567891, '2034***891'],
    ['12345', '1234***'],
    ['123', '123'],
    [undefined, ''],
  ])('%s is shown as %s', (number, shown) => {
    expect(maskAccountNumber(number)).toBe(shown);
  });

  it('names the bank only when it has no logo', () => {
    expect(accountLine({ bankName: 'Access Bank', accountNumber: '0123456789' })).toBe(
      '0123***789',
    );
    expect(accountLine({ bankName: 'Moniepoint MFB', accountNumber: '0123456789' })).toBe(
      '0123***789 (Moniepoint MFB)',
    );
  });
});

describe('the widget theme', () => {
  const colours = {
    light_accent_color: '#EEEEEE',
    dark_accent_color: '#111111',
    button_color: '#222222',
  };
  const full = {
    'widget-bg-from': '#EEEEEE',
    'widget-bg-to': '#EEEEEE',
    'bottom-overlay-from': '#111111',
    'bottom-overlay-to': '#111111',
    'primary-400': '#EEEEEE',
    'primary-200': '#EEEEEE',
    'data-loader-color': '#EEEEEE',
    'data-bank-brand': '#EEEEEE',
    'tab-color': '#222222',
  };
  // Text is parsed first, so both forms must give equal themes; a parse failure yields an empty
  // theme instead of throwing. Without the dark accent, only the two bottom-overlay entries drop
  // out.
  it.each([
    ['a record', colours, full],
    ['JSON text', JSON.stringify(colours), full],
    ['unreadable text', '{not json', {}],
    ['absent', undefined, {}],
    [
      'a colour missing',
      { light_accent_color: '#EEEEEE', button_color: '#222222' },
      Object.fromEntries(Object.entries(full).filter(([, v]) => v !== '#111111')),
    ],
  ])('%s', (_case, customization, theme) => {
    expect(widgetTheme(customization)).toEqual(theme);
  });
});
