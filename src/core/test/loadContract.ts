/**
 * Test helpers for action creators: run a thunk with a recording dispatcher, and the reply outcomes
 * every load is tried with (success, refusal, failed requests, malformed replies).
 */
import type { UnknownAction } from 'redux';

import { httpFailure, noReplyFailure } from '../http/failure';
import { rootReducer } from '../store/rootReducer';
import type { AppThunk, RootState } from '../store/types';

export const OUTCOMES = [
  'success',
  'refusal',
  'http failure',
  'no reply',
  'time-out',
  'no data',
  'wrong data',
] as const;

export type Outcome = (typeof OUTCOMES)[number];

type Settle = { resolve?: unknown; reject?: unknown };

/** What the transport does for one outcome; `good` is a usable `data`, `wrong` one of the wrong type. */
export function settleFor(
  outcome: Outcome,
  good: unknown,
  wrong: unknown,
  utility = false,
): Settle {
  const ok = utility ? { success: true } : { status: 'success' };
  switch (outcome) {
    case 'success':
      return { resolve: { ...ok, message: 'Done', data: good } };
    case 'refusal':
      return {
        resolve: utility
          ? { success: false, message: 'Not now', data: null }
          : { status: 'error', message: 'Not now' },
      };
    case 'http failure':
      return {
        reject: httpFailure(500, { status: 500, message: 'Server error' }),
      };
    case 'no reply':
      return { reject: noReplyFailure() };
    case 'time-out':
      return { reject: noReplyFailure('timeout') };
    case 'no data':
      return { resolve: { ...ok, message: 'Done' } };
    case 'wrong data':
      return { resolve: { ...ok, message: 'Done', data: wrong } };
  }
}

/** Makes the next call of `mock` settle as `outcome`. */
export function arrange(
  mock: jest.Mock,
  outcome: Outcome,
  good: unknown,
  wrong: unknown,
  utility = false,
) {
  const { resolve, reject } = settleFor(outcome, good, wrong, utility);
  if (reject !== undefined) mock.mockRejectedValueOnce(reject);
  else mock.mockResolvedValueOnce(resolve);
}

export const initialRootState = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

/** Runs `thunk` and resolves with every plain action it sent (nested thunks run too). */
export async function recordActions(
  thunk: AppThunk<unknown>,
  state: RootState = initialRootState(),
): Promise<UnknownAction[]> {
  const actions: UnknownAction[] = [];
  const getState = () => state;
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') {
      return (action as AppThunk<unknown>)(dispatch as never, getState, undefined);
    }
    actions.push(action as UnknownAction);
    return action;
  };
  await thunk(dispatch as never, getState, undefined);
  return actions;
}

/** The outcomes of a START / LOAD / END load: LOAD only for a usable success reply. */
export function startLoadEnd(
  start: UnknownAction,
  load: UnknownAction,
  end: UnknownAction,
  options: { absentAsEmpty?: UnknownAction } = {},
): Record<Outcome, UnknownAction[]> {
  return {
    success: [start, load],
    refusal: [start, end],
    'http failure': [start, end],
    'no reply': [start, end],
    'time-out': [start, end],
    'no data': options.absentAsEmpty ? [start, options.absentAsEmpty] : [start, end],
    'wrong data': [start, end],
  };
}
