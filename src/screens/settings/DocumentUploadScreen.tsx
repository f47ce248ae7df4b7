/*
 * Takes one file from the camera, the photo library or the file picker, keeps it in `picked` for a
 * preview, and sends it when the user continues. Sending has two stages: the file is uploaded to
 * get a URL, then that URL is recorded against the document type. The pickers start through `run`,
 * which turns their failures into toasts, while `upload` handles its own. The `busy` ref, set for
 * the length of an upload, blocks a second upload and keeps a new pick from starting meanwhile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  AlertPrompt,
  Button,
  MainLayout,
  Text,
  TouchableView,
} from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { readOutList } from '../../core/helpers';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isSuccess } from '../../core/http/failure';
import { uploadFile } from '../../core/http/upload';
import { getDocuments } from '../../core/store/document/actions';
import type { DocumentType } from '../../core/store/document/types';
import type { AppDispatch } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { showToast } from '../../core/toast';
import { useScreenBackKey } from '../../core/useScreenBackKey';
import { camera } from '../../platform/camera';
import { filePicker } from '../../platform/filePicker';
import { isImageType, type PickedFile, uploadPart, uploadResult } from './documentRules';
import { documentStyles as styles } from './documentStyles';
import { type RouteParams, type SettingsNavigation, textParam } from './navigation';
import { profilePictures } from './profilePictures';

/**
 * Both parameters are optional, so the screen can open without a document; it then shows a message
 * in place of the buttons.
 */
export type DocumentUploadScreenProps = {
  navigation: SettingsNavigation;
  route: RouteParams<{ document?: DocumentType; redirect?: string }>;
};

/**
 * Applies to camera photos only; an image from the library is asked for at quality 1.
 */
export const PHOTO_QUALITY = 0.2;

/**
 * The two storage texts differ by step: the plural one answers a refused storage request in
 * `pickImage`, the singular one a refused media library permission in `pickImage` or `pickFile`.
 */
export const UPLOAD_MESSAGES = {
  cameraPermissions: 'Camera and storage permissions are required',
  storagePermissions: 'Storage permissions are required',
  storagePermission: 'Storage permission is required',
  noDocument: 'No document was chosen to upload. Go back and choose one from the list.',
} as const;

/**
 * Checks for an object with an `id` and nothing more. The other fields stay unproven, which is why
 * `options` is tested with `Array.isArray` before use.
 */
const isDocument = (value: unknown): value is DocumentType =>
  typeof value === 'object' && value !== null && 'id' in value;

/**
 * One document: a photograph, an image of the photo library or a file (image or PDF), uploaded and
 * then recorded as the user's document of that type (replacing the one held, if any).
 */
export function DocumentUploadScreen({ navigation, route }: DocumentUploadScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const document = isDocument(route.params?.document) ? route.params.document : undefined;
  const redirect = textParam(route.params?.redirect);
  const options = Array.isArray(document?.options) ? document.options : [];
  // Evaluated at mount only: the notice opens when the document names acceptable kinds, and once
  // closed by its button it doesn't come back on this screen.
  const [notice, setNotice] = useState(options.length > 0);
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [uploading, setUploading] = useState(false);
  // A ref rather than state, because it must change at once: a second tap arriving before the next
  // render would still see the old `uploading` value. `uploading` exists for the button's look.
  const busy = useRef(false);

  const back = useCallback(() => {
    // While the notice shows, only its button closes it.
    if (!notice) navigation.goBack();
  }, [navigation, notice]);
  useScreenBackKey(navigation, back);

  const error = (message: string) => dispatch(showToast(message, 'error'));

  // Asks for the media library first; if that is refused, `&&` stops and the camera permission is
  // never requested. Either refusal ends in the same toast.
  const takePhoto = async () => {
    const library = await filePicker.requestMediaLibraryPermission();
    const cameraGranted = library === 'granted' && (await camera.requestCameraPermission());
    if (!cameraGranted) {
      error(UPLOAD_MESSAGES.cameraPermissions);
      return;
    }
    const photo = await camera.takePhoto({ quality: PHOTO_QUALITY });
    // When no photo comes back, the earlier pick stays. This matters when the user taps the
    // preview to retake a photo and then changes their mind.
    if (photo) setPicked({ uri: photo.uri, name: photo.fileName, fromPicker: false });
  };

  // Two permissions are needed in turn, storage and then the media library, and the picker opens
  // only after both.
  const pickImage = async () => {
    const storage = await camera.requestStoragePermissions({
      title: Dictionary.app_name,
      readMessage: `${Dictionary.app_name} needs access to your storage`,
      writeMessage: `${Dictionary.app_name} needs write access to your storage`,
    });
    if (!storage) {
      error(UPLOAD_MESSAGES.storagePermissions);
      return;
    }
    if ((await filePicker.requestMediaLibraryPermission()) !== 'granted') {
      error(UPLOAD_MESSAGES.storagePermission);
      return;
    }
    const image = await filePicker.pickImage({ quality: 1 });
    // No name or MIME type is passed on here, unlike for a picked file, so `uploadPart` has to
    // manage with the URI alone.
    if (image) setPicked({ uri: image.uri, fromPicker: false });
  };

  const pickFile = async () => {
    if ((await filePicker.requestMediaLibraryPermission()) !== 'granted') {
      error(UPLOAD_MESSAGES.storagePermission);
      return;
    }
    try {
      const files = await filePicker.pickDocuments({ kinds: ['image', 'pdf'] });
      // Only the first file counts, even if the picker returns several; an empty or missing result
      // changes nothing.
      const file = files?.[0];
      if (file) {
        setPicked({ uri: file.uri, name: file.name, mimeType: file.mimeType, fromPicker: true });
      }
    } catch (failure) {
      error(failureMessage(failure));
    }
  };

  // Any answer other than `image` or `file`, such as a cancelled choice, ends here without a
  // message.
  const fromGallery = async () => {
    const source = await camera.chooseGallerySource({
      cancel: 'Cancel',
      image: 'Select image from Gallery',
      file: 'Select file from Gallery',
    });
    if (source === 'image') await pickImage();
    else if (source === 'file') await pickFile();
  };

  // Starts a picking task without awaiting it. The `catch` is needed because the press handlers
  // ignore the promise: a rejection from a permission request or the camera would otherwise go
  // unhandled.
  const run = (task: () => Promise<void>) => {
    if (busy.current) return;
    task().catch((failure: unknown) => error(failureMessage(failure)));
  };

  // The guard comes before the first `await`, and `busy` is set right after it, so two quick taps
  // can't both pass. The outer `finally` releases it on success, on failure and on each early
  // return.
  const upload = async () => {
    if (!picked || !document || busy.current) return;
    busy.current = true;
    setUploading(true);
    try {
      const part = uploadPart(picked);
      let url: string;
      try {
        // The record below needs the URL returned here. If the upload fails, nothing is recorded
        // and `picked` is kept, so the user can press Continue again.
        url = await uploadFile({ uri: part.uri, name: part.name, mimeType: part.type });
      } catch (failure) {
        error(failureMessage(failure));
        return;
      }
      // The id of the upload already held for this type decides the request. A held id of 7 sends
      // a `put` to `modifyUserDocument(7)`; with none, a `post` adds a new record. The explicit
      // tests against undefined and null let an id of 0 count as held, which a truthiness check
      // would not.
      const held = document.userData?.id;
      const body = { url, type_id: document.id };
      try {
        const reply =
          held !== undefined && held !== null
            ? await apiRequest(endpoints.modifyUserDocument(held), 'put', body)
            : await apiRequest(endpoints.addUserDocument, 'post', body);
        // A refusal can arrive as an ordinary reply as well as a thrown error, so both paths are
        // checked, and both keep the user on this screen.
        if (!isSuccess(reply)) {
          error(failureMessage(reply));
          return;
        }
      } catch (failure) {
        error(failureMessage(failure));
        return;
      }
      // Not awaited: the list refreshes in the store while the result screen opens, and a slow
      // read doesn't hold the user here.
      void dispatch(getDocuments());
      // This screen closes first, so that no screen holding the sent file stays behind the result.
      navigation.goBack();
      navigation.navigate('LoanSuccess', uploadResult(document, redirect));
    } finally {
      busy.current = false;
      setUploading(false);
    }
  };

  // Uses the same `uploadPart` as the upload itself, so the choice between image and PDF preview
  // rests on the type that will be sent.
  const type = picked ? uploadPart(picked).type : '';

  return (
    <MainLayout testID="document-upload" headerTitle="Documents and KYC" backAction={back}>
      {notice ? (
        <AlertPrompt
          modalImage={profilePictures.emptyDocument}
          title="Acceptable documents"
          description={readOutList(options, 'or', 'name')}
          onPressText="Continue"
          onPress={() => setNotice(false)}
          displayCancelButton={false}
        />
      ) : null}
      <View style={styles.page}>
        {!document ? (
          <Text testID="document-upload-missing" style={styles.missing}>
            {UPLOAD_MESSAGES.noDocument}
          </Text>
        ) : (
          <>
            <Text style={styles.title}>Take or upload a clear, color photo of your document.</Text>
            <View style={styles.pictureArea}>
              {picked ? (
                <TouchableView
                  testID="document-upload-preview"
                  accessibilityRole="button"
                  accessibilityLabel="Take a new photo"
                  onPress={() => run(takePhoto)}
                >
                  {isImageType(type) ? (
                    <Image
                      testID="document-upload-image"
                      source={{ uri: picked.uri }}
                      resizeMode="cover"
                      style={styles.preview}
                    />
                  ) : (
                    <View testID="document-upload-pdf" style={styles.pdfPreview}>
                      <MaterialIcons name="picture-as-pdf" size={72} color={Palette.red[500]} />
                      <Text numberOfLines={1}>{picked.name ?? ''}</Text>
                    </View>
                  )}
                </TouchableView>
              ) : (
                <Image
                  testID="document-upload-placeholder"
                  source={profilePictures.emptyDocument}
                  resizeMode="contain"
                  style={styles.placeholder}
                />
              )}
            </View>
            <Button
              testID="document-upload-button"
              accessibilityLabel={picked ? 'Continue' : 'Take Photo'}
              label={picked ? 'Continue' : 'Take Photo'}
              isLoading={uploading}
              loadingText="Uploading..."
              onPress={() => (picked ? void upload() : run(takePhoto))}
            />
            {!picked ? (
              <Button
                testID="document-upload-gallery"
                accessibilityLabel="Upload from Gallery"
                variant="link"
                label="Upload from Gallery"
                onPress={() => run(fromGallery)}
                style={styles.link}
              />
            ) : null}
          </>
        )}
      </View>
    </MainLayout>
  );
}
