import type { DownloadProgress, SyncStatus } from '../../platform/updates';

/** What the update screen shows first. */
export const INITIAL_UPDATE_TEXT = 'Checking for updates...';

const STATUS_TEXTS: Partial<Record<SyncStatus, string>> = {
  CHECKING_FOR_UPDATE: 'Checking for Updates...',
  AWAITING_USER_ACTION: 'Checking for Updates...',
  DOWNLOADING_PACKAGE: 'Downloading Update...',
  INSTALLING_UPDATE: 'Installing Update...',
};

/** The text for a status while the update runs; undefined for a status that ends the screen. */
export function updateStatusText(status: SyncStatus): string | undefined {
  return STATUS_TEXTS[status];
}

/** The downloaded share as a whole percentage, rounded up, 0 while the size is unknown, at most 100. */
export function updateProgress({ receivedBytes, totalBytes }: DownloadProgress): number {
  if (!(totalBytes > 0) || !(receivedBytes > 0)) return 0;
  return Math.min(100, Math.ceil((receivedBytes / totalBytes) * 100));
}
