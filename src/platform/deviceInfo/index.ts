/*
 * Builds the phone's device record from Expo's application and device modules, with AsyncStorage
 * keeping the installation id between starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { createDeviceInfo, uuidFrom } from './shared';
import type { DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo } from './types';

const version = Application.nativeApplicationVersion ?? '0.0.0';
/**
 * The build number can be null and is then left out: version 1.4.0 with build 52 reads "1.4.0
 * (52)", without one "1.4.0".
 */
const build = Application.nativeBuildVersion;

export const deviceInfo = createDeviceInfo({
  readId: (key) => AsyncStorage.getItem(key),
  writeId: (key, value) => AsyncStorage.setItem(key, value),
  // Sixteen bytes are what uuidFrom needs for a full identifier.
  newId: () => uuidFrom(Crypto.getRandomBytes(16)),
  fixed: {
    appVersion: build ? `${version} (${build})` : version,
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    model: Device.modelName ?? '',
    maker: Device.manufacturer ?? '',
  },
}) satisfies DeviceInfo;
