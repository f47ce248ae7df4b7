/**
 * What the local face capture shares on every platform. No liveness service can run here, so a picture
 * is judged by a stand-in rule: it passes unless its file name contains "spoof", which lets a doubtful
 * verdict be produced on purpose.
 */
import { FaceCaptureErrorCode, type FaceCaptureError, type FaceCaptureSettings } from './types';

const APP_ID = /^[0-9a-f]{6}$/i;
const APP_KEY = /^[0-9a-f]{20}$/i;

/** Whether the settings are of the form the service accepts. */
export function isValidSettings(settings: FaceCaptureSettings): boolean {
  return (
    APP_ID.test(settings.appId) &&
    APP_KEY.test(settings.appKey) &&
    settings.region === 'AsiaPacific'
  );
}

/** The stand-in liveness verdict of a picture, by its file name. */
export function localVerdict(fileName: string): 'PASS' | 'FAIL' {
  return /spoof/i.test(fileName) ? 'FAIL' : 'PASS';
}

export function captureError(
  errorCode: (typeof FaceCaptureErrorCode)[keyof typeof FaceCaptureErrorCode],
  errorMessage: string,
): FaceCaptureError {
  return { errorCode, errorMessage };
}

export const notInitialised = () =>
  captureError(FaceCaptureErrorCode.notInitialised, 'Face capture is not initialised.');

/** The capture state of one running app: whether it was configured, and the open user session. */
export function createCaptureState() {
  let configured = false;
  let session: string | null = null;
  return {
    configure(settings: FaceCaptureSettings) {
      configured = isValidSettings(settings);
    },
    get configured() {
      return configured;
    },
    startSession(id: string) {
      session = id;
    },
    endSession() {
      session = null;
    },
    get session() {
      return session;
    },
  };
}
