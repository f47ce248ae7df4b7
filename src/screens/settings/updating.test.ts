/*
 * Tables of cases pin down how the download percentage is rounded and limited, and which sync
 * statuses have a text.
 */
import type { SyncStatus } from '../../platform/updates';
import { updateProgress, updateStatusText } from './updating';

describe('the update progress', () => {
  // 1,000,001 of 2,500,000 is 40.00004 %, rounded up to 41. 3,000 of 2,000 would be 150 and is
  // capped at 100; a zero size or NaN gives 0.
  it.each([
    [1, 1000, 1],
    [1_000_001, 2_500_000, 41],
    [2_500_000, 2_500_000, 100],
    [3_000, 2_000, 100],
    [10, 0, 0],
    [0, 100, 0],
    [Number.NaN, 100, 0],
  ])('%d of %d bytes is %d %%', (receivedBytes, totalBytes, percent) => {
    expect(updateProgress({ receivedBytes, totalBytes })).toBe(percent);
  });
});

describe('the status texts', () => {
  it.each<[SyncStatus, string | undefined]>([
    ['CHECKING_FOR_UPDATE', 'Checking for Updates...'],
    ['AWAITING_USER_ACTION', 'Checking for Updates...'],
    ['DOWNLOADING_PACKAGE', 'Downloading Update...'],
    ['INSTALLING_UPDATE', 'Installing Update...'],
    ['UP_TO_DATE', undefined],
    ['UPDATE_INSTALLED', undefined],
    ['UPDATE_IGNORED', undefined],
    ['SYNC_IN_PROGRESS', undefined],
    ['UNKNOWN_ERROR', undefined],
  ])('%s', (status, text) => {
    expect(updateStatusText(status)).toBe(text);
  });
});
