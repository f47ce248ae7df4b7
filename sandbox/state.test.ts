/*
 * Checks how fixture lists grow to a requested length, first on small records passed straight to
 * `generateEntries`, then through a whole `SandboxState` seeded from the real fixture folder. The
 * small cases pin down ids, references, copying, shortening and the error messages. The last case
 * depends on the fixture files themselves, so editing the heavy user's fixture can break it.
 */
import path from 'node:path';

import { loadConfig } from './config';
import { generateEntries, SandboxState } from './state';

describe('generated fixture lists', () => {
  it('fills a list to its length with copies that get fresh ids and references', () => {
    const grown = generateEntries(
      {
        id: 1,
        generate: { transactions: 5, loans: 1 },
        transactions: [
          { id: 10, reference: 'R-10', meta: { note: 'a' } },
          { id: 11, meta: { note: 'b' } },
        ],
        loans: [{ id: 7 }, { id: 8 }],
      },
      'users/x.json',
    );
    expect(grown.generate).toBeUndefined();
    const transactions = grown.transactions as { id: number; reference?: string }[];
    // Each copy adds its index times 100000 to its source's id, with sources taken in turn: index
    // 2 gives 10 + 200000, index 3 gives 11 + 300000, index 4 gives 10 + 400000.
    expect(transactions.map((entry) => entry.id)).toEqual([10, 11, 200010, 300011, 400010]);
    expect(transactions[2]!.reference).toBe('R-10-2');
    expect(new Set(transactions.map((entry) => entry.id)).size).toBe(5);
    // Copies are deep: changing one leaves the entry it was copied from alone.
    (transactions[2] as unknown as { meta: { note: string } }).meta.note = 'changed';
    expect((transactions[0] as unknown as { meta: { note: string } }).meta.note).toBe('a');
    // A length below what is written out keeps the first entries.
    expect(grown.loans).toEqual([{ id: 7 }]);
  });

  // The first case has no `loans` list at all, which counts as empty and leaves nothing to copy.
  it.each([
    [{ generate: { loans: 3 } }, 'needs at least one entry'],
    [{ generate: { loans: 2.5 }, loans: [{ id: 1 }] }, 'whole number'],
    [{ generate: [3] }, 'record of list lengths'],
  ])('refuses a faulty request %j', (fixture, message) => {
    expect(() => generateEntries(fixture, 'users/x.json')).toThrow(message);
  });

  it('seeds the heavy user with 1,000 transactions and 50 loans', () => {
    const fixtures = path.join(__dirname, 'fixtures');
    const state = new SandboxState(loadConfig(fixtures, {}), fixtures);
    const heavy = state.userByPhone('08099900001')!;
    expect(heavy.transactions).toHaveLength(1000);
    expect(heavy.loans).toHaveLength(50);
    // Written-out entries stay ahead of the copies, so index 0 is the fixture's own first loan.
    expect(heavy.loans[0]!.status).toEqual(expect.objectContaining({ status: 'RUNNING' }));
  });
});
