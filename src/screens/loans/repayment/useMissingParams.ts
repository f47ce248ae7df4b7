import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../core/store/types';
import { showToast } from '../../../core/toast';
import { UNEXPECTED_ERROR } from './repaymentRules';

/**
 * A screen opened without the parameters it needs (a link may open any route bare) sends nothing:
 * it says so once and goes back.
 */
export function useMissingParams(missing: boolean, navigation: { goBack(): void }) {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (!missing) return;
    dispatch(showToast(UNEXPECTED_ERROR, 'error'));
    navigation.goBack();
    // Checked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
