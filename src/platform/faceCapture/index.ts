/*
 * Runs a face capture on a phone, from the question of where the picture comes from to a single
 * completion call. `capture` starts `run`, which hands over to the camera or the photo library,
 * and both paths end in `pictureOutcome`. A missing configuration, a refused permission and a
 * cancelled pick travel as ordinary error and result pairs, while a rejected promise becomes the
 * `internal` error. Valid settings must have been given to `initialise` first, since `run` reads
 * them from the shared `state`.
 */
import * as ImagePicker from 'expo-image-picker';

import { alertService } from '../alert';
import { filePicker } from '../filePicker';
import { captureError, createCaptureState, localVerdict, notInitialised } from './local';
import {
  FaceCaptureErrorCode,
  type FaceCapture,
  type FaceCaptureError,
  type FaceCaptureOptions,
  type FaceCaptureResult,
} from './types';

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

const FILE_SCHEME = 'file://';

/**
 * Error and result in the order the completion takes them; the side that does not apply is an
 * empty record.
 */
type Outcome = [FaceCaptureError, FaceCaptureResult];

const cancelled = (): Outcome => [
  captureError(FaceCaptureErrorCode.cancelled, 'The capture was cancelled.'),
  {},
];

/** Asks whether to take a new picture or to use one of the photo library. */
function chooseSource(title: string): Promise<'camera' | 'library' | null> {
  return new Promise((resolve) =>
    alertService.show(
      title,
      'Take a picture of your face, or choose one.',
      [
        { text: 'Take a picture', onPress: () => resolve('camera') },
        { text: 'Choose a picture', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
      ],
      // Every way out answers the question, so the capture always completes.
      { cancelable: false },
    ),
  );
}

/** A picked or taken picture as the service reports it: its file path and the verdict. */
function pictureOutcome(uri: string, options: FaceCaptureOptions): Outcome {
  const path = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  // Only the last segment is judged, so a folder name cannot change the verdict. Without a slash
  // `lastIndexOf` gives -1 and the whole path is the name.
  const name = path.substring(path.lastIndexOf('/') + 1);
  const verdict = options.livenessMode === 'none' ? 'PASS' : localVerdict(name);
  return [
    {},
    options.returnFullImageUri ? { fullImageUri: path, action: verdict } : { action: verdict },
  ];
}

async function takePicture(options: FaceCaptureOptions): Promise<Outcome> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    return [
      captureError(FaceCaptureErrorCode.cameraPermissionDenied, 'Camera permission denied.'),
      {},
    ];
  }
  // The camera is opened only after the permission is granted.
  const taken = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType:
      options.camera === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    quality: 0.8,
  });
  const asset = taken.canceled ? undefined : taken.assets[0];
  return asset ? pictureOutcome(asset.uri, options) : cancelled();
}

async function choosePicture(options: FaceCaptureOptions): Promise<Outcome> {
  // An `undetermined` answer ends the capture just as `denied` does.
  if ((await filePicker.requestMediaLibraryPermission()) !== 'granted') {
    return [
      captureError(
        FaceCaptureErrorCode.photoLibraryPermissionDenied,
        'Photo library permission denied.',
      ),
      {},
    ];
  }
  const picked = await filePicker.pickImage({ quality: 0.8 });
  return picked ? pictureOutcome(picked.uri, options) : cancelled();
}

async function run(options: FaceCaptureOptions): Promise<Outcome> {
  // Checked before the question is shown, so an unconfigured capture opens no dialog.
  if (!state.configured) return [notInitialised(), {}];
  const source = await chooseSource(options.title);
  if (!source) return cancelled();
  return source === 'camera' ? takePicture(options) : choosePicture(options);
}

/**
 * The local face capture of a phone: the person takes a picture with the camera or chooses one from the
 * photo library, and the stand-in verdict judges it.
 */
export const faceCapture = {
  initialise: (settings) => state.configure(settings),
  startUserSession: (sessionId) => state.startSession(sessionId),
  endUserSession: () => state.endSession(),
  capture(options, completion) {
    // The failure handler is the second argument of `then`, not a later `catch`: an exception
    // thrown by `completion` itself therefore does not call it a second time.
    run(options).then(
      ([error, result]) => completion(error, result),
      (error: unknown) =>
        completion(captureError(FaceCaptureErrorCode.internal, String(error)), {}),
    );
  },
  pictureUri: (fullImageUri) => `${FILE_SCHEME}${fullImageUri}`,
} satisfies FaceCapture;
