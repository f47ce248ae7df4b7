import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { httpFailure, noReplyFailure } from '../../../core/http/failure';
import { USER_LOGOUT } from '../../../core/store/authentication/actionTypes';
import { rootReducer } from '../../../core/store/rootReducer';
import type { AppDispatch, RootState } from '../../../core/store/types';

const liveStores = new Set<{ dispatch: (action: { type: string }) => unknown }>();

// A session opened in a test leaves its session timer running; signing out stops it, so that no
// timer outlives the test.
afterEach(() => {
  for (const store of liveStores) store.dispatch({ type: USER_LOGOUT });
  liveStores.clear();
});

/** A store of the app's slices that records the type of every action it is sent, in order. */
export function makeTestStore() {
  const actions: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) actions.push(String(action.type));
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, record));
  liveStores.add(store);
  return {
    store,
    actions,
    dispatch: store.dispatch as AppDispatch,
    state: () => store.getState() as RootState,
  };
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** Draws the screen in a store and lets its mount-time reads (stored values, push token) settle. */
export async function renderWithStore(ui: ReactElement, testStore: TestStore = makeTestStore()) {
  const wrap = (element: ReactElement) => <Provider store={testStore.store}>{element}</Provider>;
  const rendered = render(wrap(ui));
  await act(async () => {});
  return {
    ...rendered,
    ...testStore,
    /** Draws the screen again with new properties (new route parameters), in the same store. */
    rerender: (next: ReactElement) => rendered.rerender(wrap(next)),
  };
}

/** A navigation prop that records what the screen asks for; `emit('focus')` plays a focus event. */
export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
    emit(event: string) {
      for (const listener of listeners.get(event) ?? []) listener();
    },
  };
}

/** What the public client resolves with: a 2xx reply. */
export const reply = (body: unknown, status = 200) => ({ status, body });

/** What the public client rejects with when an error reply came. */
export const errorReply = (status: number, body: unknown) => httpFailure(status, body);

/** What the public client rejects with when no reply came. */
export const noReply = noReplyFailure();
