/*
 * Checks the rules that turn a server loan into the record the app stores: its balance, its next
 * instalment and its status slug. The first three groups test one rule each through its own
 * function. The last group tests `deriveLoans`, which applies the three rules to each record and
 * either returns the full list or refuses it whole.
 */
import { deriveLoans, nextSchedule, outstandingBalance, statusSlug } from './derivations';
import type { LoanRecord, RepaymentScheduleEntry } from './types';

/**
 * Leaves the `status` key out when no status is given but keeps an explicit null, so rows can tell
 * an absent status from a null one.
 */
const entry = (amount_due: number | string, status?: string | null): RepaymentScheduleEntry =>
  status === undefined ? { amount_due } : { amount_due, status };

describe('outstanding_balance', () => {
  const unpaid = [entry(300, 'pending'), entry(400, 'PENDING')];

  // The mixed row adds 100 + 200 + 300 + 50 = 650, leaving out only the 400 marked "Success". In
  // the last row each amount is rounded to whole kobo first, 10 + 20 = 30, then divided by 100.
  // Adding 0.1 and 0.2 directly would give 0.30000000000000004 and fail `toBe`.
  it.each<[string, LoanRecord['outstanding_balance'], RepaymentScheduleEntry[], unknown]>([
    ['a server value of 350 is kept whatever the schedule says', 350, unpaid, 350],
    ['a server text value is kept as sent', '350.00', unpaid, '350.00'],
    ['0 gives the sum of the unpaid instalments', 0, unpaid, 700],
    ['an absent value gives the sum', undefined, unpaid, 700],
    ['an empty value gives the sum', '', unpaid, 700],
    ['null gives the sum', null, unpaid, 700],
    [
      '"partial" counts with its whole amount',
      0,
      [entry(500, 'Partial'), entry(250, 'success')],
      500,
    ],
    [
      'absent, empty and failed entries count; success in any case does not',
      0,
      [entry(100), entry(200, ''), entry(300, 'FAILED'), entry(400, 'Success'), entry(50, null)],
      650,
    ],
    ['everything paid and 0 from the server gives 0', 0, [entry(300, 'SUCCESS')], 0],
    ['no instalments gives 0', undefined, [], 0],
    ['numeric texts are summed to the kobo', 0, [entry('0.10'), entry('0.20')], 0.3],
  ])('%s', (_name, server, schedules, expected) => {
    const loan: LoanRecord = { schedules };
    if (server !== undefined) loan.outstanding_balance = server;
    // `toBe` also checks the type: a server text such as '350.00' must come back as text, not as
    // the number 350.
    expect(outstandingBalance(loan, schedules)).toBe(expected);
  });
});

describe('schedule (the next instalment)', () => {
  // The number is the index of the expected entry in the row's list. A status outside the known
  // set, such as "waived", is passed over here, while the balance sum leaves out "success" alone.
  it.each<[string, RepaymentScheduleEntry[], number | undefined]>([
    [
      'success in capitals then Partial gives the second',
      [entry(1, 'SUCCESS'), entry(2, 'Partial')],
      1,
    ],
    [
      'the first pending one, in server order',
      [entry(1, 'success'), entry(2, 'pending'), entry(3)],
      1,
    ],
    ['an absent status counts', [entry(1, 'success'), entry(2)], 1],
    ['an empty status counts', [entry(1, '')], 0],
    ['failed counts', [entry(1, 'Success'), entry(2, 'FAILED')], 1],
    ['all paid gives none', [entry(1, 'success'), entry(2, 'SUCCESS')], undefined],
    ['an unknown status is not the next instalment', [entry(1, 'waived'), entry(2, 'pending')], 1],
    ['no instalments gives none', [], undefined],
  ])('%s', (_name, schedules, index) => {
    // Compares by identity, so the result must be the very entry from the list and not a copy.
    expect(nextSchedule(schedules)).toBe(index === undefined ? undefined : schedules[index]);
  });
});

describe('status_slug', () => {
  // The whole text has to match, not its beginning: "PENDING MANDATE ACTIVATION" starts like a
  // pending status yet gives "inactive".
  it.each<[LoanRecord['status'] | 'absent', string]>([
    [{ status: 'PENDING' }, 'pending'],
    [{ status: 'Pending Email Verification' }, 'pending'],
    [{ status: 'GUARANTOR VALIDATED' }, 'pending'],
    [{ status: "PENDING GUARANTOR'S APPROVAL" }, 'pending'],
    [{ status: 'RUNNING' }, 'active'],
    [{ status: 'PAST DUE' }, 'active'],
    [{ status: 'SETTLED' }, 'inactive'],
    [{ status: 'DECLINED' }, 'inactive'],
    [{ status: 'CANCELLED' }, 'inactive'],
    [{ status: 'TERMINATED' }, 'inactive'],
    [{ status: 'PENDING MANDATE ACTIVATION' }, 'inactive'],
    [{ status: 'GUARANTOR DECLINED' }, 'inactive'],
    [{ status: 'PENDING GUARANTOR VERIFICATION' }, 'inactive'],
    [{ status: '' }, 'inactive'],
    [{}, 'inactive'],
    [null, 'inactive'],
    ['absent', 'inactive'],
  ])('%j gives %s', (status, slug) => {
    const loan: LoanRecord = status === 'absent' ? {} : { status };
    expect(statusSlug(loan)).toBe(slug);
  });
});

describe('deriveLoans', () => {
  // The balance of 0 forces the sum: the first instalment is paid, so 57500 + 57500 = 115000, and
  // the entry at index 1 is the next one.
  const running: LoanRecord = {
    id: 7002,
    status: { status: 'RUNNING' },
    outstanding_balance: 0,
    schedules: [entry(57500, 'SUCCESS'), entry(57500, 'PENDING'), entry(57500, 'PENDING')],
    loan_profile: { purpose: 'School fees' },
  };

  it('adds the three fields and keeps the rest of each record, in order', () => {
    const settled: LoanRecord = { id: 7001, status: { status: 'SETTLED' }, schedules: [] };
    const loans = deriveLoans([running, settled]);
    expect(loans).toEqual([
      {
        ...running,
        outstanding_balance: 115000,
        schedule: running.schedules![1],
        status_slug: 'active',
      },
      { ...settled, outstanding_balance: 0, status_slug: 'inactive' },
    ]);
    // `toEqual` treats a key holding undefined as missing, so the absence of the key needs its own
    // check.
    expect(loans![1]).not.toHaveProperty('schedule');
  });

  it('does not change the records it is given', () => {
    const before = JSON.stringify(running);
    deriveLoans([running]);
    expect(JSON.stringify(running)).toBe(before);
  });

  it('drops a schedule the server sent when no instalment is left to pay', () => {
    // The spread of the server's record brings its `schedule` along; as the only instalment is
    // paid, `deriveLoans` has to delete that key.
    const paid = { schedules: [entry(1, 'success')], schedule: entry(1, 'pending') };
    expect(deriveLoans([paid])![0]).not.toHaveProperty('schedule');
  });

  // Where a valid record comes before the bad one, the row shows that records already derived are
  // dropped too.
  it.each<[string, unknown]>([
    ['a record without schedules', [running, { id: 2, status: { status: 'RUNNING' } }]],
    ['schedules that are not a list', [{ ...running, schedules: { 0: entry(1) } }]],
    ['an entry that is not a record', [running, null]],
    ['a value that is not a list', { loans: [running] }],
  ])('refuses the list whole with %s', (_name, list) => {
    expect(deriveLoans(list)).toBeUndefined();
  });

  it('an empty list stays empty', () => {
    // An empty list is a usable result, distinct from the undefined of a refusal; `getAllLoans`
    // relies on that difference to store it.
    expect(deriveLoans([])).toEqual([]);
  });
});
