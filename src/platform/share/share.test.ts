/*
 * Tests both share sheets: the native one through a spy on React Native's `Share`, the browser one
 * through a replaced `navigator`. Both must report the same two outcomes for their different
 * platform calls.
 */
import { Share } from 'react-native';

import { shareSheet } from './index';

/**
 * Loaded by its explicit file name, so the browser variant can be tested beside the native one.
 */
const { shareSheet: browserShareSheet } =
  jest.requireActual<typeof import('./index.web')>('./index.web');

describe('the share sheet', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('reports %s as %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action } as never);
    await expect(shareSheet.share('https://links.example.test/refer/ABC')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'https://links.example.test/refer/ABC' });
  });
});

describe("the browser's share sheet", () => {
  const scope = globalThis as { navigator?: unknown };
  const original = scope.navigator;
  // `navigator` is a global shared by the tests, so the original goes back after each one.
  afterEach(() => {
    scope.navigator = original;
  });
  const give = (share: unknown) => {
    scope.navigator = { share };
  };

  it('shares the text, and counts a closed sheet as no failure', async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined);
    give(share);
    await expect(browserShareSheet.share('link')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'link' });
    // The code recognises a closed sheet by the error's `name`, not its message, so the name has
    // to be set here.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    give(jest.fn().mockRejectedValueOnce(abort));
    await expect(browserShareSheet.share('link')).resolves.toBe('dismissed');
  });

  it('rejects without a share sheet, or when the browser refuses', async () => {
    // `navigator` exists but its `share` is no function, which the code treats as a browser
    // without a share sheet.
    give(undefined);
    await expect(browserShareSheet.share('link')).rejects.toThrow();
    // This error's name is still "Error", so it is rethrown rather than counted as dismissed.
    give(jest.fn().mockRejectedValueOnce(new Error('NotAllowedError')));
    await expect(browserShareSheet.share('link')).rejects.toThrow();
  });
});
