import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { userRecordPath } from '../../components/appRating';
import { getDeploymentSettings } from '../../core/config';
import { failureMessage } from '../../core/http/failure';
import { logger } from '../../core/logger';
import { hideAppRatingDialog } from '../../core/store/account/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { alertService } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import { realtimeDatabase } from '../../platform/realtimeDatabase';
import { storeRating, type StoreRatingRequest } from '../../platform/storeRating';

/** The device key that holds "true" once the user has rated the app through the store. */
export const APP_RATED_KEY = 'appRated';

/** The store rating request for the app's own listing, from the deployment settings. */
export function storeRatingRequest(
  ids: { appStoreId: string; androidPackageId: string } = getDeploymentSettings(),
): StoreRatingRequest {
  const appStoreId = encodeURIComponent(ids.appStoreId);
  const androidPackageId = encodeURIComponent(ids.androidPackageId);
  return {
    appStoreId: ids.appStoreId,
    androidPackageId: ids.androidPackageId,
    androidStorePage: `https://play.google.com/store/apps/details?id=${androidPackageId}`,
    appStorePage: `https://apps.apple.com/app/id${appStoreId}`,
    preferredAndroidMarket: 'GooglePlay',
    preferInApp: true,
    openStorePageIfInAppFails: true,
  };
}

/** Records on the device and in the user's database record that the user has rated the app. */
async function recordRating(phone: string) {
  if (phone) {
    realtimeDatabase.update(userRecordPath(phone), { appRated: true }).then(
      () => logger.debug('The rating was recorded.'),
      (error: unknown) => logger.warn('Recording the rating failed', String(error)),
    );
  } else {
    logger.debug('No phone number: the rating is not recorded in the database');
  }
  await keyValueStore.setItem(APP_RATED_KEY, 'true');
}

/**
 * Asks the store for the user's rating once per device, then records it. It draws nothing; while it is
 * placed the root's own rating prompt stays hidden.
 */
export function AppRatingDialog() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  useEffect(() => {
    let placed = true;
    const ask = async () => {
      if ((await keyValueStore.getItem(APP_RATED_KEY)) === 'true') return;
      try {
        await storeRating.request(storeRatingRequest());
      } catch (error) {
        if (placed)
          alertService.show('Rating', failureMessage(error), [{ text: 'OK' }], {
            cancelable: true,
          });
        return;
      }
      await recordRating(store.getState().authentication.phone ?? '');
      dispatch(hideAppRatingDialog());
    };
    ask().catch((error: unknown) => logger.warn('The store rating failed', String(error)));
    return () => {
      placed = false;
      dispatch(hideAppRatingDialog());
    };
  }, [dispatch, store]);

  return null;
}
