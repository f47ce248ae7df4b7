import { createElement, useEffect, type ComponentType } from 'react';

import type {
  DownloadProgress,
  InstallMode,
  OverTheAirUpdates,
  SyncStatus,
  UpdatePackage,
  UpdateSettings,
} from './types';

/** Where updates come from: none is served unless a source is given. */
export type UpdateSource = {
  check(deploymentKey: string): Promise<UpdatePackage | null>;
  download(update: UpdatePackage, onProgress: (progress: DownloadProgress) => void): Promise<void>;
};

type AppStateLike = {
  addEventListener(
    type: 'change',
    listener: (state: string) => void,
  ): {
    remove(): void;
  };
};

type Options = {
  source?: UpdateSource;
  appState: AppStateLike;
  /** Starts the installed code (reloads the app). */
  restart: () => void;
  now?: () => number;
};

const noUpdates: UpdateSource = {
  check: async () => null,
  download: async () => undefined,
};

/**
 * Over-the-air updates without a hosted update server: `source` says what a deployment offers (nothing
 * by default). A downloaded update is installed as its install mode says; "on next suspend" installs it
 * when the app comes back after at least `minimumBackgroundDuration` seconds in the background.
 */
export function createLocalUpdates({
  source = noUpdates,
  appState,
  restart,
  now = Date.now,
}: Options): OverTheAirUpdates & { pendingUpdate(): UpdatePackage | null } {
  let pending: { update: UpdatePackage; mode: InstallMode } | null = null;
  let syncing = false;

  function install(mode: InstallMode) {
    if (mode === 'IMMEDIATE') restart();
  }

  async function sync(
    options: { deploymentKey: string; installMode?: InstallMode },
    onStatus: (status: SyncStatus) => void = () => undefined,
    onProgress: (progress: DownloadProgress) => void = () => undefined,
  ): Promise<SyncStatus> {
    if (syncing) {
      onStatus('SYNC_IN_PROGRESS');
      return 'SYNC_IN_PROGRESS';
    }
    syncing = true;
    try {
      onStatus('CHECKING_FOR_UPDATE');
      const update = await source.check(options.deploymentKey);
      if (!update) {
        onStatus('UP_TO_DATE');
        return 'UP_TO_DATE';
      }
      onStatus('DOWNLOADING_PACKAGE');
      await source.download(update, onProgress);
      onStatus('INSTALLING_UPDATE');
      const mode = options.installMode ?? 'ON_NEXT_RESTART';
      pending = { update, mode };
      onStatus('UPDATE_INSTALLED');
      install(mode);
      return 'UPDATE_INSTALLED';
    } catch {
      onStatus('UNKNOWN_ERROR');
      return 'UNKNOWN_ERROR';
    } finally {
      syncing = false;
    }
  }

  /** Follows the app's foreground and background changes for `settings`; returns the stop function. */
  function follow(settings: UpdateSettings): () => void {
    let backgroundSince: number | undefined;
    const check = () => void sync(settings);
    if (settings.checkFrequency === 'ON_APP_START') check();
    const subscription = appState.addEventListener('change', (state) => {
      if (state === 'active') {
        const away = backgroundSince === undefined ? 0 : now() - backgroundSince;
        backgroundSince = undefined;
        if (
          pending?.mode === 'ON_NEXT_RESUME' ||
          (pending?.mode === 'ON_NEXT_SUSPEND' && away >= settings.minimumBackgroundDuration * 1000)
        ) {
          restart();
          return;
        }
        if (settings.checkFrequency === 'ON_APP_RESUME') check();
      } else if (state === 'background' && backgroundSince === undefined) {
        backgroundSince = now();
      }
    });
    return () => subscription.remove();
  }

  return {
    wrap<P extends object>(Root: ComponentType<P>, settings: UpdateSettings) {
      function UpdatedRoot(props: P) {
        useEffect(() => follow(settings), []);
        return createElement(Root, props);
      }
      UpdatedRoot.displayName = `Updated(${Root.displayName ?? Root.name ?? 'Root'})`;
      return UpdatedRoot;
    },
    checkForUpdate: (deploymentKey) => source.check(deploymentKey),
    sync,
    pendingUpdate: () => pending?.update ?? null,
  };
}
