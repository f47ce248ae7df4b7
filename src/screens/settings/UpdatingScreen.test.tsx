/*
 * Tests the updating screen on top of the real local update service, with only its source, restart
 * and app state replaced. The tests decide when the check and the download finish, then look at
 * the status text, the percentage, the restart and the way the screen closes. This covers the
 * service's reports and the screen's reaction to them together.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import type { DownloadProgress, UpdatePackage } from '../../platform/updates';
import { UpdatingScreen } from './UpdatingScreen';

/** The update source the screen's service reads: each step waits until the test lets it go on. */
const mockSource = {
  check: jest.fn<Promise<UpdatePackage | null>, [string]>(),
  download: jest.fn<Promise<void>, [UpdatePackage, (progress: DownloadProgress) => void]>(),
};
const mockRestart = jest.fn();

jest.mock('../../platform/updates', () => {
  // Loaded inside the factory because `jest.mock` is hoisted above the imports; `requireActual`
  // gives the real service.
  const { createLocalUpdates } = jest.requireActual('../../platform/updates/local');
  return {
    overTheAirUpdates: createLocalUpdates({
      // Read when called: the factory runs before this file's own constants are set.
      source: {
        check: (key: string) => mockSource.check(key),
        download: (update: UpdatePackage, onProgress: (progress: DownloadProgress) => void) =>
          mockSource.download(update, onProgress),
      },
      restart: () => mockRestart(),
      appState: { addEventListener: () => ({ remove: () => undefined }) },
    }),
  };
});

/**
 * Gives a promise with its `resolve` outside, so a test can hold a step open and check the screen
 * meanwhile. The `!` is sound because the Promise constructor runs its callback at once, before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * The route key 'upd-1' matters: it must come back as the source of the closing action.
 */
function draw(callback?: () => void) {
  const navigation = { dispatch: jest.fn() };
  const rendered = render(
    <UpdatingScreen navigation={navigation} route={{ key: 'upd-1', params: { callback } }} />,
  );
  return { ...rendered, navigation };
}

/**
 * React Navigation applies an action with a `source` to that route, so the screen removes itself
 * and not whichever one happens to be focused.
 */
const closedItself = (navigation: { dispatch: jest.Mock }) =>
  expect(navigation.dispatch).toHaveBeenCalledWith({
    ...CommonActions.goBack(),
    source: 'upd-1',
  });

/**
 * Works only while the element's child is a single string, as the percentage is when built by one
 * template literal.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(() => {
  mockSource.check.mockReset();
  mockSource.download.mockReset();
  mockRestart.mockReset();
});

describe('UpdatingScreen', () => {
  it('shows each step and the download share, then installs at once', async () => {
    const checked = deferred<UpdatePackage | null>();
    const downloaded = deferred<void>();
    let report: (progress: DownloadProgress) => void = () => undefined;
    mockSource.check.mockReturnValueOnce(checked.promise);
    mockSource.download.mockImplementationOnce((_update, onProgress) => {
      // Keeps the service's progress callback, so the test can report a share while the download
      // is still pending.
      report = onProgress;
      return downloaded.promise;
    });
    const { navigation } = draw();
    expect(shown('updating-status')).toBe('Checking for Updates...');
    expect(shown('updating-progress')).toBe('0%');

    await act(async () => checked.resolve({ label: 'v2' }));
    expect(shown('updating-status')).toBe('Downloading Update...');
    await act(async () => report({ receivedBytes: 1_000_001, totalBytes: 2_500_000 }));
    // 1,000,001 of 2,500,000 bytes is 40.00004 percent, and 41 shows that the share is rounded up.
    expect(shown('updating-progress')).toBe('41%');

    await act(async () => downloaded.resolve());
    // The finished download alone triggers the restart, with no further action by the user.
    expect(mockRestart).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  // A check that finds no package and a check that rejects must end the same way.
  it.each([
    ['up to date', () => mockSource.check.mockResolvedValueOnce(null)],
    ['a failed check', () => mockSource.check.mockRejectedValueOnce(new Error('offline'))],
  ])('%s runs the callback once and closes the screen', async (_case, arrange) => {
    arrange();
    const callback = jest.fn();
    const { navigation } = draw(callback);
    await act(async () => {});
    expect(callback).toHaveBeenCalledTimes(1);
    closedItself(navigation);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('a report after the user left closes nothing; the callback still runs once', async () => {
    const checked = deferred<UpdatePackage | null>();
    mockSource.check.mockReturnValueOnce(checked.promise);
    const callback = jest.fn();
    const { navigation, unmount } = draw(callback);
    // The check is still pending here, so its result arrives only after the screen has gone.
    unmount();
    await act(async () => checked.resolve(null));
    // The opener still hears that the update ended, but no go-back is sent, as it could close a
    // screen the user has since moved to.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
