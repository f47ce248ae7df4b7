import type { ComponentType } from 'react';

export type CheckFrequency = 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';

export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME' | 'ON_NEXT_SUSPEND';

/** How the root is kept up to date. `minimumBackgroundDuration` is in seconds. */
export type UpdateSettings = {
  deploymentKey: string;
  checkFrequency: CheckFrequency;
  installMode: InstallMode;
  minimumBackgroundDuration: number;
};

export type SyncStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'UP_TO_DATE'
  | 'UPDATE_IGNORED'
  | 'UPDATE_INSTALLED'
  | 'SYNC_IN_PROGRESS'
  | 'UNKNOWN_ERROR';

export type DownloadProgress = { receivedBytes: number; totalBytes: number };

/** An update of the app's code offered by a deployment. */
export type UpdatePackage = {
  label: string;
  description?: string;
  isMandatory?: boolean;
  packageSize?: number;
};

export type SyncOptions = { deploymentKey: string; installMode?: InstallMode };

/** The over-the-air update service for the app's code. */
export type OverTheAirUpdates = {
  /** The root wrapped so that it checks and installs updates as `settings` say. */
  wrap<P extends object>(root: ComponentType<P>, settings: UpdateSettings): ComponentType<P>;
  checkForUpdate(deploymentKey: string): Promise<UpdatePackage | null>;
  /** Checks, downloads and installs, reporting each status and the download's progress. */
  sync(
    options: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
};
