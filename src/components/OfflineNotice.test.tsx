/*
 * Runs the real notice against a fake network module, with one mutable object standing for the
 * device. The component registers its listener there and reads its first answer from there, so a
 * test sets the first answer before rendering and sends later changes through `report`. Each test
 * then checks whether the modal is in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Reachability } from '../platform/network';
import { OfflineNotice } from './OfflineNotice';

// Reporting every font as loaded lets the icon draw at once, with no font loading that would
// update state later.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
const mockDevice = {
  listener: undefined as ((reachable: Reachability) => void) | undefined,
  first: Promise.resolve<Reachability>(null),
  unsubscribed: false,
};

jest.mock('../platform/network', () => ({
  network: {
    subscribe: (listener: (reachable: Reachability) => void) => {
      mockDevice.listener = listener;
      return () => {
        mockDevice.unsubscribed = true;
      };
    },
    // The field is read at call time, so a promise assigned just before `render` is the one the
    // component gets.
    fetch: () => mockDevice.first,
  },
}));

const TEXT = ' Looks like there’s a problem. Check your internet connection';
/**
 * Needs a rendered notice, since the listener is set by its effect.
 */
const report = (reachable: Reachability) => act(() => mockDevice.listener!(reachable));
const notice = () => screen.queryByTestId('offline-notice');

beforeEach(() => {
  mockDevice.listener = undefined;
  mockDevice.first = Promise.resolve(null);
  mockDevice.unsubscribed = false;
});

describe('OfflineNotice', () => {
  it('blocks only while the internet is known to be unreachable', async () => {
    render(<OfflineNotice />);
    await act(async () => undefined);
    expect(notice()).toBeNull();
    report(false);
    expect(notice()).toBeTruthy();
    // The identity normalizer keeps the leading space of TEXT as part of the match.
    expect(screen.getByText(TEXT, { exact: false, normalizer: (text) => text })).toBeTruthy();
    report(null);
    expect(notice()).toBeNull();
    report(false);
    report(true);
    expect(notice()).toBeNull();
  });

  it.each<[Reachability, boolean]>([
    [false, true],
    [true, false],
    [null, false],
  ])('follows the first reading %p (shown: %p)', async (first, shown) => {
    mockDevice.first = Promise.resolve(first);
    render(<OfflineNotice />);
    await act(async () => undefined);
    expect(!!notice()).toBe(shown);
  });

  it('lets a change that came in first win over the first reading', async () => {
    let answer: (value: Reachability) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver before the render; the first
    // reading stays pending until the test calls it.
    mockDevice.first = new Promise((resolve) => (answer = resolve));
    render(<OfflineNotice />);
    report(true);
    await act(async () => answer(false));
    expect(notice()).toBeNull();
  });

  it('ignores the back key and offers no way to dismiss it', async () => {
    render(<OfflineNotice />);
    await act(async () => undefined);
    report(false);
    // `requestClose` is what the modal receives for the Android back key.
    fireEvent(screen.getByTestId('offline-notice'), 'requestClose');
    expect(notice()).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stops following the device when removed', async () => {
    const view = render(<OfflineNotice />);
    await act(async () => undefined);
    view.unmount();
    expect(mockDevice.unsubscribed).toBe(true);
  });
});
