import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { storeBackgroundMessage } from './notifications/notificationList';
import { getAppConfig } from '../core/config';
import { Dictionary } from '../core/Dictionary';
import { logger } from '../core/logger';
import { deviceInfo } from '../platform/deviceInfo';
import { pushMessaging } from '../platform/pushMessaging';
import { overTheAirUpdates, type UpdateSettings } from '../platform/updates';
import { AppRoot } from './AppRoot';

/** The production over-the-air deployment key of the platform the app runs on. */
export const codePushDeploymentKeys: string =
  deviceInfo.current().os === 'ios'
    ? getAppConfig().codepush_ios.PRODUCTION
    : getAppConfig().codepush_android.PRODUCTION;

/** Checked on every resume; installed once the app has been in the background at least a minute. */
export const updateSettings: UpdateSettings = {
  deploymentKey: codePushDeploymentKeys,
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_SUSPEND',
  minimumBackgroundDuration: 60,
};

const UpdatedRoot = overTheAirUpdates.wrap(AppRoot, updateSettings);

pushMessaging.setBackgroundMessageHandler(async (message) => {
  try {
    await storeBackgroundMessage(message);
  } catch (error) {
    logger.warn('Recording a background message failed', String(error));
  }
});

// Expo's native shells start the component registered as "main"; the app's own name is registered too.
registerRootComponent(UpdatedRoot);
AppRegistry.registerComponent(Dictionary.app_name, () => UpdatedRoot);
