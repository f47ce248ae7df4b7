/*
 * Exercises the persistence layer against the real reducers, a device store and a secure store,
 * checking what is written where and what comes back. Most tests follow one path: build a store,
 * await the restore, dispatch, flush, then inspect the raw storage. The restore has to come first
 * because it is what subscribes persistence to the store. A second setup over the same storage
 * stands for the next start of the app. Timers are faked, so the write delay passes only when a
 * test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { UPDATE_USER_DATA, USER_LOGIN_SUCCESS } from './authentication/actionTypes';
import { send } from '../http/transport';
import { setLogSink } from '../logger';
import { createPersistence, RESTORE_STATE, type RestoreAction, sliceKey } from './persistence';
import { rootReducer, sliceReducers } from './rootReducer';
import { SHOW_TOAST } from './toast/actionTypes';
import type { RootState } from './types';

/**
 * Recognisable values, so that a plain text search finds any that leak. The two token fields share
 * one value.
 */
const CANARIES = {
  password: 'canary-Password-1!',
  pin: '9071',
  access_token: 'canary-access-token',
  token: 'canary-access-token',
  refresh_token: 'canary-refresh-token',
  session_id: 'canary-session-id',
  bvn: '22299887766',
  // The one-time code of the bank-data exchange and the code sent by text, as a reply may merge them.
  code: 'canary-exchange-code',
  otp: '493817',
  credentialsOwner: '08012345678',
};
/**
 * The owner's number is left out because the first test also sends it as the phone, an ordinary
 * profile field, so finding it in storage would prove nothing.
 */
const SECRET_VALUES = Object.values(CANARIES).filter((value) => value !== '08012345678');

/** A browser's localStorage as the web build's device store sees it. */
function browserStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    store: {
      // Absent keys must give null, not undefined: the restore treats null as nothing saved, while
      // undefined would go on to JSON.parse and be reported as unreadable.
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
    },
  };
}

/**
 * Persistence only dispatches the restored slices; this wrapper puts them into the state. Each
 * restored slice replaces the live one whole, and slices with no saved entry stay as they are. The
 * action then still passes through the root reducer.
 */
const withRestore: Reducer<RootState> = (state, action) =>
  action.type === RESTORE_STATE && state
    ? rootReducer({ ...state, ...(action as unknown as RestoreAction).slices } as RootState, action)
    : rootReducer(state, action);

function setup(delay = 1000) {
  const store = createStore(withRestore, applyMiddleware(thunk));
  let background: () => void = () => {};
  const persistence = createPersistence(store as never, {
    keyValue: keyValueStore,
    secure: secureStore,
    slices: Object.keys(sliceReducers),
    delay,
    // Persistence registers its listener at the end of the restore, so going to the background
    // before that does nothing here.
    onBackground: (listener) => {
      background = listener;
      return () => undefined;
    },
  });
  // The arrow function reads the variable at call time. Returning the variable itself would hand
  // out the initial no-op, as the listener arrives later.
  return { store, persistence, goBackground: () => background() };
}

/**
 * Returns keys and values of all entries as one text, so a secret is found whichever slice it
 * ended up in.
 */
async function everythingStored(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('persistence', () => {
  it('keeps credentials out of the device store and in the secure store, and restores them', async () => {
    const first = setup();
    await first.persistence.restore();
    first.store.dispatch({
      type: USER_LOGIN_SUCCESS,
      payload: { ...CANARIES, first_name: 'Ada', phone: '08012345678' },
    });
    // Flushing cancels the pending timer and writes at once, so no time has to be advanced.
    await first.persistence.flush();

    const stored = await everythingStored();
    expect(stored).toContain('Ada');
    for (const secret of SECRET_VALUES) expect(stored).not.toContain(secret);
    expect(await SecureStore.getItemAsync('bvn')).toBe(CANARIES.bvn);
    expect(await SecureStore.getItemAsync('access_token')).toBe(CANARIES.access_token);
    expect(await SecureStore.getItemAsync('password')).toBe(CANARIES.password);

    // This store starts from the initial state, so the values expected below can only have come
    // from the two storages.
    const second = setup();
    await second.persistence.restore();
    expect(second.store.getState().authentication).toMatchObject({
      ...CANARIES,
      first_name: 'Ada',
    });
  });

  it('in the browser keeps the secrets in memory only, never in its storage', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const web: typeof import('../../platform/secureStore/index.web') = require('../../platform/secureStore/index.web');
    const storage = browserStorage();
    const options = {
      keyValue: storage.store,
      secure: web.secureStore,
      slices: ['authentication'],
    };
    // No delay and no background hook are given, so the default delay applies and only the
    // explicit flush writes during this test.
    const store = createStore(withRestore, applyMiddleware(thunk));
    const persistence = createPersistence(store as never, options);
    await persistence.restore();
    store.dispatch({ type: USER_LOGIN_SUCCESS, payload: { ...CANARIES, first_name: 'Ada' } });
    await persistence.flush();
    const stored = JSON.stringify([...storage.entries]);
    expect(stored).toContain('Ada');
    for (const secret of SECRET_VALUES) expect(stored).not.toContain(secret);
    // The same module instance still answers with the value, which shows that it was held and not
    // simply discarded.
    expect(await web.secureStore.getItem('bvn')).toBe(CANARIES.bvn);
  });

  it('writes none of the secrets into any log line of a development build', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line), true);
    try {
      const { store, persistence } = setup();
      await persistence.restore();
      store.dispatch({ type: USER_LOGIN_SUCCESS, payload: { ...CANARIES, first_name: 'Ada' } });
      await persistence.flush();
      // The exchanges that carry them: the bank-data code, a one-time code, a profile with the BVN.
      const client = {
        // The reply carries the canaries as well as the request, so logging of either direction
        // would be caught.
        request: async () => ({
          status: 200,
          data: JSON.stringify({ status: 'success', data: CANARIES }),
        }),
      };
      await send(client as never, {
        method: 'post',
        url: 'https://api.example/vardel/api/v1/loan/mono/exchange',
        headers: { Authorization: `Bearer ${CANARIES.access_token}` },
        data: { code: CANARIES.code, otp: CANARIES.otp, bvn: CANARIES.bvn, pin: CANARIES.pin },
        timeoutMs: 30000,
      });
      // Reads the saved slices and credentials back, so the restore path is covered by the log
      // check too.
      await persistence.restore();
    } finally {
      // The sink outlives a single test, so it is reset even when a step above throws.
      setLogSink(null, false);
    }
    // Without this check an empty log would pass the loop below and prove nothing.
    expect(lines.length).toBeGreaterThan(1);
    const log = lines.join('\n');
    for (const secret of SECRET_VALUES) expect(log).not.toContain(secret);
  });

  it('drops a restore that ends after the app stopped waiting for it', async () => {
    await AsyncStorage.setItem(sliceKey('authentication'), JSON.stringify({ first_name: 'Ada' }));
    await SecureStore.setItemAsync('access_token', 'stale-token');
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line), true);
    const { store, persistence } = setup();
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    let release: () => void = () => undefined;
    // Only the first read hangs, until release is called; later reads use the normal
    // implementation. This holds the restore at its first slice.
    getItem.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve(JSON.stringify({ first_name: 'Ada' }));
        }),
    );
    // Not awaited here: the restore cannot finish before release is called further down, so
    // awaiting it now would hang the test.
    const restoring = persistence.restore();
    // The flag is read once all slices and credentials have been fetched, so it has to be set
    // before the held read is released.
    persistence.abandonRestore();
    // Meanwhile the cold-start sign-out and a new sign-in ran on the live store.
    store.dispatch({
      type: USER_LOGIN_SUCCESS,
      payload: { first_name: 'Bola', access_token: 'live' },
    });
    release();
    await restoring;
    setLogSink(null, false);
    expect(store.getState().authentication).toMatchObject({
      first_name: 'Bola',
      access_token: 'live',
    });
    expect(lines.join('\n')).toMatch(/after the start-up limit/);
    // The live state is saved from then on.
    store.dispatch({ type: UPDATE_USER_DATA, payload: { last_name: 'Ade' } });
    // The dropped restore still recorded "stale-token" as the last stored credential. The live
    // token differs from it, so this flush overwrites the old one.
    await persistence.flush();
    expect(await AsyncStorage.getItem(sliceKey('authentication'))).toContain('Bola');
    expect(await SecureStore.getItemAsync('access_token')).toBe('live');
  });

  it('removes a credential from the secure store once the slice drops it', async () => {
    const { store, persistence } = setup();
    await persistence.restore();
    store.dispatch({ type: USER_LOGIN_SUCCESS, payload: { access_token: 'tok', session_id: 's' } });
    // This first flush matters: it records "tok" and "s" as stored. Without it the later empty
    // strings would equal the default for an unknown credential, and no removal would be
    // exercised.
    await persistence.flush();
    store.dispatch({ type: UPDATE_USER_DATA, payload: { access_token: '', session_id: '' } });
    await persistence.flush();
    expect(await SecureStore.getItemAsync('access_token')).toBeNull();
    expect(await SecureStore.getItemAsync('session_id')).toBeNull();
  });

  it('coalesces a burst of changes into one write a second, and flushes when the app leaves', async () => {
    const { store, persistence, goBackground } = setup();
    await persistence.restore();
    // The package's mock functions are already jest mocks: count their calls.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Clears calls counted earlier, so the numbers below cover this test alone.
    setItem.mockClear();
    // Names grow from 1 to 100 letters. The first change starts the timer and the other 99 find it
    // running, so they neither restart nor extend it; the write then takes the state as it is when
    // the timer fires.
    for (let i = 0; i < 100; i += 1) {
      store.dispatch({ type: UPDATE_USER_DATA, payload: { first_name: 'A'.repeat(i + 1) } });
    }
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    // One call, not one per slice: the restore noted the value of each slice, and only
    // authentication has changed since.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith(
      sliceKey('authentication'),
      expect.stringContaining('A'.repeat(100)),
    );

    store.dispatch({ type: UPDATE_USER_DATA, payload: { first_name: 'Bo' } });
    goBackground();
    // Advancing by zero moves no clock time but lets the queued promises run, so this second write
    // comes from the background flush and not from the delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(setItem).toHaveBeenCalledTimes(2);
  });

  it('drops timers and handlers, and does not show a restored toast again', async () => {
    const first = setup();
    await first.persistence.restore();
    first.store.dispatch({
      type: SHOW_TOAST,
      message: 'Saved',
      boxType: 'success',
      timeout: setTimeout(() => undefined, 5000),
      clickHandler: { buttonText: 'Undo', buttonHandler: () => undefined },
    });
    await first.persistence.flush();
    const raw = await AsyncStorage.getItem(sliceKey('toast'));
    const saved = JSON.parse(raw ?? 'null');
    expect(saved).not.toHaveProperty('timeout');
    expect(saved).not.toHaveProperty('clickHandler');

    const second = setup();
    await second.persistence.restore();
    // The message survives, but show is forced to false on restore, since the timer that would
    // have hidden the toast is gone.
    expect(second.store.getState().toast).toMatchObject({ show: false, message: 'Saved' });
  });

  // The first text fails in JSON.parse; the other two parse but are not records. Both routes leave
  // the slice out of the restored set.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('a corrupt entry (%s) falls back to the initial slice', async (_name, text) => {
    await AsyncStorage.setItem(sliceKey('authentication'), text);
    const { store, persistence } = setup();
    await persistence.restore();
    // Even if saved credentials were found, they would be laid over the live slice, so these
    // defaults would still hold.
    expect(store.getState().authentication.first_name).toBe('');
    expect(store.getState().authentication.useLoginBiometrics).toBe(true);
  });
});
