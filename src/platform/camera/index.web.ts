import type { Camera, CameraPhoto, GallerySource, StorageRationale } from './types';

export type { Camera, CameraPhoto, GallerySource, StorageRationale } from './types';

/**
 * The browser's camera is its file chooser for pictures (a phone's browser offers to take one). The
 * photograph is handed out as an object URL of the browser's copy, with the file's name beside it.
 */
function choosePicture(): Promise<CameraPhoto | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (photo: CameraPhoto | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(photo);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: URL.createObjectURL(file), fileName: file.name } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const camera = {
  // A page asks for nothing before the file chooser opens.
  requestCameraPermission: async (): Promise<boolean> => true,
  takePhoto: (_options: { quality: number }): Promise<CameraPhoto | null> => choosePicture(),
  requestStoragePermissions: async (_rationale: StorageRationale): Promise<boolean> => true,
  // The file chooser serves images and files alike.
  chooseGallerySource: async (_labels: object): Promise<GallerySource | null> => 'file',
} satisfies Camera;
