/*
 * Runs the pure functions of the rules module on plain values, with no store, screen or request
 * behind them. Most cases are table rows that pair an input with its full expected result. The
 * activation tables follow the order a screen would use: `activationFields` decides which fields
 * exist, and its result is then fed to `activationMarks`. The mandate cases check the filter for
 * the loan step and the card texts of the settings list.
 */
import { Palette } from '../../../core/theme';
import {
  ACCOUNT_MESSAGES,
  accountDigits,
  accountErrors,
  activationFields,
  activationList,
  activationMarks,
  mandateRow,
  usableMandates,
} from './mandateRules';

/**
 * Only the first element of the list is read, and a field counts when `param1` or `param2` holds
 * its exact upper-case name.
 */
const OTP_ONLY = [{ param1: 'OTP' }];
const OTP_AND_CARD = [{ param1: 'OTP', param2: 'CARD' }];

describe('activation', () => {
  it.each([
    ['OTP only', OTP_ONLY, { otp: true, card: false }, [{ param1: 'OTP', value: '123456' }]],
    [
      'OTP and CARD',
      OTP_AND_CARD,
      { otp: true, card: true },
      [
        { param1: 'OTP', value: '123456' },
        { param2: 'CARD', value: '1234' },
      ],
    ],
    [
      'CARD then OTP',
      [{ param1: 'CARD', param2: 'OTP' }],
      { otp: true, card: true },
      [
        { param1: 'CARD', value: '1234' },
        { param2: 'OTP', value: '123456' },
      ],
    ],
    [
      'neither name',
      [{ param1: 'BVN', param2: 'otp' }],
      { otp: false, card: false },
      [{ param1: 'BVN' }, { param2: 'otp' }],
    ],
    ['no list', undefined, { otp: false, card: false }, []],
    ['an empty list', [], { otp: false, card: false }, []],
    ['not a list', { param1: 'OTP' }, { otp: false, card: false }, []],
  ])('%s', (_case, authParams, fields, list) => {
    expect(activationFields(authParams)).toEqual(fields);
    // The entries keep the order `param1`, `param2`, whichever name each holds. An unknown name
    // such as "BVN" or lower-case "otp" keeps its entry but gets no value.
    expect(activationList(authParams, '123456', '1234')).toEqual(list);
  });

  it.each([
    ['5 and 3 digits', OTP_AND_CARD, '12345', '123', { otp: true, card: true }],
    ['complete', OTP_AND_CARD, '123456', '1234', { otp: false, card: false }],
    ['OTP only, 6 digits', OTP_ONLY, '123456', '', { otp: false, card: false }],
    ['OTP only, short', OTP_ONLY, '1', '', { otp: true, card: false }],
    ['neither name', [{ param1: 'BVN' }], '', '', { otp: false, card: false }],
  ])('marks: %s', (_case, authParams, otp, digits, marks) => {
    // Lengths are compared with 6 and 4, so '12345' and '123' are both marked. A field that is not
    // shown is never marked, even with empty text.
    expect(activationMarks(activationFields(authParams), otp, digits)).toEqual(marks);
  });
});

describe('the account step', () => {
  it.each([
    ['', undefined, ACCOUNT_MESSAGES.noNumber, ACCOUNT_MESSAGES.noBank],
    ['012345678', { value: '070' }, ACCOUNT_MESSAGES.badNumber, ''],
    ['0123456789', undefined, '', ACCOUNT_MESSAGES.noBank],
    ['0123456789', { value: '070' }, '', ''],
  ])('%j with bank %j', (number, bank, numberError, bankError) => {
    expect(accountErrors(number, bank)).toEqual({ accountNumber: numberError, bank: bankError });
  });

  // Non-digits go first and the cut to ten comes after, so separators do not use up places.
  it.each([
    ['01-23 45a', '012345'],
    ['012345678901', '0123456789'],
  ])('keeps digits of %j', (typed, kept) => expect(accountDigits(typed)).toBe(kept));
});

describe('mandates', () => {
  it('the loan step hides cancelled ones in any case', () => {
    const list = [
      { id: 1, status: 'CANCELLED' },
      { id: 2, status: 'pending' },
      { id: 3 },
      { id: 4, status: 'cancelled' },
    ];
    // The entry without a status stays: its status reads as '', which is not "cancelled".
    expect(usableMandates(list).map((m) => m.id)).toEqual([2, 3]);
  });

  it.each([
    ['PENDING', 'Pending', Palette.gold[500]],
    ['successful', 'Successful', Palette.success[500]],
    ['Expired', 'Expired', Palette.red[500]],
    ['inactive', 'Inactive', Palette.black],
    ['CANCELLED', 'Cancelled', Palette.black],
    [undefined, '', Palette.black],
  ])('settings row status %j → %j', (status, text, colour) => {
    // "CANCELLED" has no entry in the colour table and gets the black fallback, as a missing
    // status does.
    expect(mandateRow({ status })).toMatchObject({ status: text, statusColour: colour });
  });

  it('a settings row', () => {
    expect(
      mandateRow({
        mandate_id: '280007219463',
        payer_account: '0123456789',
        details: { code_description: 'Fidelity Bank' },
        amount: 1250000,
        activation_date: '2026-12-05',
        start_date: '2026-12-04',
        end_date: '2027-12-04',
      }),
    ).toMatchObject({
      mandateId: '280007219463',
      account: '0123456789',
      bank: 'Fidelity Bank',
      amount: '₦1,250,000',
      activationDate: '05/12/2026',
      startDate: '2026-12-04',
      endDate: '2027-12-04',
    });
    expect(mandateRow({ activation_date: '' }).activationDate).toBe('-');
  });
});
