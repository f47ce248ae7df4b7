import { CLEAR_USER_DATA, SET_LAST_ADDED_CARD } from './actionTypes';
import type { CardId } from './types';

/** Back to the initial home slice; sign-in sends it when its reply arrives. */
export const clearUserData = () => ({ type: CLEAR_USER_DATA }) as const;

/** The card just added (its id), or none: the loan card list preselects it. */
export const setLastAddedCard = (cardId: CardId = null) =>
  ({ type: SET_LAST_ADDED_CARD, cardId }) as const;
