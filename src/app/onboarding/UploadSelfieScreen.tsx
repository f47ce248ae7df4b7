/*
 * Takes a selfie, shows it with its verdict, uploads it and registers the uploaded address for the
 * account. `profileImage` decides what the main button does: capture while it is unset, send once
 * it is set. Sending runs in two steps, each with its own way of reporting: a failed upload
 * becomes a toast and stops there, while a refused or failed registration fills the error box. On
 * success the returned stage goes into the store and the bank-account step opens. `loading` drives
 * what is drawn, while the `busy` ref guards against a second send.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AuthLayout, Button, Text, TouchableView } from '../../components/ComponentsIndex';
import { useSelfieCapture } from '../../components/useSelfieCapture';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage } from '../../core/http/failure';
import { uploadFile } from '../../core/http/upload';
import { loginUserSuccess } from '../../core/store/authentication/actions';
import type { AppDispatch } from '../../core/store/types';
import { formStyles, Palette, scale, Typography } from '../../core/theme';
import { showToast } from '../../core/toast';
import { FormErrorBox } from './FormErrorBox';
import { failureText, isSuccessReply, refusalMessage, replyData } from './replies';
import { isPassingVerdict } from './signUpRules';
import { signUpPictures } from './signUpPictures';
import { signUpStyles } from './signUpStyles';

export type UploadSelfieScreenProps = {
  navigation: { navigate: (route: 'onboarding_enter_bank_account') => void; goBack: () => void };
};

type ProfileImage = { uri: string };

/** False when idle; true while the upload starts; "Processing" while it runs. */
type Loading = boolean | 'Processing';

/**
 * Sign-up: a selfie taken through face capture, which also judges whether a live face was in front of
 * the camera. The picture is uploaded and its address registered as the account's sign-up photo. A
 * doubtful verdict only invites a new capture: the picture may be sent all the same.
 */
export function UploadSelfieScreen({ navigation }: UploadSelfieScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [profileImage, setProfileImage] = useState<ProfileImage>();
  // Meaningful only while a picture is held: the verdict boxes test `captured` as well, so neither
  // one appears before the first capture.
  const [showFaceWarning, setShowFaceWarning] = useState(false);
  const [loading, setLoading] = useState<Loading>(false);
  const [formError, setFormError] = useState('');
  // A ref changes at once, whereas `loading` keeps its old value until the next render. Two quick
  // presses handled in the same render would both see `loading` as false, but the second one finds
  // this already true.
  const busy = useRef(false);

  // Picture and warning are set together, so a retake replaces the old verdict along with the old
  // image.
  const capture = useSelfieCapture((uri, action) => {
    setProfileImage({ uri });
    setShowFaceWarning(!isPassingVerdict(action));
    setLoading(false);
  });

  const startCapture = () => {
    // Compared with false because `loading` may also hold a string. Refusing here keeps the
    // picture from being swapped while the earlier one is being sent.
    if (loading !== false) return;
    void capture();
  };

  // Uploads first, since the registration needs the address that the upload returns. Without a
  // picture, or while a send is running, it returns without touching any state. After a failure
  // the picture is kept, so a new press starts again from the upload.
  const onhandleRegister = async () => {
    if (!profileImage || busy.current) return;
    busy.current = true;
    Keyboard.dismiss();
    setLoading(true);
    setFormError('');
    try {
      let url: string;
      // The inner `try` covers the upload alone. Merging it with the registration would send both
      // kinds of failure to the same place on the screen.
      try {
        setLoading('Processing');
        url = await uploadFile({ uri: profileImage.uri });
      } catch (failure) {
        // Cleared before the toast is shown, so the button can be pressed again for another
        // attempt.
        setLoading(false);
        dispatch(showToast(failureMessage(failure), 'error'));
        // Leaves before the registration, yet still passes through the outer `finally`, which
        // releases `busy`.
        return;
      }
      try {
        const reply = await apiRequest(endpoints.postAddPhoto, 'post', { photo_url: url });
        setLoading(false);
        // A reply can arrive and still be a refusal, so this is tested apart from the `catch`,
        // which handles requests that failed altogether.
        if (isSuccessReply(reply)) {
          // The stage from the reply is stored before the next step opens, so that step starts
          // with the updated value in the store.
          dispatch(loginUserSuccess({ stage_id: replyData(reply).stage_id }));
          navigation.navigate('onboarding_enter_bank_account');
        } else {
          setFormError(refusalMessage(reply));
        }
      } catch (failure) {
        setFormError(failureText(failure));
        setLoading(false);
      }
    } finally {
      // Runs on success, refusal, failure and the early return alike. If one path skipped it,
      // later presses would be ignored for as long as the screen stays mounted.
      busy.current = false;
    }
  };

  // Together with `showFaceWarning` this picks one of three views: no verdict box, the good box or
  // the red box. It also selects the label and the action of the main button.
  const captured = Boolean(profileImage);

  return (
    <AuthLayout headerTitle="Selfie" backAction={navigation.goBack}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>{Dictionary.signup_selfie_upload_title}</Text>
        <FormErrorBox message={formError} />
        <View style={styles.pictureArea}>
          {profileImage ? (
            <TouchableView
              testID="upload-selfie-picture"
              accessibilityRole="button"
              accessibilityLabel="Take a new selfie"
              onPress={startCapture}
            >
              <Image
                testID="upload-selfie-image"
                source={{ uri: profileImage.uri }}
                resizeMode="cover"
                style={styles.picture}
              />
            </TouchableView>
          ) : (
            <Image
              testID="upload-selfie-placeholder"
              source={signUpPictures.selfie}
              resizeMode="contain"
              style={styles.placeholder}
            />
          )}
        </View>
        {captured && !showFaceWarning ? (
          <View testID="upload-selfie-good" style={[styles.verdict, styles.good]}>
            <MaterialIcons
              name="check-circle"
              size={scale(20)}
              color={Palette.primary[500]}
              style={styles.verdictIcon}
            />
            <Text style={styles.verdictText}>{Dictionary.signup_selfie_good_picture_text}</Text>
          </View>
        ) : null}
        {captured && showFaceWarning ? (
          <TouchableView
            testID="upload-selfie-doubtful"
            accessibilityRole="button"
            accessibilityLabel={Dictionary.signup_selfie_not_sure_action_text}
            onPress={startCapture}
            style={[styles.verdict, styles.doubtful]}
          >
            <Text style={[styles.verdictText, styles.doubtfulText]}>
              {Dictionary.signup_selfie_not_sure_information_text}
              <Text style={[styles.doubtfulText, styles.bold]}>
                {Dictionary.signup_selfie_not_sure_action_text}
              </Text>
            </Text>
          </TouchableView>
        ) : null}
        <Button
          testID="upload-selfie-button"
          accessibilityLabel={
            captured ? Dictionary.signup_proceed_button : Dictionary.signup_selfie_button_text
          }
          style={signUpStyles.button}
          label={captured ? Dictionary.signup_proceed_button : Dictionary.signup_selfie_button_text}
          isLoading={loading !== false}
          loadingText="Uploading..."
          onPress={() => (captured ? void onhandleRegister() : startCapture())}
        />
      </View>
    </AuthLayout>
  );
}

/**
 * Shared by the placeholder and the picture, so the content below does not shift when the first
 * capture replaces the one with the other.
 */
const PICTURE = scale(220);

const styles = StyleSheet.create({
  pictureArea: { alignItems: 'center', marginTop: scale(24), marginBottom: scale(16) },
  placeholder: { width: PICTURE, height: PICTURE },
  picture: { width: PICTURE, height: PICTURE, borderRadius: scale(16) },
  verdict: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(12),
    paddingHorizontal: scale(16),
    borderRadius: scale(8),
  },
  good: { backgroundColor: '#E6F7F1' },
  doubtful: { backgroundColor: '#FDECEC' },
  verdictIcon: { marginRight: scale(10) },
  verdictText: { flex: 1, fontSize: scale(14), lineHeight: scale(20), color: Palette.black },
  doubtfulText: { color: Palette.danger[400], fontSize: scale(14) },
  bold: { fontFamily: Typography.fontFamilies[500] },
});
