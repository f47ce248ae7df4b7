import { filePicker } from '../filePicker';
import { captureError, createCaptureState, localVerdict, notInitialised } from './local';
import { FaceCaptureErrorCode, type FaceCapture } from './types';

export type {
  FaceCapture,
  FaceCaptureCompletion,
  FaceCaptureError,
  FaceCaptureOptions,
  FaceCaptureResult,
  FaceCaptureSettings,
} from './types';
export { FaceCaptureErrorCode } from './types';

const state = createCaptureState();

/**
 * The local face capture of the browser: the person picks a picture (a phone's browser also offers its
 * camera) and the stand-in verdict judges it by the file's name. The picture is handed out as the
 * browser's own address of the picked file, which is shown and uploaded as it stands.
 */
export const faceCapture = {
  initialise: (settings) => state.configure(settings),
  startUserSession: (sessionId) => state.startSession(sessionId),
  endUserSession: () => state.endSession(),
  capture(options, completion) {
    if (!state.configured) {
      completion(notInitialised(), {});
      return;
    }
    filePicker.pickDocuments({ kinds: ['image'] }).then(
      (files) => {
        const file = files?.[0];
        if (!file) {
          completion(
            captureError(FaceCaptureErrorCode.cancelled, 'The capture was cancelled.'),
            {},
          );
          return;
        }
        const action = options.livenessMode === 'none' ? 'PASS' : localVerdict(file.name);
        completion(
          {},
          options.returnFullImageUri ? { fullImageUri: file.uri, action } : { action },
        );
      },
      (error: unknown) =>
        completion(captureError(FaceCaptureErrorCode.internal, String(error)), {}),
    );
  },
  pictureUri: (fullImageUri) => fullImageUri,
} satisfies FaceCapture;
