/*
 * Requests the bill categories when the screen opens and draws them from the store through
 * `BillListScreen`, with `visibleCategories` deciding which rows appear. The chosen category goes
 * whole to `billers` as a route parameter.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getAllCategories } from '../../core/store/bills/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { ScreenProps } from '../wallet/navigation';
import { BillListScreen } from './BillListScreen';
import { visibleCategories } from './purchaseRules';

/** The bill categories (the airtime category apart, which has its own flow). */
export function BillCategoriesScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const categories = useSelector((state: RootState) => state.bills.categories);
  const loading = useSelector((state: RootState) => state.bills.loading);

  // The action's return value is dropped: this screen learns of the outcome only through
  // `categories` and `loading` in the store.
  useEffect(() => {
    void dispatch(getAllCategories());
  }, [dispatch]);

  return (
    <BillListScreen
      testID="bill-categories"
      title="Bill Payments"
      backAction={() => navigation.navigate('dashboard')}
      placeholder="Search for category"
      list={categories}
      loading={loading}
      rowsFor={visibleCategories}
      onChoose={(category) => navigation.navigate('billers', { category })}
    />
  );
}
