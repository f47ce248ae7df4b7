import { createNativeUpdates } from './native';
import type { OverTheAirUpdates } from './types';

export type {
  CheckFrequency,
  DownloadProgress,
  InstallMode,
  OverTheAirUpdates,
  SyncOptions,
  SyncStatus,
  UpdatePackage,
  UpdateSettings,
} from './types';

/** Over-the-air updates from the update server of the build's channel. */
export const overTheAirUpdates = createNativeUpdates() satisfies OverTheAirUpdates;
