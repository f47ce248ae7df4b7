/*
 * Requests the billers of the category in the route parameters and lists them from the store
 * through `BillListScreen`, filtered by name. Without a usable category id it leaves the screen
 * instead of loading. A chosen biller goes to `bill_form` together with the category, which that
 * form hands back when the user returns here.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isRecord } from '../../core/http/failure';
import { getBillersByCategory } from '../../core/store/bills/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { returnToFirstScreen } from '../../core/returnToFirstScreen';
import { leaveUnexpected, type ScreenProps } from '../wallet/navigation';
import { BillListScreen } from './BillListScreen';
import { searchByName } from './purchaseRules';

/** The billers of one category. */
export function BillersScreen({ navigation, route }: ScreenProps<{ category: unknown }>) {
  const dispatch = useDispatch<AppDispatch>();
  const billers = useSelector((state: RootState) => state.bills.billers);
  const loading = useSelector((state: RootState) => state.bills.loading);
  const category = isRecord(route.params?.category) ? route.params.category : undefined;
  const id = category?.id;

  useEffect(() => {
    if (typeof id === 'string' || typeof id === 'number') void dispatch(getBillersByCategory(id));
    else leaveUnexpected(navigation, dispatch);
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A missing, empty or non-text name falls back to 'Biller', so the header is not blank.
  const name = typeof category?.name === 'string' && category.name ? category.name : 'Biller';
  return (
    <BillListScreen
      testID="billers"
      title={name}
      backAction={() => navigation.navigate('bill_categories')}
      placeholder="Search for billers"
      list={billers}
      loading={loading}
      rowsFor={searchByName}
      onChoose={(biller) => {
        // This must come before the navigation, which sets the screen the user ends on.
        // `bill_form` requests its items once per mount, so a form still mounted for an earlier
        // biller would not load the items of this one.
        returnToFirstScreen(navigation);
        navigation.navigate('bill_form', { biller, category });
      }}
    />
  );
}
