import * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { Coordinates, DeviceLocation } from './types';

export type { Coordinates, DeviceLocation } from './types';

const coordinates = (position: ExpoLocation.LocationObject): Coordinates => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

async function openAppSettings() {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing more to offer when the settings cannot be opened.
  }
}

export const location = {
  servicesEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  requestPermission: async () =>
    (await ExpoLocation.requestForegroundPermissionsAsync()).status ===
    ExpoLocation.PermissionStatus.GRANTED,
  currentPosition: async () =>
    coordinates(
      await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High }),
    ),
  lastKnownPosition: async () => {
    const position = await ExpoLocation.getLastKnownPositionAsync();
    return position ? coordinates(position) : null;
  },
  offersSettingsButton: Platform.OS === 'ios',
  // The location-privacy page of iOS has no public address; the app's own page is the nearest one.
  openLocationSettings: openAppSettings,
  openAppSettings,
} satisfies DeviceLocation;
