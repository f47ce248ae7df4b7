/*
 * Pins down the rules for changing a password and a PIN through tables of inputs and expected
 * results. The row checks report which password rules are met, the PIN filter limits what a field
 * keeps, and the two decision functions turn a current and a new value into one action. Whole
 * decision objects are compared, so an unexpected message on a "stop" or "send" would fail too.
 */
import {
  PASSWORD_MESSAGES,
  PIN_MESSAGES,
  decidePasswordChange,
  decidePinChange,
  filterPin,
  newPasswordChecks,
} from './credentialRules';

describe('new-password rows', () => {
  const labels = [
    '8 or more characters',
    'An uppercase letter',
    'A lowercase letter',
    'A symbol (=!@#&$%)',
  ];

  it('names the four rules in order', () => {
    expect(newPasswordChecks('').map((check) => check.label)).toEqual(labels);
  });

  // The booleans follow the label order above: length, uppercase, lowercase, symbol. Accented
  // letters count towards the length but not as upper or lower case, and a hyphen, underscore or
  // blank is no symbol.
  it.each<[string, [boolean, boolean, boolean, boolean]]>([
    ['', [false, false, false, false]],
    ['abcdefgh', [true, false, true, false]],
    ['Abcdefg!', [true, true, true, true]],
    ['Abcdefg-', [true, true, true, false]],
    ['Abcdefg_', [true, true, true, false]],
    ['Abcdefg ', [true, true, true, false]],
    ['Abcdefg"', [true, true, true, true]],
    ['Abcdefg{', [true, true, true, true]],
    ['Abcdefg|', [true, true, true, true]],
    ['Abcdefg=', [true, true, true, true]],
    ['ÀÉÎàéîõ!', [true, false, false, true]],
    ['Ab1!', [false, true, true, true]],
  ])('%p meets %p', (password, met) => {
    expect(newPasswordChecks(password).map((check) => check.pass)).toEqual(met);
  });
});

describe('decidePasswordChange', () => {
  // An empty current password is reported first, even when both are empty and therefore equal. An
  // unmet row gives a bare "stop" without a message.
  it.each([
    ['', '', { action: 'field-error', message: PASSWORD_MESSAGES.currentEmpty }],
    ['', 'Abcdefg!', { action: 'field-error', message: PASSWORD_MESSAGES.currentEmpty }],
    ['Abcdefg!', 'Abcdefg!', { action: 'field-error', message: PASSWORD_MESSAGES.same }],
    ['Passw0rd!', 'abcdefgh', { action: 'stop' }],
    ['Passw0rd!', 'Abcdefg-', { action: 'stop' }],
    ['Passw0rd!', 'Abcdefg!', { action: 'send' }],
  ])('current %p, new %p: %p', (current, next, decision) => {
    expect(decidePasswordChange(current, next)).toEqual(decision);
  });
});

describe('PIN fields', () => {
  it.each([
    ['1a2b345', '1234'],
    ['12', '12'],
    ['abc', ''],
    ['98 76-5', '9876'],
  ])('%p keeps %p', (typed, kept) => {
    expect(filterPin(typed)).toBe(kept);
  });

  // Only the new PIN's length matters: "567" stops, while a current PIN of "12" is still sent.
  // Equal PINs give a toast, not a field error.
  it.each([
    ['', '1234', { action: 'field-error', message: PIN_MESSAGES.currentEmpty }],
    ['', '', { action: 'field-error', message: PIN_MESSAGES.currentEmpty }],
    ['1234', '1234', { action: 'toast', message: PIN_MESSAGES.same }],
    ['1234', '567', { action: 'stop' }],
    ['12', '5678', { action: 'send' }],
    ['1234', '5678', { action: 'send' }],
  ])('current %p, new %p: %p', (current, next, decision) => {
    expect(decidePinChange(current, next)).toEqual(decision);
  });
});
