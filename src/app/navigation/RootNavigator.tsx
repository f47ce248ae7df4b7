import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { OfflineNotice } from '../../components/OfflineNotice';
import { RatingPrompt } from '../../components/RatingPrompt';
import { SessionPrompt } from '../../components/SessionPrompt';
import { StatusBar } from '../../components/StatusBar';
import { Toast } from '../../components/Toast';
import { getAppConfig, getDeploymentSettings } from '../../core/config';
import { logger } from '../../core/logger';
import { hideAppRatingDialog } from '../../core/store/account/actions';
import {
  hideSessionPrompt,
  refreshUserToken,
  signOut,
} from '../../core/store/authentication/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { preloadHttp } from '../../core/http/transport';
import { hideToast } from '../../core/toast';
import { md5 } from '../../platform/md5';
import { realtimeDatabase } from '../../platform/realtimeDatabase';
import { storePage } from '../../platform/storePage';
import { loadLaterFaces } from '../startup/laterFaces';
import { AppNavigation, preloadNavigation } from './AppNavigation';
import { screenPreload } from './screenPreload';

/** The realtime-database record of a user: the deployment, then the MD5 digest of the phone number. */
export function userRecordPath(target: string, phone: string): string {
  return `/${target}/users/${md5.hex(phone)}`;
}

/**
 * "Rate App": records that the user agreed to rate the app (not waited for, and skipped when no phone
 * number is known, since the record is keyed by it), then opens the app's store page.
 */
export function rateApp(phone: string) {
  if (phone) {
    realtimeDatabase.update(userRecordPath(getAppConfig().target, phone), { appRated: true }).then(
      () => logger.debug('User rating position updated.'),
      (error: unknown) => logger.warn('Recording the rating failed', String(error)),
    );
  } else {
    logger.debug('No phone number: the rating is not recorded');
  }
  const { appStoreId, androidPackageId } = getDeploymentSettings();
  void storePage.open({ appStoreId, androidPackageId });
}

/**
 * The root of the drawn app: the status bar, then the toast, the session prompt and the rating prompt
 * above the navigators (`AppNavigation`: in the browser the first screens come ahead of them), and the
 * offline notice over everything.
 */
export function RootNavigator() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Only what is drawn here is subscribed to: a change elsewhere in the session (a sign-out at start-up,
  // a renewed token) does not draw the navigators again.
  const showSessionPrompt = useSelector(
    (state: RootState) => state.authentication.showSessionPrompt,
  );
  const showRatingPrompt = useSelector((state: RootState) => state.account.showRatingPrompt);
  const toast = useSelector(
    (state: RootState) => ({
      show: state.toast.show,
      boxType: state.toast.boxType,
      message: state.toast.message,
      buttonText: state.toast.buttonText,
      buttonHandler: state.toast.buttonHandler,
    }),
    shallowEqual,
  );

  // Once a first screen is in front, the HTTP library, the screens past it and the faces it does not
  // draw with are fetched, so that neither the first request nor a first opening waits for them.
  const preload = useMemo(
    () =>
      screenPreload(() =>
        Promise.all([preloadHttp(), preloadNavigation(), loadLaterFaces()]).then(() => undefined),
      ),
    [],
  );
  useEffect(() => preload.cancel, [preload]);

  const onToastButton = () => {
    toast.buttonHandler?.();
    dispatch(hideToast());
  };

  const onContinueSession = () => {
    dispatch(hideSessionPrompt());
    void dispatch(refreshUserToken(store.getState().authentication));
  };

  const onLogOut = () => {
    void dispatch(signOut());
  };

  const onRateApp = () => {
    dispatch(hideAppRatingDialog());
    rateApp(String(store.getState().authentication.phone ?? ''));
  };

  return (
    <View style={styles.root}>
      <StatusBar />
      <View style={styles.fill}>
        {toast.show ? (
          <Toast
            type={toast.boxType}
            toastButtonText={toast.buttonText || undefined}
            message={toast.message ?? ''}
            onClickHandler={onToastButton}
          />
        ) : null}
        {showSessionPrompt ? (
          <SessionPrompt onContinue={onContinueSession} onLogout={onLogOut} />
        ) : null}
        {showRatingPrompt ? (
          <RatingPrompt onContinue={onRateApp} onCancel={() => dispatch(hideAppRatingDialog())} />
        ) : null}
        <AppNavigation preload={preload} />
        <OfflineNotice />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
});
