/*
 * Checks the native location module against a mocked `expo-location`, so no device or permission
 * dialog is needed. The tests of reads and permission queue one library answer and look at what
 * `location` makes of it; the settings test spies on `Linking` instead.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import { location } from './index';

// The two constant tables belong in the mock because the module reads them when called; `High: 4`
// is the number the first test expects to see passed on.
jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { High: 4 },
}));

const native = jest.mocked(ExpoLocation);
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as ExpoLocation.LocationObject;

describe('the device location', () => {
  it('asks for a high-accuracy fix and hands back its coordinates', async () => {
    native.getCurrentPositionAsync.mockResolvedValueOnce(fix(6.45, 3.39));
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 6.45, longitude: 3.39 });
    expect(native.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('reads a permission %s as %p', async (status, granted) => {
    // `requestPermission` reads nothing but the status, so the other fields are left out and the
    // cast covers them.
    native.requestForegroundPermissionsAsync.mockResolvedValueOnce({
      status,
    } as unknown as ExpoLocation.LocationPermissionResponse);
    await expect(location.requestPermission()).resolves.toBe(granted);
  });

  it('gives null when the device knows no last position', async () => {
    native.getLastKnownPositionAsync.mockResolvedValueOnce(null);
    await expect(location.lastKnownPosition()).resolves.toBeNull();
  });

  it("opens the app's settings page, on iOS also for the location settings", async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    expect(location.offersSettingsButton).toBe(true); // Jest runs as iOS
    await location.openLocationSettings();
    await location.openAppSettings();
    // `openLocationSettings` and `openAppSettings` are the same function, so both calls reach this
    // one spy.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
