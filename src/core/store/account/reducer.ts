/*
 * Holds the account data of the store and the loading flag that goes with each load. A START
 * action raises the flag, a LOAD action stores the reply and an END action closes a load that
 * brought nothing usable; mandates differ, as their END follows a success as well. Data from
 * actions passes through copyList or copyRecord together with the value currently held, so the
 * state does not share lists with the sender. Each change returns a new object, which is how Redux
 * subscribers notice it.
 */
import { getDeploymentSettings } from '../../config';
import { copyList, copyRecord } from '../records';
import { RESET_USER_DATA } from '../resetActionTypes';
import {
  END_LOAD_BANKS,
  END_LOAD_BUSINESS_TYPES,
  END_LOAD_CARDS,
  END_LOAD_LGA,
  END_LOAD_MANDATES,
  END_LOAD_RELATIONSHIPS,
  END_LOAD_STATES,
  END_LOAD_TIER,
  HIDE_RATING_PROMPT,
  LOAD_BANKS,
  LOAD_BUSINESS_TYPES,
  LOAD_CARDS,
  LOAD_LGA,
  LOAD_MANDATES,
  LOAD_PREFERENCES,
  LOAD_RELATIONSHIPS,
  LOAD_STATES,
  LOAD_TIER,
  RESET_ACCOUNT_DATA,
  SHOW_RATING_PROMPT,
  START_LOAD_BANKS,
  START_LOAD_BUSINESS_TYPES,
  START_LOAD_CARDS,
  START_LOAD_LGA,
  START_LOAD_MANDATES,
  START_LOAD_RELATIONSHIPS,
  START_LOAD_STATES,
  START_LOAD_TIER,
} from './actionTypes';
import type { AccountAction, AccountState } from './types';

/**
 * Used both as the starting state and as the result of a reset, so it must not be modified in
 * place. The support number is read once, when this module loads, and therefore survives a reset.
 */
export const initialAccountState: AccountState = {
  cards: [],
  banks: [],
  states: [],
  lgas: [],
  relationships: [],
  businessTypes: [],
  mandates: [],
  tier: {},
  app_settings: {},
  loadingCards: false,
  loadingBanks: false,
  loadingStates: false,
  loadingLgas: false,
  loadingRelationships: false,
  loadingBusinessTypes: false,
  loadingMandates: false,
  loadingTier: false,
  whatsapp_number: getDeploymentSettings().whatsappNumber,
  showRatingPrompt: false,
};

/**
 * The default value serves the first call from Redux, which passes undefined as state. The wide
 * action type lets actions of other slices through; they end in the default case.
 */
export function accountReducer(
  state: AccountState = initialAccountState,
  action: AccountAction | { type: string },
): AccountState {
  // The cast lets the switch narrow each action to its fields. It checks nothing at run time, so a
  // payload may still have another shape than its type says.
  const typed = action as AccountAction;
  switch (typed.type) {
    case START_LOAD_CARDS:
      return { ...state, loadingCards: true };
    case LOAD_CARDS:
      // Clears the flag here because no END action follows a successful cards load.
      return { ...state, cards: copyList(typed.cards, state.cards), loadingCards: false };
    case END_LOAD_CARDS:
      // A failed load drops cards loaded earlier, so an old list is not shown after a failure. The
      // END cases below keep their data instead.
      return { ...state, cards: [], loadingCards: false };

    case START_LOAD_BANKS:
      return { ...state, loadingBanks: true };
    case LOAD_BANKS:
      return { ...state, banks: copyList(typed.banks, state.banks), loadingBanks: false };
    case END_LOAD_BANKS:
      // The banks from an earlier load stay usable after a failed refresh; just the flag changes.
      return { ...state, loadingBanks: false };

    case START_LOAD_STATES:
      return { ...state, loadingStates: true };
    case LOAD_STATES:
      return { ...state, states: copyList(typed.states, state.states), loadingStates: false };
    case END_LOAD_STATES:
      return { ...state, loadingStates: false };

    case START_LOAD_LGA:
      return { ...state, loadingLgas: true };
    case LOAD_LGA:
      return { ...state, lgas: copyList(typed.lgas, state.lgas), loadingLgas: false };
    case END_LOAD_LGA:
      return { ...state, loadingLgas: false };

    case START_LOAD_RELATIONSHIPS:
      return { ...state, loadingRelationships: true };
    case LOAD_RELATIONSHIPS:
      return {
        ...state,
        relationships: copyList(typed.relationships, state.relationships),
        loadingRelationships: false,
      };
    case END_LOAD_RELATIONSHIPS:
      return { ...state, loadingRelationships: false };

    case START_LOAD_BUSINESS_TYPES:
      return { ...state, loadingBusinessTypes: true };
    case LOAD_BUSINESS_TYPES:
      return {
        ...state,
        businessTypes: copyList(typed.businessTypes, state.businessTypes),
        loadingBusinessTypes: false,
      };
    case END_LOAD_BUSINESS_TYPES:
      return { ...state, loadingBusinessTypes: false };

    case START_LOAD_TIER:
      return { ...state, loadingTier: true };
    case LOAD_TIER:
      return { ...state, tier: copyRecord(typed.tier, state.tier), loadingTier: false };
    case END_LOAD_TIER:
      return { ...state, loadingTier: false };

    case START_LOAD_MANDATES:
      return { ...state, loadingMandates: true };
    case LOAD_MANDATES:
      // The loading flag ends with END_LOAD_MANDATES, which follows every mandates load.
      return { ...state, mandates: copyList(typed.payload, state.mandates) };
    case END_LOAD_MANDATES:
      return { ...state, loadingMandates: false };

    case LOAD_PREFERENCES:
      // Readers of the settings must never meet anything but a record.
      return { ...state, app_settings: copyRecord(typed.payload, state.app_settings) };

    case RESET_ACCOUNT_DATA:
    case RESET_USER_DATA:
      // Returns the shared initial object, which also lowers the loading flags, hides the rating
      // prompt and empties the lender settings.
      return initialAccountState;

    case SHOW_RATING_PROMPT:
      return { ...state, showRatingPrompt: true };
    case HIDE_RATING_PROMPT:
      return { ...state, showRatingPrompt: false };
    default:
      // Handing back the same object tells Redux that nothing changed, so unrelated actions cause
      // no update.
      return state;
  }
}
