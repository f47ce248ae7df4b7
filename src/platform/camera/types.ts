/**
 * The camera and the ways to the photo library and the files: permissions, a photograph, and how the
 * phone offers its gallery (iOS asks whether an image or a file is wanted; elsewhere the file picker
 * serves both).
 */

/** A photograph just taken; `fileName` is set where the location carries no name (the browser). */
export type CameraPhoto = { uri: string; fileName?: string };

/** The texts of the storage permission dialogs (Android). */
export type StorageRationale = { title: string; readMessage: string; writeMessage: string };

export type GallerySource = 'image' | 'file';

export type Camera = {
  /** Asks for the camera permission; true when it is granted. */
  requestCameraPermission(): Promise<boolean>;
  /** Opens the camera for one JPEG photograph; null when the capture is cancelled. */
  takePhoto(options: { quality: number }): Promise<CameraPhoto | null>;
  /**
   * Asks at run time for reading, then writing, external storage where the system needs it
   * (Android), each with its dialog; true when both are granted (and at once elsewhere).
   */
  requestStoragePermissions(rationale: StorageRationale): Promise<boolean>;
  /**
   * How to pick from the gallery: a sheet with the three choices (the cancel first) where the system
   * offers one (iOS), else the file picker straight away ("file"). Null when cancelled.
   */
  chooseGallerySource(labels: {
    cancel: string;
    image: string;
    file: string;
  }): Promise<GallerySource | null>;
};
