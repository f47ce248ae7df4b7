import { endpoints } from '../../endpoints';
import { listData, load } from '../load';
import type { AppThunk } from '../types';
import { LOAD_BILLER_ITEMS, LOAD_BILLERS, LOAD_BILLS_CATEGORIES, SET_LOADING } from './actionTypes';

/**
 * `SET_LOADING` true, the request, then the list (a success reply without `data` is an empty list), or
 * `SET_LOADING` false for every other outcome.
 */
function loadBillsList(what: string, url: string, type: string, field: string) {
  return load({
    what,
    url,
    start: { type: SET_LOADING, loading: true },
    read: (reply) => {
      const list = listData(reply, { absentAsEmpty: true });
      return list ? [{ type, [field]: list }] : undefined;
    },
    end: { type: SET_LOADING, loading: false },
  });
}

export const getAllCategories = (): AppThunk<Promise<void>> =>
  loadBillsList(
    'Bill categories',
    endpoints.getBillCategories,
    LOAD_BILLS_CATEGORIES,
    'categories',
  );

/** The billers of one category (its `id`). */
export const getBillersByCategory = (categoryId: string | number): AppThunk<Promise<void>> =>
  loadBillsList('Billers', endpoints.getBillers(categoryId), LOAD_BILLERS, 'billers');

/** The plans of one biller (its `id`). */
export const getItemsForBillers = (billerId: string | number): AppThunk<Promise<void>> =>
  loadBillsList(
    'Biller items',
    endpoints.getBillerItems(billerId),
    LOAD_BILLER_ITEMS,
    'billerItems',
  );
