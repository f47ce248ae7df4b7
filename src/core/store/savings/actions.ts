/*
 * Builds the thunks that fetch savings lists, and the two plain actions that edit the savings
 * draft. The five loads differ in their settings alone: loadSavingsList turns those settings into
 * one call of load, whose read function makes the action that carries the list. The names given in
 * `field` must match the payload names that the savings reducer reads.
 */
import type { UnknownAction } from 'redux';

import { endpoints } from '../../endpoints';
import { listData, load } from '../load';
import type { AppThunk } from '../types';
import {
  END_LOAD_SAVINGS,
  END_LOAD_SAVINGS_COLLECTIONS,
  END_LOAD_SAVINGS_FREQUENCIES,
  LOAD_SAVINGS,
  LOAD_SAVINGS_COLLECTIONS,
  LOAD_SAVINGS_FREQUENCIES,
  LOAD_SAVINGS_PRODUCTS,
  LOAD_SAVINGS_REPAYMENT_METHODS,
  RESET_SAVINGS_DETAILS,
  START_LOAD_SAVINGS,
  START_LOAD_SAVINGS_COLLECTIONS,
  START_LOAD_SAVINGS_FREQUENCIES,
  UPDATE_SAVINGS_DETAILS,
} from './actionTypes';
import type { SavingsRecord } from './types';

/**
 * `start` and `end` are left out together by loads that show no progress. `field` is a plain
 * string, so the compiler does not catch a name the reducer doesn't know.
 */
type SavingsLoad = {
  what: string;
  url: string;
  start?: string;
  load: string;
  field: string;
  end?: string;
};

/** A savings list: the reply's `data`, or an empty list when it has none. */
function loadSavingsList({ what, url, start, load: loadType, field, end }: SavingsLoad) {
  return load({
    what,
    url,
    start: start ? { type: start } : undefined,
    read: (reply) => {
      // An empty array is truthy, so a reply without data still sends a load action with []. Only
      // a missing result from listData leads to undefined, and then no list action is made.
      const list = listData(reply, { absentAsEmpty: true });
      return list ? [{ type: loadType, [field]: list } as UnknownAction] : undefined;
    },
    end: end ? { type: end } : undefined,
  });
}

/**
 * Without START and END, a failed request sends nothing and the products held so far stay.
 */
export const getSavingsProducts = (): AppThunk<Promise<void>> =>
  loadSavingsList({
    what: 'Savings products',
    url: endpoints.getProducts,
    load: LOAD_SAVINGS_PRODUCTS,
    field: 'savingsProducts',
  });

/**
 * START raises loadingCollectionMethods; END lowers it without touching the list, so the flag can
 * fall even when no list arrived.
 */
export const getSavingsCollections = (): AppThunk<Promise<void>> =>
  loadSavingsList({
    what: 'Savings collection methods',
    url: endpoints.getMethods,
    start: START_LOAD_SAVINGS_COLLECTIONS,
    load: LOAD_SAVINGS_COLLECTIONS,
    field: 'savingsCollectionMethods',
    end: END_LOAD_SAVINGS_COLLECTIONS,
  });

export const getSavingsFrequencies = (): AppThunk<Promise<void>> =>
  loadSavingsList({
    what: 'Savings frequencies',
    url: endpoints.getFrequencies,
    start: START_LOAD_SAVINGS_FREQUENCIES,
    load: LOAD_SAVINGS_FREQUENCIES,
    field: 'savingsFrequencies',
    end: END_LOAD_SAVINGS_FREQUENCIES,
  });

export const getSavingsRepaymentMethods = (): AppThunk<Promise<void>> =>
  loadSavingsList({
    what: 'Savings repayment methods',
    url: endpoints.getRepaymentMethods,
    load: LOAD_SAVINGS_REPAYMENT_METHODS,
    field: 'savingsRepaymentMethods',
  });

export const getMySavings = (): AppThunk<Promise<void>> =>
  loadSavingsList({
    what: 'Savings',
    url: endpoints.getSavings,
    start: START_LOAD_SAVINGS,
    load: LOAD_SAVINGS,
    field: 'savings',
    end: END_LOAD_SAVINGS,
  });

/** Lays the given fields over the savings draft. */
export const updateSavingsDetails = (fields: SavingsRecord) =>
  ({ type: UPDATE_SAVINGS_DETAILS, savingsDetails: fields }) as const;

/** Empties the savings draft. */
export const resetSavingsDetails = () => ({ type: RESET_SAVINGS_DETAILS }) as const;
