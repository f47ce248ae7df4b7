/*
 * Takes a selfie and makes it the profile's picture, with one button serving both steps: it opens
 * the camera until there is a picture and sends that picture afterwards. Sending uploads the file,
 * puts the returned address on the profile, stores the final address and goes back. A failure at
 * either request shows a toast and keeps the picture, so the next press starts again with a fresh
 * upload. The `running` ref keeps captures and further uploads out while one is under way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, MainLayout, Text, TouchableView } from '../../components/ComponentsIndex';
import { useSelfieCapture } from '../../components/useSelfieCapture';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isRecord, isSuccess } from '../../core/http/failure';
import { uploadFile } from '../../core/http/upload';
import { loginUserSuccess } from '../../core/store/authentication/actions';
import type { AppDispatch } from '../../core/store/types';
import { Palette, scale, Typography } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { SettingsNavigation } from './navigation';
import { profilePictures } from './profilePictures';

export type UpdateProfileImageScreenProps = { navigation: Pick<SettingsNavigation, 'goBack'> };

/** The address the profile keeps: the one the update returns, else the uploaded one. */
export function storedPhotoUrl(reply: unknown, uploaded: string): string {
  // The reply is of unknown shape, so both it and its `data` are checked before anything is read
  // from them.
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
  const returned = data?.photo_url;
  return typeof returned === 'string' && returned !== '' ? returned : uploaded;
}

/**
 * A new profile picture: a selfie taken through face capture, uploaded, then set as the profile's
 * picture. A doubtful liveness verdict only warns; the picture may be sent all the same.
 */
export function UpdateProfileImageScreen({ navigation }: UpdateProfileImageScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Undefined until the first capture succeeds. Its presence decides the button's label and
  // action, and whether a verdict is shown.
  const [picture, setPicture] = useState<string>();
  const [warning, setWarning] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is only seen after the next render. Two quick presses
  // could both find `busy` false, so the guards read this and `busy` serves the display.
  const running = useRef(false);

  // Each new picture replaces the earlier one together with its verdict, so the warning always
  // belongs to the picture on screen.
  const openCamera = useSelfieCapture((uri, action) => {
    setPicture(uri);
    // Anything but 'PASS', in any letter case, counts as doubtful: 'pass' raises no warning, while
    // 'FAIL' or a missing action does.
    setWarning(String(action ?? '').toUpperCase() !== 'PASS');
  });

  const capture = async () => {
    // The picture itself stays pressable during an upload, so this check stops a new selfie from
    // replacing the one being sent.
    if (running.current) return;
    await openCamera();
  };

  const upload = async () => {
    if (!picture || running.current) return;
    // Set before the first `await`, so that a second press finds it already true.
    running.current = true;
    setBusy(true);
    try {
      let url: string;
      // The upload has its own `try` because its failure must end the attempt: without an address
      // there is nothing to put on the profile.
      try {
        url = await uploadFile({ uri: picture });
      } catch (failure) {
        dispatch(showToast(failureMessage(failure), 'error'));
        // This return still passes through the outer `finally`, which frees the button.
        return;
      }
      try {
        const reply = await apiRequest(endpoints.putUpdateProfile, 'put', { photo_url: url });
        // A request can fail in two ways, by a reply that is not a success or by a thrown error;
        // both end in an error toast and leave the screen open.
        if (isSuccess(reply)) {
          // The store is updated before going back, so the screen underneath can already show the
          // new picture.
          dispatch(loginUserSuccess({ photo_url: storedPhotoUrl(reply, url) }));
          // The message is optional: without one the screen closes with no toast.
          if (reply.message) dispatch(showToast(reply.message, 'success'));
          navigation.goBack();
        } else {
          dispatch(showToast(failureMessage(reply), 'error'));
        }
      } catch (failure) {
        dispatch(showToast(failureMessage(failure), 'error'));
      }
    } finally {
      // Runs on success, refusal and error alike. If the ref stayed true, neither the camera nor
      // the upload could be started again.
      running.current = false;
      setBusy(false);
    }
  };

  // Press handlers take no promise, so the result is discarded explicitly.
  const start = () => void capture();

  return (
    <MainLayout
      testID="update-profile-image"
      headerTitle="Update Profile"
      backAction={navigation.goBack}
    >
      <View style={styles.page}>
        <Text style={styles.heading}>{Dictionary.settings_selfie_upload_instruction}</Text>
        <View style={styles.pictureArea}>
          {picture ? (
            <TouchableView
              testID="profile-image-picture"
              accessibilityRole="button"
              accessibilityLabel="Take a new selfie"
              onPress={start}
            >
              <Image
                testID="profile-image-image"
                source={{ uri: picture }}
                resizeMode="cover"
                style={styles.picture}
              />
            </TouchableView>
          ) : (
            <Image
              testID="profile-image-placeholder"
              source={profilePictures.selfie}
              resizeMode="contain"
              style={styles.placeholder}
            />
          )}
        </View>
        {picture && !warning ? (
          <View testID="profile-image-good" style={[styles.verdict, styles.good]}>
            <MaterialIcons name="check-circle" size={scale(20)} color={Palette.success[500]} />
            <Text style={styles.verdictText}> Awesome! That is a good picture.</Text>
          </View>
        ) : null}
        {picture && warning ? (
          <TouchableView
            testID="profile-image-doubtful"
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={start}
            style={[styles.verdict, styles.doubtful]}
          >
            <Text style={[styles.verdictText, styles.doubtfulText]}>
              Is that really you? Not sure!{' '}
              <Text style={[styles.doubtfulText, styles.bold]}>Try again</Text>
            </Text>
          </TouchableView>
        ) : null}
        <Button
          testID="profile-image-button"
          accessibilityLabel={picture ? 'Update Profile Picture' : 'Take a selfie'}
          label={picture ? 'Update Profile Picture' : 'Take a selfie'}
          isLoading={busy}
          loadingText="Uploading..."
          onPress={() => (picture ? void upload() : start())}
          style={styles.button}
        />
      </View>
    </MainLayout>
  );
}

/**
 * Used for both sides, which keeps the picture square; unlike the placeholder's size it does not
 * go through `scale`.
 */
const PICTURE = 200;

const styles = StyleSheet.create({
  page: { paddingHorizontal: scale(20), paddingBottom: scale(40) },
  heading: {
    fontSize: scale(16),
    lineHeight: scale(24),
    fontFamily: Typography.fontFamilies[400],
    marginTop: scale(12),
  },
  pictureArea: { alignItems: 'center', marginTop: scale(24), marginBottom: scale(16) },
  placeholder: { width: scale(220), height: scale(220) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 16 },
  verdict: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(12),
    paddingHorizontal: scale(16),
    borderRadius: scale(8),
  },
  good: { backgroundColor: Palette.success[100] },
  doubtful: { backgroundColor: Palette.danger[100] },
  verdictText: { flex: 1, fontSize: scale(14), lineHeight: scale(20), color: Palette.black },
  doubtfulText: { color: Palette.danger[500], fontSize: scale(14) },
  bold: { fontFamily: Typography.fontFamilies[500] },
  button: { marginTop: scale(28) },
});
