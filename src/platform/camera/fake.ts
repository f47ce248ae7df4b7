/** Test double of the camera module: use with jest.mock(<module>, () => jest.requireActual(<this file>)). */
import type { Camera } from './types';

export type { Camera, CameraPhoto, GallerySource, StorageRationale } from './types';

/** A camera whose permissions are granted and whose photograph is taken at once; tests override. */
export const camera = {
  requestCameraPermission: jest.fn(async (): Promise<boolean> => true),
  takePhoto: jest.fn(
    async () => ({ uri: 'file:///cache/Camera/IMG_1.jpg' }) as { uri: string } | null,
  ),
  requestStoragePermissions: jest.fn(async (): Promise<boolean> => true),
  chooseGallerySource: jest.fn(async () => 'file' as 'image' | 'file' | null),
} satisfies Camera;
