import { getAppConfig } from '../core/config';
import { logger } from '../core/logger';
import { showAppRatingDialog } from '../core/store/account/actions';
import type { AppThunk } from '../core/store/types';
import { md5 } from '../platform/md5';
import { realtimeDatabase } from '../platform/realtimeDatabase';

/** The user's realtime-database record: "/" + target + "/users/" + the MD5 hex digest of the phone. */
export function userRecordPath(phone: string, target: string = getAppConfig().target): string {
  return `/${target}/users/${md5.hex(phone)}`;
}

/**
 * Reads the signed-in user's record once and raises the rating prompt unless the record says the user
 * has rated the app. Without a signed-in phone it does nothing; a failed read only reaches the debug log.
 */
export function checkAppRating(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { phone } = getState().authentication;
    if (!phone) return;
    try {
      const record = await realtimeDatabase.readOnce(userRecordPath(phone));
      if (record?.appRated !== true) dispatch(showAppRatingDialog());
    } catch (error) {
      logger.debug('Rating check: the user record could not be read', error);
    }
  };
}
