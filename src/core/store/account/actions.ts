import type { UnknownAction } from 'redux';

import { endpoints, type MetaKind } from '../../endpoints';
import { failureMessage, isRecord } from '../../http/failure';
import { PublicApiClient } from '../../http/PublicApiClient';
import { logger } from '../../logger';
import { listData, load, recordData } from '../load';
import type { AppThunk } from '../types';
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

type ListLoad = {
  what: string;
  url: string;
  start: string;
  load: string;
  field: string;
  end: string;
};

/** START, then LOAD with the reply's list under `field`, or END for every other outcome. */
function loadList({ what, url, start, load: loadType, field, end }: ListLoad) {
  return load({
    what,
    url,
    start: { type: start },
    read: (reply) => {
      const list = listData(reply);
      return list ? [{ type: loadType, [field]: list } as UnknownAction] : undefined;
    },
    end: { type: end },
  });
}

/** The user's saved cards; a failed load empties the list. */
export const getAllCards = (): AppThunk<Promise<void>> =>
  loadList({
    what: 'Cards',
    url: endpoints.getAllUserCards,
    start: START_LOAD_CARDS,
    load: LOAD_CARDS,
    field: 'cards',
    end: END_LOAD_CARDS,
  });

/** The user's saved bank accounts; a failed load keeps the list. */
export const getAllBanks = (): AppThunk<Promise<void>> =>
  loadList({
    what: 'Bank accounts',
    url: endpoints.getAllUserBanks,
    start: START_LOAD_BANKS,
    load: LOAD_BANKS,
    field: 'banks',
    end: END_LOAD_BANKS,
  });

const metaLoad = (kind: MetaKind, start: string, loadType: string, field: string, end: string) =>
  loadList({
    what: `Code list ${kind}`,
    url: endpoints.getMetaData(kind),
    start,
    load: loadType,
    field,
    end,
  });

export const getStateOptions = (): AppThunk<Promise<void>> =>
  metaLoad('state', START_LOAD_STATES, LOAD_STATES, 'states', END_LOAD_STATES);

export const getLgaOptions = (): AppThunk<Promise<void>> =>
  metaLoad('local-government', START_LOAD_LGA, LOAD_LGA, 'lgas', END_LOAD_LGA);

export const getRelationshipOptions = (): AppThunk<Promise<void>> =>
  metaLoad(
    'relationship',
    START_LOAD_RELATIONSHIPS,
    LOAD_RELATIONSHIPS,
    'relationships',
    END_LOAD_RELATIONSHIPS,
  );

export const getBusinessTypeOptions = (): AppThunk<Promise<void>> =>
  metaLoad(
    'business-type',
    START_LOAD_BUSINESS_TYPES,
    LOAD_BUSINESS_TYPES,
    'businessTypes',
    END_LOAD_BUSINESS_TYPES,
  );

/** The user's verification tier (a record). */
export const getUserTier = (): AppThunk<Promise<void>> =>
  load({
    what: 'Tier',
    url: endpoints.getTier,
    start: { type: START_LOAD_TIER },
    read: (reply) => {
      const tier = recordData(reply);
      return tier ? [{ type: LOAD_TIER, tier }] : undefined;
    },
    end: { type: END_LOAD_TIER },
  });

/**
 * The user's direct-debit mandates (a success reply without `data` is an empty list);
 * `END_LOAD_MANDATES` follows in every case.
 */
export const getMandates = (): AppThunk<Promise<void>> =>
  load({
    what: 'Mandates',
    url: endpoints.handleMandates,
    start: { type: START_LOAD_MANDATES },
    read: (reply) => {
      const list = listData(reply, { absentAsEmpty: true });
      return list ? [{ type: LOAD_MANDATES, payload: list }] : undefined;
    },
    always: { type: END_LOAD_MANDATES },
  });

/**
 * The lender's settings, read without sign-in. Any 2xx reply whose `data` is a record stores it, whatever
 * its `status`; otherwise the settings held so far stay.
 */
export function getAuthPreferences(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { body } = await PublicApiClient.get(endpoints.getPreferences);
      const data = isRecord(body) ? body.data : undefined;
      if (isRecord(data)) dispatch({ type: LOAD_PREFERENCES, payload: data });
      else logger.debug('Lender settings: the reply holds no settings record');
    } catch (error) {
      logger.debug('Lender settings failed', failureMessage(error));
    }
  };
}

export const showAppRatingDialog = () => ({ type: SHOW_RATING_PROMPT }) as const;

export const hideAppRatingDialog = () => ({ type: HIDE_RATING_PROMPT }) as const;
