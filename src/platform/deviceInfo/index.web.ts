/*
 * Builds the device record for a browser from the user agent and a build-time version, keeping the
 * installation id in AsyncStorage as on the phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDeviceInfo, uuidFrom } from './shared';
import type { DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo } from './types';

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';

// The browser build is a development build of the Android app, so it reports "android".
export const deviceInfo = createDeviceInfo({
  readId: (key) => AsyncStorage.getItem(key),
  writeId: (key, value) => AsyncStorage.setItem(key, value),
  newId: () => uuidFrom(randomBytes()),
  fixed: {
    appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0 (1)',
    os: 'android',
    osVersion: /Chrome\/([\d.]+)/.exec(agent)?.[1] ?? '',
    model: 'Web browser',
    maker: typeof navigator !== 'undefined' ? (navigator.vendor ?? '') : '',
  },
}) satisfies DeviceInfo;
