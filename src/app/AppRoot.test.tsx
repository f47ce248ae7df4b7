/*
 * Renders the root component with its start-up steps replaced and checks when the first screen
 * appears. The steps either hang or resolve at once, which shows both ends: start-up is bounded in
 * time, yet does not wait longer than it must. The last test reads the font loader's arguments to
 * see which families are asked for.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dynamicLinks } from '../platform/dynamicLinks';
import { fontLoader } from '../platform/fonts';
import { picturePreloader } from '../platform/pictures';
import { splash } from '../platform/splash';
import { Typography, WorkSansFamilies } from '../core/theme';
import { AppRoot } from './AppRoot';

jest.mock('../platform/splash', () => ({
  splash: {
    preventAutoHide: jest.fn(async () => {
      // Holding the launch screen fails in all these tests, so each also shows that such a failure
      // is only logged and does not stop start-up.
      throw new Error('no launch screen to hold');
    }),
    hide: jest.fn(async () => undefined),
  },
}));

/**
 * A promise that never settles stands for a step that hangs, which a rejection would not show.
 */
const never = () => new Promise<never>(() => undefined);

beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

test('start-up reaches the first screen even when every awaited step hangs', async () => {
  jest.spyOn(fontLoader, 'load').mockImplementation(never);
  jest.spyOn(picturePreloader, 'preload').mockImplementation(never);
  jest.spyOn(dynamicLinks, 'getInitialLink').mockImplementation(never);

  render(<AppRoot />);
  // An empty `act` lets the effects and pending promises run without moving the clock on purpose.
  await act(async () => {});
  // Not ready: nothing is drawn and the launch screen stays.
  expect(screen.toJSON()).toBeNull();
  expect(splash.hide).not.toHaveBeenCalled();

  await act(async () => {
    // Long enough for the time limits within start-up to run out, so the screen appears though
    // none of the three steps has answered.
    await jest.advanceTimersByTimeAsync(20000);
  });
  expect(await screen.findByTestId('intro')).toBeTruthy();
  expect(splash.hide).toHaveBeenCalled();
});

test('start-up draws the first screen as soon as the steps are done', async () => {
  jest.spyOn(fontLoader, 'load').mockResolvedValue(undefined);
  jest.spyOn(picturePreloader, 'preload').mockResolvedValue({ loaded: 1, failed: 0 });
  jest.spyOn(dynamicLinks, 'getInitialLink').mockResolvedValue(null);
  render(<AppRoot />);
  expect(await screen.findByTestId('intro')).toBeTruthy();
});

test('start-up loads every font family the theme names, and every icon set', async () => {
  const load = jest.spyOn(fontLoader, 'load').mockResolvedValue(undefined);
  jest.spyOn(dynamicLinks, 'getInitialLink').mockResolvedValue(null);
  render(<AppRoot />);
  await screen.findByTestId('intro');
  // The loader's first argument is keyed by family name, so its keys are the names text styles can
  // use.
  const families = Object.keys(load.mock.calls[0]![0]);
  for (const family of [
    ...Object.values(Typography.fontFamilies),
    ...Object.values(WorkSansFamilies),
    'ionicons',
    'material',
    'feather',
    'simple-line-icons',
  ]) {
    expect(families).toContain(family);
  }
});
