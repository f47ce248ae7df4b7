import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  getLgaOptions,
  getRelationshipOptions,
  getStateOptions,
} from '../../core/store/account/actions';
import type { AppDispatch, RootState } from '../../core/store/types';

/**
 * The state, area and (when asked) relationship lists of the account slice. Each is loaded when the
 * screen opens only if it is empty; `atOpening` keeps the lists as they were at that moment, for the
 * look-ups that start the form.
 */
export function useCodeLists({ relationships = false }: { relationships?: boolean } = {}) {
  const dispatch = useDispatch<AppDispatch>();
  const account = useSelector((state: RootState) => state.account);
  const [atOpening] = useState(() => ({
    states: account.states,
    lgas: account.lgas,
    relationships: account.relationships,
  }));

  useEffect(() => {
    if (atOpening.states.length === 0) void dispatch(getStateOptions());
    if (atOpening.lgas.length === 0) void dispatch(getLgaOptions());
    if (relationships && atOpening.relationships.length === 0) {
      void dispatch(getRelationshipOptions());
    }
  }, [dispatch, atOpening, relationships]);

  return {
    atOpening,
    states: account.states,
    lgas: account.lgas,
    relationships: account.relationships,
    loading:
      account.loadingStates ||
      account.loadingLgas ||
      (relationships && account.loadingRelationships),
  };
}
