/**
 * Test double of the location module: use with
 * jest.mock(<module>, () => jest.requireActual(<this file>)) and set `fakeLocation` per test.
 */
import type { Coordinates, DeviceLocation } from './types';

export type { Coordinates, DeviceLocation } from './types';

/** The seeded position: central Lagos. */
export const LAGOS: Coordinates = { latitude: 6.4541, longitude: 3.3947 };

type FakeSettings = {
  /** Location services on, off, or a check that fails. */
  services: boolean | 'fails';
  permission: boolean;
  /** The current fix, or a read that fails. */
  current: Coordinates | 'fails';
  /** The last known fix, none, or a read that fails. */
  lastKnown: Coordinates | null | 'fails';
  offersSettingsButton: boolean;
};

const defaults = (): FakeSettings => ({
  services: true,
  permission: true,
  current: LAGOS,
  lastKnown: null,
  offersSettingsButton: false,
});

/** What the fake device answers; `resetFakeLocation()` restores a device with a fix in Lagos. */
export const fakeLocation: FakeSettings = defaults();

export function resetFakeLocation(changes: Partial<FakeSettings> = {}) {
  Object.assign(fakeLocation, defaults(), changes);
}

const failure = () => Promise.reject(new Error('Location unavailable'));

export const location = {
  servicesEnabled: jest.fn(() =>
    fakeLocation.services === 'fails' ? failure() : Promise.resolve(fakeLocation.services),
  ),
  requestPermission: jest.fn(() => Promise.resolve(fakeLocation.permission)),
  currentPosition: jest.fn(() =>
    fakeLocation.current === 'fails' ? failure() : Promise.resolve(fakeLocation.current),
  ),
  lastKnownPosition: jest.fn(() =>
    fakeLocation.lastKnown === 'fails' ? failure() : Promise.resolve(fakeLocation.lastKnown),
  ),
  get offersSettingsButton() {
    return fakeLocation.offersSettingsButton;
  },
  openLocationSettings: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
} satisfies DeviceLocation;
