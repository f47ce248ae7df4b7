/*
 * Offers the phone's camera, storage permissions and gallery choice through Expo's image picker
 * and React Native's own dialogs. The methods share no state, and `takePhoto` does not ask for
 * permission itself, so that is left to the caller.
 */
import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS, PermissionsAndroid, Platform } from 'react-native';

import type { Camera, CameraPhoto, GallerySource } from './types';

export type { Camera, CameraPhoto, GallerySource, StorageRationale } from './types';

async function requestAndroid(
  permission: (typeof PermissionsAndroid.PERMISSIONS)[keyof typeof PermissionsAndroid.PERMISSIONS],
  title: string,
  message: string,
): Promise<boolean> {
  const result = await PermissionsAndroid.request(permission, {
    title,
    message,
    buttonPositive: 'OK',
  });
  // Android's "never ask again" answer counts as a refusal, just like a plain denial.
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

export const camera = {
  async requestCameraPermission() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    return permission.granted;
  },

  async takePhoto({ quality }): Promise<CameraPhoto | null> {
    const taken = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality });
    // The cancel check comes first because a cancelled capture has no assets; an empty list also
    // ends as null.
    const asset = taken.canceled ? undefined : taken.assets[0];
    return asset ? { uri: asset.uri } : null;
  },

  async requestStoragePermissions({ title, readMessage, writeMessage }) {
    if (Platform.OS !== 'android') return true;
    const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
    // The requests run one after the other, so a refused read returns before the write dialog
    // opens.
    if (!(await requestAndroid(READ_EXTERNAL_STORAGE, title, readMessage))) return false;
    return requestAndroid(WRITE_EXTERNAL_STORAGE, title, writeMessage);
  },

  chooseGallerySource({ cancel, image, file }) {
    if (Platform.OS !== 'ios') return Promise.resolve<GallerySource>('file');
    // Index 0, the cancel button, matches neither choice and resolves to null.
    return new Promise((resolve) =>
      ActionSheetIOS.showActionSheetWithOptions(
        { options: [cancel, image, file], cancelButtonIndex: 0 },
        (index) => resolve(index === 1 ? 'image' : index === 2 ? 'file' : null),
      ),
    );
  },
} satisfies Camera;
