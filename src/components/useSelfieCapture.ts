import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { getDeploymentSettings } from '../core/config';
import { Dictionary } from '../core/Dictionary';
import type { AppDispatch } from '../core/store/types';
import { showToast } from '../core/toast';
import { deviceInfo } from '../platform/deviceInfo';
import {
  faceCapture,
  FaceCaptureErrorCode,
  type FaceCaptureError,
  type FaceCaptureResult,
} from '../platform/faceCapture';

export const CAPTURE_ERROR_MESSAGE = 'An error occurred while trying to process your image';

const hasAnyField = (record: FaceCaptureError | null | undefined) =>
  Boolean(record && Object.keys(record).length > 0);

/**
 * A selfie through face capture, configured each time the screen is created. The returned function
 * opens the front camera in a session named after the installation; a finished capture hands over the
 * picture's address and the liveness verdict as reported (`action`). A cancelled capture says nothing;
 * a refused camera, a failed capture or one without a picture shows its error toast.
 */
export function useSelfieCapture(
  onPicture: (uri: string, action: unknown) => void,
): () => Promise<void> {
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    const { faceCaptureAppId, faceCaptureAppKey } = getDeploymentSettings();
    faceCapture.initialise({
      appId: faceCaptureAppId,
      appKey: faceCaptureAppKey,
      region: 'AsiaPacific',
    });
  }, []);

  const completed = (error: FaceCaptureError, result: FaceCaptureResult) => {
    faceCapture.endUserSession();
    if (hasAnyField(error)) {
      if (error.errorCode === FaceCaptureErrorCode.cancelled) return;
      dispatch(
        showToast(
          error.errorCode === FaceCaptureErrorCode.cameraPermissionDenied
            ? 'Camera permission denied'
            : CAPTURE_ERROR_MESSAGE,
          'error',
        ),
      );
      return;
    }
    // A capture that reports no picture cannot be shown or sent.
    if (!result?.fullImageUri) {
      dispatch(showToast(CAPTURE_ERROR_MESSAGE, 'error'));
      return;
    }
    onPicture(faceCapture.pictureUri(result.fullImageUri), result.action);
  };

  return async () => {
    const { installationId } = await deviceInfo.load();
    faceCapture.startUserSession(`${Dictionary.app_name}-${installationId}`);
    faceCapture.capture(
      {
        camera: 'front',
        returnFullImageUri: true,
        title: 'Profile Picture',
        livenessMode: 'texture',
      },
      completed,
    );
  };
}
