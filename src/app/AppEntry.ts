/*
 * Wraps the root component for over-the-air updates, sets the handler for background messages and
 * registers the wrapped root under two names. All of it happens on import, so loading this module
 * is enough to set the app up.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Dictionary } from '../core/Dictionary';
import { logger } from '../core/logger';
import { pushMessaging } from '../platform/pushMessaging';
import { overTheAirUpdates } from '../platform/updates';
import { AppRoot } from './AppRoot';
import { storeBackgroundMessage } from './notifications/notificationList';
import { updateSettings } from './updateSettings';

export { codePushDeploymentKeys, updateSettings } from './updateSettings';

const UpdatedRoot = overTheAirUpdates.wrap(AppRoot, updateSettings);

pushMessaging.setBackgroundMessageHandler(async (message) => {
  try {
    // Awaited inside the `try`, so a failed write is logged and the handler's promise still
    // resolves.
    await storeBackgroundMessage(message);
  } catch (error) {
    logger.warn('Recording a background message failed', String(error));
  }
});

// Expo's native shells start the component registered as "main"; the app's own name is registered too.
registerRootComponent(UpdatedRoot);
AppRegistry.registerComponent(Dictionary.app_name, () => UpdatedRoot);
