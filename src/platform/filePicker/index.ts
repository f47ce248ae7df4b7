/*
 * Adapts the Expo photo library and document picker to the `FilePicker` contract. Expo's cancelled
 * results become null, and its assets are reduced to the fields the contract names.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { mimeTypesFor } from './mimeTypes';
import type { FilePicker } from './types';

export type {
  DocumentKind,
  FilePicker,
  MediaLibraryPermission,
  PickedDocument,
  PickedImage,
} from './types';

export const filePicker = {
  async requestMediaLibraryPermission() {
    const { status } = await ImagePicker.requestMediaLibraryPermissionsAsync();
    // Any status other than granted or denied is reported as `undetermined`.
    return status === ImagePicker.PermissionStatus.GRANTED
      ? 'granted'
      : status === ImagePicker.PermissionStatus.DENIED
        ? 'denied'
        : 'undetermined';
  },

  async pickImage({ quality }) {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    // A result without assets is treated like a cancelled one.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri } : null;
  },

  async pickDocuments({ kinds }) {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesFor(kinds),
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    // A type the picker does not know becomes an empty string, so `mimeType` is always text.
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? '',
    }));
  },
} satisfies FilePicker;
