import { combineReducers } from 'redux';

import { authenticationReducer } from './authentication/reducer';
import { toastReducer } from './toast/reducer';

/** The store's slices, combined in this order. */
export const sliceReducers = {
  authentication: authenticationReducer,
  toast: toastReducer,
};

export const rootReducer = combineReducers(sliceReducers);

export type SliceKey = keyof typeof sliceReducers;
