import { getAppConfig } from '../core/config';
import { deviceInfo } from '../platform/deviceInfo';
import type { UpdateSettings } from '../platform/updates';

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
