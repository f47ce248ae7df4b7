/**
 * For the wallet, bills and transactions screen tests: a store of the app's slices, a navigation prop
 * that records what the screen asks for, and a stand-in for `apiRequest` answering by address.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { httpFailure } from '../../core/http/failure';
import { rootReducer } from '../../core/store/rootReducer';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { ScreenNavigation } from './navigation';

/** A store of the app's slices, seeded with the given actions. */
export function makeStore(seed: UnknownAction[] = []) {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  seed.forEach((action) => store.dispatch(action));
  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    state: () => store.getState() as RootState,
  };
}

export type TestStore = ReturnType<typeof makeStore>;

/** Draws the screen in the store and lets its mount-time requests settle. */
export async function renderScreen(ui: ReactElement, testStore: TestStore = makeStore()) {
  const rendered = render(<Provider store={testStore.store}>{ui}</Provider>);
  await act(async () => {});
  return { ...rendered, ...testStore };
}

export type FakeNavigation = ScreenNavigation & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  emit(event: string): void;
};

/** A navigation prop that records calls; `emit('focus')` plays a focus event. */
export function fakeNavigation(index = 2): FakeNavigation {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(() => ({ index, key: 'stack-1' })),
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
  return navigation as unknown as FakeNavigation;
}

type Answer = unknown | ((body: unknown) => unknown);

/** A thrown failure that carries an HTTP error reply (the body gets the status, as the platform's does). */
export const httpError = (status: number, body: object) => httpFailure(status, { status, ...body });

/**
 * Answers `apiRequest` by the end of the address: a value resolves, a failure built with `reject`
 * rejects; an address without an answer resolves with an empty success.
 */
export function answerRequests(
  mock: jest.Mock,
  answers: Record<string, Answer | { reject: unknown }>,
) {
  mock.mockImplementation(async (url: string, _method: string, body: unknown) => {
    const path = url.split('?')[0] ?? '';
    const key = Object.keys(answers)
      .sort((a, b) => b.length - a.length)
      .find((end) => path.endsWith(end));
    const answer = key === undefined ? { status: 'success', data: [] } : answers[key];
    if (typeof answer === 'object' && answer !== null && 'reject' in answer) {
      throw (answer as { reject: unknown }).reject;
    }
    return typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
  });
}

/** The requests `apiRequest` was asked for, as method, address end and body. */
export function sentRequests(mock: jest.Mock) {
  return mock.mock.calls.map(([url, method, body]) => ({
    method: String(method),
    path: String(url).replace(/^https?:\/\/[^/]+/, ''),
    body,
  }));
}
