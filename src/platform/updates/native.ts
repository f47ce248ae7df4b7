import { AppState } from 'react-native';
import * as Updates from 'expo-updates';

import { createLocalUpdates, type UpdateSource } from './local';
import type { DownloadProgress, OverTheAirUpdates } from './types';

/** The download's share as the update service reports it (0 to 1), counted in thousandths. */
const PROGRESS_SCALE = 1000;

/**
 * Updates of the app's code from the update server of the build's channel (the deployment key of a
 * sync names no other channel: a build follows the one it was made for). A build whose updates are off,
 * such as a development build, always finds its code up to date.
 */
export const updateServer: UpdateSource = {
  async check() {
    if (!Updates.isEnabled) return null;
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return null;
    const manifest = result.manifest as { id?: string } | undefined;
    return { label: manifest?.id ?? 'update', isMandatory: false };
  },
  async download(_update, onProgress: (progress: DownloadProgress) => void) {
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) {
        onProgress({
          receivedBytes: Math.round(context.downloadProgress * PROGRESS_SCALE),
          totalBytes: PROGRESS_SCALE,
        });
      }
    });
    try {
      const result = await Updates.fetchUpdateAsync();
      if (!result.isNew) throw new Error('The update server sent no new update');
      onProgress({ receivedBytes: PROGRESS_SCALE, totalBytes: PROGRESS_SCALE });
    } finally {
      subscription.remove();
    }
  },
};

export function createNativeUpdates(): OverTheAirUpdates {
  return createLocalUpdates({
    source: updateServer,
    appState: AppState,
    restart: () => void Updates.reloadAsync(),
  });
}
