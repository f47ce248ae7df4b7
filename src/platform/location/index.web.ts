/*
 * Answers location requests through the browser's geolocation object, in the shape
 * `DeviceLocation` asks for. Position reads go through `position`, which turns the callback
 * interface into a promise and differs per caller only in its options. `requestPermission` first
 * looks at the stored permission state and reads a position only when that state is still open.
 */
import type { Coordinates, DeviceLocation } from './types';

export type { Coordinates, DeviceLocation } from './types';

const PERMISSION_DENIED = 1;
const FIX_TIMEOUT_MS = 15000;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function position(options: PositionOptions): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('This browser has no location service.'));
      return;
    }
    service.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(error),
      options,
    );
  });
}

/** The browser's permission state for the location, or "prompt" when it cannot be asked. */
async function permissionState(): Promise<PermissionState> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'prompt';
  }
}

/** The browser's geolocation: it asks for the permission itself on the first read. */
export const location = {
  servicesEnabled: async () => geolocation() !== undefined,
  requestPermission: async () => {
    const state = await permissionState();
    // A settled state answers without a read; only "prompt" goes on to one, which makes the
    // browser ask.
    if (state !== 'prompt') return state === 'granted';
    try {
      await position({ maximumAge: Infinity, timeout: FIX_TIMEOUT_MS });
      return true;
    } catch (error) {
      // A timeout is no refusal: its code is 3, and 3 !== 1 gives true.
      return (error as GeolocationPositionError | undefined)?.code !== PERMISSION_DENIED;
    }
  },
  currentPosition: () => position({ enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS }),
  lastKnownPosition: async () => {
    try {
      // With any age accepted and no time to wait, a cached position is returned or the read fails
      // at once.
      return await position({ maximumAge: Infinity, timeout: 0 });
    } catch {
      return null;
    }
  },
  offersSettingsButton: false,
  openLocationSettings: async () => {},
  openAppSettings: async () => {},
} satisfies DeviceLocation;
