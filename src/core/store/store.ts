import { AppState } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { setCredentialSource } from '../http/apiRequest';
import { setSessionExpiredHandler } from '../http/sessionExpiry';
import { endExpiredSession } from './authentication/actions';
import { createPersistence, RESTORE_STATE, type RestoreAction } from './persistence';
import { rootReducer, sliceReducers } from './rootReducer';
import type { AppDispatch, RootState } from './types';

/** Replaces the restored slices whole, then lets every slice see the action as any other. */
function withRestore(reducer: typeof rootReducer): Reducer<RootState> {
  return (state, action) => {
    if (action.type === RESTORE_STATE && state) {
      const slices = (action as unknown as RestoreAction).slices;
      return reducer({ ...state, ...slices } as RootState, action);
    }
    return reducer(state, action);
  };
}

export const store = createStore(withRestore(rootReducer), applyMiddleware(thunk));

setCredentialSource(() => store.getState().authentication);
setSessionExpiredHandler(() => void (store.dispatch as AppDispatch)(endExpiredSession()));

const persistence = createPersistence(store as unknown as Parameters<typeof createPersistence>[0], {
  keyValue: keyValueStore,
  secure: secureStore,
  slices: Object.keys(sliceReducers),
  onBackground: (listener) => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') listener();
    });
    return () => subscription.remove();
  },
});

let restoreEnded = false;

/** Resolves once the saved state is back in the store; the first screen waits for it. */
export const storeRestored: Promise<void> = persistence
  .restore()
  .catch(() => undefined)
  .then(() => {
    restoreEnded = true;
  });

/** Whether the saved state is already back (so the first screen need not wait a turn for it). */
export const isStoreRestored = () => restoreEnded;

/** The first screen was drawn without the saved state: a restore that ends later is dropped. */
export const abandonRestore = () => persistence.abandonRestore();

/** Writes any pending change now. */
export const flushStore = () => persistence.flush();
