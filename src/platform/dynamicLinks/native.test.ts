/*
 * Tests the native link source with a mocked expo-linking: first the remembered opening link, then
 * the links that arrive while the app runs. The second part joins it to the app's allow-list,
 * because the source itself passes on every address unfiltered.
 */
import * as Linking from 'expo-linking';

import { takeNavigationLink } from '../../app/navigation/linkAllowList';
import { createNativeDynamicLinks } from './native';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

const lib = jest.mocked(Linking);
const HOST = 'links.example.com';

describe('native app links', () => {
  it('reads the opening link once per process, and a failed read as none', async () => {
    lib.getInitialURL.mockResolvedValue('https://links.example.com/navigate/airtime_data');
    const links = createNativeDynamicLinks();
    await expect(links.getInitialLink()).resolves.toBe(
      'https://links.example.com/navigate/airtime_data',
    );
    // The second call must be answered from the remembered promise, so the native read still
    // counts once.
    await links.getInitialLink();
    expect(lib.getInitialURL).toHaveBeenCalledTimes(1);

    lib.getInitialURL.mockRejectedValue(new Error('no activity'));
    // A fresh source is needed here, since the first one keeps its earlier answer and would not
    // read again.
    await expect(createNativeDynamicLinks().getInitialLink()).resolves.toBeNull();
  });

  it('hands over links arriving while running; the allow-list decides what they open', () => {
    const remove = jest.fn();
    lib.addEventListener.mockReturnValue({ remove } as never);
    const opened: (string | null)[] = [];
    const stop = createNativeDynamicLinks().onLink((link) =>
      opened.push(takeNavigationLink(link, HOST) ?? null),
    );
    // Takes the handler that onLink registered, so the test can play the system delivering a link.
    const deliver = lib.addEventListener.mock.calls[0]![1];
    for (const url of [
      'https://links.example.com/navigate/airtime_data',
      'https://links.example.com/navigate/DeleteAccount',
      'https://evil.example.net/navigate/airtime_data',
      'https://links.example.com/refer/ABC123',
    ]) {
      deliver({ url } as never);
    }
    // Only the first address opens a screen. An unlisted screen, a foreign host and a path other
    // than navigate each give null.
    expect(opened).toEqual(['airtime_data', null, null, null]);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
