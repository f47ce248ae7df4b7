/*
 * Checks the address built for each platform, then that the dialler hands that address to the
 * system.
 */
import { Linking, Platform } from 'react-native';

import { dialAddress } from './address';
import type { DialPlatform } from './types';

describe('the dial address', () => {
  it.each<[DialPlatform, string, string]>([
    ['android', '*565*0#', 'tel:*565*0%23'],
    ['web', '*565*0#', 'tel:*565*0%23'],
    ['ios', '*565*0#', 'telprompt:*565*0#'],
    ['android', '08012345678', 'tel:08012345678'],
    ['android', '*901*000*1234#', 'tel:*901*000*1234%23'],
  ])('on %s, %s becomes %s', (platform, code, address) => {
    expect(dialAddress(platform, code)).toBe(address);
  });
});

describe('the dialler', () => {
  const os = Platform.OS;
  afterEach(() => {
    // Platform.OS is shared by everything in this test run, so the original value is put back
    // after each case.
    Platform.OS = os;
  });

  it.each<[typeof Platform.OS, string]>([
    ['android', 'tel:*565*0%23'],
    ['ios', 'telprompt:*565*0#'],
  ])('opens the %s address through the system', async (platform, address) => {
    // The dialler reads Platform.OS on each dial, so setting it before the call is enough.
    Platform.OS = platform;
    // The spy keeps the test from really opening an address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // requireActual loads the real module even where a Jest setup replaces it with a mock.
    const { dialler } = jest.requireActual<typeof import('./index')>('./index');
    await dialler.dial('*565*0#');
    expect(open).toHaveBeenCalledWith(address);
  });
});
