import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { UPDATE_USER_DATA, USER_LOGIN_SUCCESS } from './authentication/actionTypes';
import { createPersistence, RESTORE_STATE, type RestoreAction, sliceKey } from './persistence';
import { rootReducer, sliceReducers } from './rootReducer';
import { SHOW_TOAST } from './toast/actionTypes';
import type { RootState } from './types';

const CANARIES = {
  password: 'canary-Password-1!',
  pin: '9071',
  access_token: 'canary-access-token',
  token: 'canary-access-token',
  refresh_token: 'canary-refresh-token',
  session_id: 'canary-session-id',
};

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
    onBackground: (listener) => {
      background = listener;
      return () => undefined;
    },
  });
  return { store, persistence, goBackground: () => background() };
}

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
    await first.persistence.flush();

    const stored = await everythingStored();
    expect(stored).toContain('Ada');
    for (const secret of Object.values(CANARIES)) expect(stored).not.toContain(secret);
    expect(await SecureStore.getItemAsync('access_token')).toBe(CANARIES.access_token);
    expect(await SecureStore.getItemAsync('password')).toBe(CANARIES.password);

    const second = setup();
    await second.persistence.restore();
    expect(second.store.getState().authentication).toMatchObject({
      ...CANARIES,
      first_name: 'Ada',
    });
  });

  it('removes a credential from the secure store once the slice drops it', async () => {
    const { store, persistence } = setup();
    await persistence.restore();
    store.dispatch({ type: USER_LOGIN_SUCCESS, payload: { access_token: 'tok', session_id: 's' } });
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
    setItem.mockClear();
    for (let i = 0; i < 100; i += 1) {
      store.dispatch({ type: UPDATE_USER_DATA, payload: { first_name: 'A'.repeat(i + 1) } });
    }
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith(
      sliceKey('authentication'),
      expect.stringContaining('A'.repeat(100)),
    );

    store.dispatch({ type: UPDATE_USER_DATA, payload: { first_name: 'Bo' } });
    goBackground();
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
    expect(second.store.getState().toast).toMatchObject({ show: false, message: 'Saved' });
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('a corrupt entry (%s) falls back to the initial slice', async (_name, text) => {
    await AsyncStorage.setItem(sliceKey('authentication'), text);
    const { store, persistence } = setup();
    await persistence.restore();
    expect(store.getState().authentication.first_name).toBe('');
    expect(store.getState().authentication.useLoginBiometrics).toBe(true);
  });
});
