/**
 * Face capture with a liveness verdict: the operations the selfie step relies on. A capture runs inside
 * a user session and reports through one completion with an error record and a result record.
 */

/** The data-centre region the capture service works in. */
export type FaceCaptureRegion = 'AsiaPacific';

export type FaceCaptureSettings = {
  /** Six hexadecimal characters, a deployment setting. */
  appId: string;
  /** Twenty hexadecimal characters, a deployment setting. */
  appKey: string;
  region: FaceCaptureRegion;
};

export type FaceCaptureOptions = {
  camera: 'front' | 'back';
  /** Report the location of the full captured image in `fullImageUri`. */
  returnFullImageUri: boolean;
  /** Title of the capture screen. */
  title: string;
  /** How liveness is judged: by the texture of the face, or not at all. */
  livenessMode: 'texture' | 'none';
};

/** Empty when the capture worked; otherwise `errorCode` says why it did not (see `FaceCaptureErrorCode`). */
export type FaceCaptureError = { errorCode?: number; errorMessage?: string };

export type FaceCaptureResult = {
  /** The full captured image, as a file path (without a scheme) on a phone. */
  fullImageUri?: string;
  /** The liveness verdict: a pass when it reads "PASS" in any mix of cases. */
  action?: string;
};

export type FaceCaptureCompletion = (error: FaceCaptureError, result: FaceCaptureResult) => void;

export type FaceCapture = {
  /** Configures the service; a capture without a valid configuration fails with `notInitialised`. */
  initialise(settings: FaceCaptureSettings): void;
  /** Starts the user session a capture belongs to. */
  startUserSession(sessionId: string): void;
  /** Ends the user session; harmless when none is open. */
  endUserSession(): void;
  /** Starts a capture; `completion` is called exactly once. */
  capture(options: FaceCaptureOptions, completion: FaceCaptureCompletion): void;
  /** The address a picture is shown and uploaded from, given the `fullImageUri` a capture reported. */
  pictureUri(fullImageUri: string): string;
};

/** The error codes a capture reports. */
export const FaceCaptureErrorCode = {
  internal: 2,
  /** The user left the capture. */
  cancelled: 3,
  cameraPermissionDenied: 4,
  photoLibraryPermissionDenied: 5,
  notInitialised: 11,
} as const;
