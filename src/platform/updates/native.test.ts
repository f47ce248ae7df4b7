/*
 * Tests the update source built on `expo-updates` together with the local sync logic that
 * `createNativeUpdates` puts around it. The library is mocked: each test sets what the check and
 * the fetch answer, then reads the result, statuses and percentages gathered by the `sync` helper.
 * Download progress arrives through the state listener that the mock captures.
 */
import * as Updates from 'expo-updates';

import type { SyncStatus } from './types';

type StateListener = (event: {
  context: { isDownloading: boolean; downloadProgress: number };
}) => void;
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names start with "mock".
 */
const mockState: { listener?: StateListener } = {};

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
  addUpdatesStateChangeListener: jest.fn((listener: StateListener) => {
    mockState.listener = listener;
    return { remove: jest.fn() };
  }),
}));

const lib = jest.mocked(Updates);

/**
 * Creates a new service per call, so neither a pending update nor a running sync carries over
 * between tests.
 */
async function sync(installMode: 'IMMEDIATE' | 'ON_NEXT_SUSPEND' = 'IMMEDIATE') {
  const { createNativeUpdates } = jest.requireActual<typeof import('./native')>('./native');
  const statuses: SyncStatus[] = [];
  const progress: number[] = [];
  const result = await createNativeUpdates().sync(
    { deploymentKey: 'production', installMode },
    (status) => statuses.push(status),
    ({ receivedBytes, totalBytes }) => progress.push(Math.ceil((receivedBytes / totalBytes) * 100)),
  );
  return { result, statuses, progress };
}

describe('updates from the update server', () => {
  it('finds the code up to date when the server has nothing new', async () => {
    // The cast lets a partial object stand for the library's full result type; the source reads
    // only `isAvailable` and the manifest's id.
    lib.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    await expect(sync()).resolves.toEqual({
      result: 'UP_TO_DATE',
      statuses: ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'],
      progress: [],
    });
    expect(lib.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('downloads with progress and installs at once, restarting the app', async () => {
    lib.checkForUpdateAsync.mockResolvedValue({
      isAvailable: true,
      manifest: { id: 'u-2' },
    } as never);
    lib.fetchUpdateAsync.mockImplementation(async () => {
      // The source subscribes before it fetches, so the listener is already captured when this
      // mocked fetch runs.
      mockState.listener?.({ context: { isDownloading: true, downloadProgress: 0.4 } });
      mockState.listener?.({ context: { isDownloading: true, downloadProgress: 0.75 } });
      return { isNew: true } as never;
    });
    const { result, statuses, progress } = await sync();
    expect(result).toBe('UPDATE_INSTALLED');
    expect(statuses).toEqual([
      'CHECKING_FOR_UPDATE',
      'DOWNLOADING_PACKAGE',
      'INSTALLING_UPDATE',
      'UPDATE_INSTALLED',
    ]);
    // The mock reports 40 and 75; the final 100 is sent by the source itself once the fetch has
    // brought a new update.
    expect(progress).toEqual([40, 75, 100]);
    expect(lib.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps a downloaded update for later when the install mode says so', async () => {
    lib.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, manifest: {} } as never);
    lib.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
    await expect(sync('ON_NEXT_SUSPEND')).resolves.toMatchObject({ result: 'UPDATE_INSTALLED' });
    // Only `IMMEDIATE` restarts from within `sync`. Other modes leave the update pending for the
    // app state listener, which is not started here because nothing is wrapped.
    expect(lib.reloadAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the check fails', () => lib.checkForUpdateAsync.mockRejectedValue(new Error('offline'))],
    [
      'the download brings nothing new',
      () => {
        lib.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, manifest: {} } as never);
        // A fetch without a new update makes the download throw, so `sync` ends in its catch
        // before anything is pending or restarted.
        lib.fetchUpdateAsync.mockResolvedValue({ isNew: false } as never);
      },
    ],
  ])('reports an error when %s', async (_case, arrange) => {
    // The mocks are arranged inside the test, since the table itself is built while the tests are
    // still being collected.
    arrange();
    await expect(sync()).resolves.toMatchObject({ result: 'UNKNOWN_ERROR' });
    expect(lib.reloadAsync).not.toHaveBeenCalled();
  });

  it('finds the code up to date when updates are off in this build', async () => {
    // The flag is read at each check; when it is off, the source answers null before asking the
    // server, which `sync` reports as up to date.
    jest.replaceProperty(lib, 'isEnabled', false);
    await expect(sync()).resolves.toMatchObject({ result: 'UP_TO_DATE' });
    expect(lib.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
