/*
 * Checks that saved slices stay within the size limit of one storage entry. The first tests call
 * the byte counter and the cutting function directly on JSON text. The last group runs a real
 * store with persistence through save and restart, where a second store restores what the first
 * one flushed to the same storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { UPDATE_USER_DATA } from './authentication/actionTypes';
import { boundedEntry, MAX_ENTRY_BYTES, utf8Length } from './entryBound';
import { LOAD_LOANS } from './loan/actionTypes';
import { createPersistence, RESTORE_STATE, type RestoreAction, sliceKey } from './persistence';
import { rootReducer, sliceReducers } from './rootReducer';
import { LOAD_TRANSACTIONS } from './transaction/actionTypes';
import type { RootState } from './types';

/** A wallet transaction as the server lists it, with the gateway's reply it keeps (about 5 kB). */
function transaction(id: number) {
  return {
    id,
    reference: `TRX-${String(id).padStart(8, '0')}`,
    amount: 1000 + id,
    entry: id % 2 ? 'debit' : 'credit',
    narration: `Transfer ${id} to the school – fees for term ${id % 3} ₦`,
    created_at: '2026-12-01T10:00:00Z',
    gateway_response: { log: 'x'.repeat(5000), channel: 'card' },
  };
}

/** A loan with a year of instalments. */
function loan(id: number) {
  return {
    id,
    amount: 150000,
    status: { status: 'Running' },
    schedules: Array.from({ length: 12 }, (_, n) => ({
      id: id * 100 + n,
      amount_due: 12500,
      due_date: '2027-01-01',
      status: n < 3 ? 'success' : 'pending',
    })),
  };
}

/**
 * Ids run down from 1000 to 1, so the head of the list, the part a cut keeps, starts at id 1000.
 */
const TRANSACTIONS = Array.from({ length: 1000 }, (_, i) => transaction(1000 - i));
const LOANS = Array.from({ length: 50 }, (_, i) => loan(50 - i));

describe('utf8Length', () => {
  // A character's byte count differs from its string length: `₦` is one UTF-16 unit but 3 bytes,
  // the emoji two units but 4 bytes.
  it.each([
    ['', 0],
    ['abc', 3],
    ['₦', 3],
    ['é', 2],
    ['😀', 4],
  ])('%p takes %p bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    // Checks the table itself against Node's own count, so a wrong expectation can't pass.
    expect(bytes).toBe(Buffer.byteLength(text, 'utf8'));
  });
});

describe('boundedEntry', () => {
  it('leaves an entry within the limit as it is', () => {
    const text = JSON.stringify({ loans: LOANS, loading: false });
    expect(boundedEntry(text)).toBe(text);
  });

  it('cuts the longest list to its head until the entry fits, and keeps every other field', () => {
    // At over 5,000 bytes each, the 1,000 transactions outweigh everything else, so only they
    // should be cut; the loans and the short `feeTypes` must survive whole.
    const slice = { transactions: TRANSACTIONS, loans: LOANS, loading: false, feeTypes: [1, 2] };
    const text = JSON.stringify(slice);
    expect(utf8Length(text)).toBeGreaterThan(5 * MAX_ENTRY_BYTES);
    const bounded = boundedEntry(text)!;
    expect(utf8Length(bounded)).toBeLessThanOrEqual(MAX_ENTRY_BYTES);
    const kept = JSON.parse(bounded);
    // Guards against cutting far more than needed: an empty list would also fit the limit.
    expect(kept.transactions.length).toBeGreaterThan(50);
    expect(kept.transactions).toEqual(TRANSACTIONS.slice(0, kept.transactions.length));
    expect(kept).toMatchObject({ loans: LOANS, loading: false, feeTypes: [1, 2] });
  });

  it('keeps nothing of a slice that does not fit even without its lists', () => {
    // The note alone has as many bytes as the limit, and its quotes and key push the entry over
    // it, so emptying the list can't help and the result is null.
    expect(
      boundedEntry(JSON.stringify({ note: 'n'.repeat(MAX_ENTRY_BYTES), list: [1] })),
    ).toBeNull();
  });

  it('counts bytes, not characters', () => {
    // Each string takes 300 bytes plus 2 quotes. With commas and the wrapper the text has 10,310
    // characters but 30,310 bytes, so a count of characters would wrongly let it pass the limit of
    // 20,000.
    const text = JSON.stringify({ list: Array.from({ length: 100 }, () => '₦'.repeat(100)) });
    const bounded = boundedEntry(text, 20000)!;
    expect(text.length).toBeLessThan(20000);
    expect(utf8Length(bounded)).toBeLessThanOrEqual(20000);
    // 65 strings would still fit, at 19,705 bytes; the expected 50, at 15,160, pins the cut at
    // half the list.
    expect(JSON.parse(bounded).list).toHaveLength(50);
  });
});

describe('saved slices within the limit', () => {
  // Lays the restored slices over the current state, each replacing its slice whole, and then
  // still passes the action to `rootReducer`, so the slices see it too.
  const withRestore: Reducer<RootState> = (state, action) =>
    action.type === RESTORE_STATE && state
      ? rootReducer(
          { ...state, ...(action as unknown as RestoreAction).slices } as RootState,
          action,
        )
      : rootReducer(state, action);

  // Each call builds a new store over the same storage, which is how a restart is played out.
  function setup() {
    const store = createStore(withRestore, applyMiddleware(thunk));
    const persistence = createPersistence(store as never, {
      keyValue: keyValueStore,
      secure: secureStore,
      slices: Object.keys(sliceReducers),
    });
    return { store, persistence };
  }

  // Without this, entries saved by one test would be restored by the next.
  afterEach(() => AsyncStorage.clear());

  it('writes 1,000 transactions and 50 loans as entries a restart can read, and restores their head', async () => {
    const first = setup();
    await first.persistence.restore();
    first.store.dispatch({ type: LOAD_TRANSACTIONS, transactions: TRANSACTIONS });
    first.store.dispatch({ type: LOAD_LOANS, loans: LOANS });
    // Awaited so that the entries are written before the storage is read below.
    await first.persistence.flush();
    first.persistence.stop();

    const keys = await AsyncStorage.getAllKeys();
    for (const [, text] of await AsyncStorage.multiGet(keys)) {
      expect(utf8Length(text ?? '')).toBeLessThanOrEqual(MAX_ENTRY_BYTES);
    }

    const second = setup();
    await second.persistence.restore();
    second.persistence.stop();
    const { transaction, loan } = second.store.getState();
    // The list may have been cut, so only a non-empty result with the right head is required. The
    // loans must all return.
    expect(transaction.transactions.length).toBeGreaterThan(0);
    expect(transaction.transactions[0]).toEqual(TRANSACTIONS[0]);
    expect(loan.loans.map((entry) => entry.id)).toEqual(LOANS.map((entry) => entry.id));
  });

  it('removes the entry of a slice that cannot be kept, so the next start begins it empty', async () => {
    const first = setup();
    await first.persistence.restore();
    first.store.dispatch({ type: UPDATE_USER_DATA, payload: { first_name: 'Ada' } });
    await first.persistence.flush();
    // Proves the entry existed first, so the null at the end means it was removed and not merely
    // never written.
    expect(await AsyncStorage.getItem(sliceKey('authentication'))).toContain('Ada');
    first.store.dispatch({
      type: UPDATE_USER_DATA,
      payload: { first_name: 'A'.repeat(MAX_ENTRY_BYTES) },
    });
    await first.persistence.flush();
    first.persistence.stop();
    expect(await AsyncStorage.getItem(sliceKey('authentication'))).toBeNull();
  });
});
