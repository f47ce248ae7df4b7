/*
 * Draws a sign-in form or, in its place, a fingerprint panel. Both lead to signIn, which posts the
 * number and a password, clears the old user data and cache, and hands an accepted reply to
 * openSession, whose record decides the next route. The form sends the typed password; the panel
 * sends the stored one after a passed scan. State drives what is drawn, while the refs live, busy
 * and scanning guard the asynchronous steps, because they change at once. Effects at opening may
 * open the panel and register for push messages.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

// The first screen takes the kit from each component's own file: the kit's index would bring every
// component into the start-up bundle.
import { AuthLayout } from '../../components/AuthLayout';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { TouchableView } from '../../components/TouchableView';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { failureMessage, isRecord } from '../../core/http/failure';
import { PublicApiClient } from '../../core/http/PublicApiClient';
import { logger } from '../../core/logger';
import { resetCache } from '../../core/store/authentication/actions';
import { currentSessionGeneration } from '../../core/store/authentication/sessionGeneration';
import { credentialsBelongTo } from '../../core/store/session';
import { clearUserData } from '../../core/store/home/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Colors, formStyles, Palette, scale } from '../../core/theme';
import { showToast } from '../../core/toast';
import { alertService } from '../../platform/alert';
import { appExit } from '../../platform/appExit';
import { backKey } from '../../platform/backKey';
import { biometrics } from '../../platform/biometrics';
import { deviceInfo, type DeviceDetails } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { isPermissionGranted, pushMessaging } from '../../platform/pushMessaging';
import { onboardingStyles } from './onboardingStyles';
import { openSession, sessionRoute, sessionToken, type SessionRoute } from './openSession';
import { isSuccessReply, refusalMessage } from './replies';
import { loginPictures } from './loginPictures';

/** Device-store key of the device's push token. */
export const FCM_TOKEN_KEY = 'fcmToken';

/** How long the "Authorize Device" toast stays (the default is 5000 ms). */
const DEVICE_TOAST_MS = 10000;

/**
 * Handed to biometrics.authenticate by scanBiometrics. The cancel button needs no handler of its
 * own: a result without success closes the panel, and that brings back the password form the
 * button names.
 */
const BIOMETRIC_PROMPT = {
  promptMessage: 'Confirm your identity to continue',
  cancelLabel: 'Use Password',
  fallbackLabel: '',
  disableDeviceFallback: true,
};

/**
 * SessionRoute covers the places a finished sign-in can lead to; the other three are reached from
 * here without a session.
 */
type SignInRoute =
  | SessionRoute
  | 'onboarding_authorize_device'
  | 'onboarding_forgot_password'
  | 'onboarding_enter_phone';

export type SignInScreenProps = {
  navigation: {
    navigate(route: SignInRoute, params?: { phone: string }): void;
    isFocused(): boolean;
  };
  /**
   * The params are typed unknown, so each one has to pass through text() before it can be used as
   * a string.
   */
  route?: { params?: { phone?: unknown; firstName?: unknown } };
  /** Told the number in the field whenever it changes (for whoever draws this screen). */
  onNumberChange?: (phone: string) => void;
};

/**
 * Turns anything but a string into '', so that callers can chain a fallback with ||. A missing
 * param gives '', and so does the number 801.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The phone field keeps only digits, at most 11. */
export const phoneDigits = (value: string) => value.replace(/\D/g, '').slice(0, 11);

/** `device_name`: the model identifier on iOS, else the maker and the model. */
function deviceName(details: DeviceDetails): string {
  // The trim matters when one part is empty: maker '' and model 'X1' would otherwise give ' X1'
  // with a leading space.
  return details.os === 'ios' ? details.model : `${details.maker} ${details.model}`.trim();
}

/** The sign-in request body, in the order the server documents. */
function loginBody(phone: string, password: string, details: DeviceDetails) {
  // os_version repeats the system's name before its version, so os 'android' with version '14' is
  // sent as 'android 14'. device_id is the same installationId that authorizeDevice sends, so both
  // requests speak of the same device.
  return {
    phone_number: phone,
    password,
    device_id: details.installationId,
    version_id: details.appVersion,
    mobile_os: details.os,
    os_version: `${details.os} ${details.osVersion}`,
    device_name: deviceName(details),
  };
}

/**
 * Where every session begins: mobile number and password, or on a device where this user signed in
 * before, a biometric check that sends the stored password again. The biometric path (and the greeting
 * by name) is offered only while the phone field holds the number the stored password belongs to.
 */
export function SignInScreen({ navigation, route, onNumberChange }: SignInScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The selector builds a new object on each run, which plain reference equality would take for a
  // change after every action. shallowEqualRecord compares the five fields instead, so the screen
  // redraws when one of them differs. A useLoginBiometrics that was never set counts as on; just
  // an explicit false turns it off.
  const stored = useSelector((state: RootState) => {
    const auth = state.authentication;
    return {
      phone: text(auth.phone),
      firstName: text(auth.first_name),
      password: text(auth.password),
      owner: text(auth.credentialsOwner),
      useLoginBiometrics: auth.useLoginBiometrics !== false,
    };
  }, shallowEqualRecord);

  // The route's number wins over the held one. An empty or non-string param falls through to the
  // store.
  const [phone, setPhone] = useState(() => text(route?.params?.phone) || stored.phone);
  // Frozen at the first render. The biometric effect depends on this copy and not on phone, so
  // typing in the field does not run the check again and reopen the panel.
  const [phoneAtOpen] = useState(phone);

  // A change of the held number while this screen waits beneath another (the sign-up phone step found
  // the number registered) is a change of user: the field follows it.
  const heldPhone = stored.phone;
  // Remembers which held number the field has already followed. Setting state during render is
  // allowed here because the comparison is equal on the next pass, which ends the loop.
  const [seenHeldPhone, setSeenHeldPhone] = useState(heldPhone);
  if (seenHeldPhone !== heldPhone) {
    setSeenHeldPhone(heldPhone);
    // A held number that became empty leaves the field as it is, so clearing the store does not
    // wipe what the user typed.
    if (heldPhone) setPhone(phoneDigits(heldPhone));
  }
  // Fixed for the life of the screen. The greeting also asks passwordFor(phone), so the name
  // disappears when the field holds another number.
  const [firstName] = useState(() => text(route?.params?.firstName) || stored.firstName);
  // Runs after the first render too, so the listener also learns the number the screen opened
  // with.
  useEffect(() => onNumberChange?.(phone), [onNumberChange, phone]);
  const [password, setPassword] = useState('');
  const [passwordShow, setPasswordShow] = useState(false);
  const [phoneError, setPhoneError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [loading, setLoading] = useState(false);
  // The outcome of the check at opening. It is one half of showFingerprintIcon; the other half is
  // recomputed from the phone field on each render.
  const [fingerprintEnabled, setFingerprintEnabled] = useState(false);
  const [showFingerPrint, setShowFingerPrint] = useState(false);
  // 'scanner' lasts from the tap through the prompt and the sign-in that follows it; closePanel
  // puts back 'icon'.
  const [fingerAction, setFingerAction] = useState<'icon' | 'scanner'>('icon');
  const [fcmToken, setFcmToken] = useState('');

  // Turns false at unmount. Code that resumes after an await looks here before it touches this
  // screen's state.
  const live = useRef(true);
  // Lets one sign-in run at a time. The loading state could not do this alone: a second tap before
  // the next render would still see the old false.
  const busy = useRef(false);
  // Does for the biometric prompt what busy does for the request, and is released by closePanel.
  const scanning = useRef(false);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Read once when the screen opens: the stored credentials it may send again.
  const initial = useRef(stored);
  // The stored password is offered only for the number it belongs to, never for the held phone alone.
  const passwordFor = (number: string) =>
    stored.password && credentialsBelongTo({ credentialsOwner: stored.owner }, number)
      ? stored.password
      : '';
  // Typing a different number hides the icon at once, and typing the owner's number again brings
  // it back.
  const showFingerprintIcon = Boolean(passwordFor(phone)) && fingerprintEnabled;

  const openPanel = useCallback(() => {
    setFingerAction('icon');
    setShowFingerPrint(true);
  }, []);

  const closePanel = useCallback(() => {
    // Closing may happen with or without a prompt on screen, so a rejected cancel is ignored and
    // the resets below run without waiting for it.
    void biometrics.cancel().catch(() => undefined);
    // Without this release the next tap on the fingerprint would return early from scanBiometrics.
    scanning.current = false;
    setFingerAction('icon');
    setShowFingerPrint(false);
  }, []);

  // Biometric availability: the panel opens by itself once, when this user can use it.
  useEffect(() => {
    void (async () => {
      try {
        // Enrolment is asked for just when hardware was found. Either "no", like a thrown error,
        // leaves fingerprintEnabled at its initial false, and the password form stays.
        if (!(await biometrics.hasHardware()) || !(await biometrics.isEnrolled())) return;
      } catch (error) {
        logger.debug('Biometric check failed', String(error));
        return;
      }
      if (!live.current) return;
      // These values come from the first render, so a store change during the awaits above does
      // not alter the decision.
      const { useLoginBiometrics, password: storedPassword, firstName: name } = initial.current;
      const owned = credentialsBelongTo({ credentialsOwner: initial.current.owner }, phoneAtOpen);
      // All four must hold. A stored password without a first name, for example, keeps both the
      // panel and the icon away.
      if (useLoginBiometrics && storedPassword && name && owned) {
        setFingerprintEnabled(true);
        openPanel();
      } else {
        setFingerprintEnabled(false);
      }
    })();
  }, [openPanel, phoneAtOpen]);

  // Push registration: the token is kept for the sign-in and stored for the other screens.
  useEffect(() => {
    void (async () => {
      try {
        const permission = await pushMessaging.requestPermission();
        if (!isPermissionGranted(permission)) return;
        const token = await pushMessaging.getToken();
        if (!token) return;
        // Stored before the state is set, and without asking live: a token that arrives after the
        // user has left is still kept. The order also helps a sign-in already under way, which
        // holds an older fcmToken and finds the new one through the store.
        await keyValueStore.setItem(FCM_TOKEN_KEY, token);
        if (live.current) setFcmToken(token);
      } catch (error) {
        logger.debug('Push registration failed', String(error));
      }
    })();
  }, []);

  // The back key, while this screen is in front: close the panel, or offer to leave the app.
  const panelOpen = useRef(showFingerPrint);
  // The back-key handler reads the panel's state through this ref, so the subscription need not be
  // renewed each time the panel opens or closes.
  useEffect(() => {
    panelOpen.current = showFingerPrint;
  }, [showFingerPrint]);
  useEffect(
    () =>
      backKey.subscribe(() => {
        // The subscription lasts as long as the screen is mounted, also beneath another one, so
        // focus is asked at the moment of the press.
        if (!navigation.isFocused()) return false;
        if (panelOpen.current) {
          closePanel();
          return true;
        }
        alertService.show(
          'Confirm',
          'Do you want to exit the app?',
          [
            { text: 'No', style: 'cancel' },
            { text: 'Yes', onPress: () => appExit.exit() },
          ],
          { cancelable: false },
        );
        return true;
      }),
    [navigation, closePanel],
  );

  // Prefers the token from this visit, then the stored one, and ends with ''. A failed read is
  // swallowed, so a missing push token cannot stop a sign-in.
  const storedPushToken = async () => {
    if (fcmToken) return fcmToken;
    try {
      return (await keyValueStore.getItem(FCM_TOKEN_KEY)) ?? '';
    } catch {
      return '';
    }
  };

  // Runs from the toast's button. The phone is the one from the render whose sign-in was refused,
  // even if the field has been edited while the toast was showing.
  const authorizeDevice = async () => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      const details = await deviceInfo.load();
      const reply = await PublicApiClient.post(endpoints.authorizeDevice, {
        phone_number: phone,
        device_id: details.installationId,
      });
      if (isRecord(reply.body) && reply.body.status === 'success') setPassword('');
      else dispatch(showToast(refusalMessage(reply.body), 'error'));
    } catch (error) {
      dispatch(showToast(failureMessage(error), 'error'));
    } finally {
      if (live.current) setLoading(false);
    }
    navigation.navigate('onboarding_authorize_device', { phone });
  };

  /** Sends the sign-in; `biometric` sends the stored password and leaves it as it is. */
  const signIn = async (sentPassword: string, biometric: boolean) => {
    // A call during a running sign-in is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // A failed biometric attempt returns to the form, which also frees the scanner for another
    // try. A password attempt has no panel to close.
    const afterFailure = () => {
      if (biometric && live.current) closePanel();
    };
    try {
      const details = await deviceInfo.load();
      // Must be read before the request goes out. Read after the await, it would give the
      // generation at the time of the reply, not the one the sign-in was sent in.
      const sentInSession = currentSessionGeneration();
      const reply = await PublicApiClient.post(
        endpoints.postLogin,
        loginBody(phone, sentPassword, details),
      );
      // Both clears come before openSession, so they cannot remove what it stores for the new
      // session. That is also why openSession is called with resetCache: false.
      dispatch(clearUserData());
      dispatch(resetCache());
      if (live.current) setLoading(false);
      const body = reply.body;
      // Two cases end here: a refusal, which shows the server's reason, and a success without a
      // token, which shows the general message. The return still passes through finally, so busy
      // is released.
      if (!isSuccessReply(body) || !sessionToken(body)) {
        // A "success" that hands out no token opens nothing.
        const message = isSuccessReply(body)
          ? Dictionary.error_response_message
          : refusalMessage(body);
        dispatch(showToast(message, 'error'));
        afterFailure();
        return;
      }
      const token = await storedPushToken();
      // On the biometric path the additions leave the password key out altogether instead of
      // sending an empty one. An empty result means no session was opened, and it is handled like
      // a failed attempt.
      const record = await dispatch(
        openSession({
          reply: body,
          sentInSession,
          phone,
          resetCache: false,
          additions: {
            ...(biometric ? {} : { password: sentPassword }),
            fcmToken: token,
            session_id: body.session_id,
          },
        }),
      );
      if (record) navigation.navigate(sessionRoute(record));
      else afterFailure();
    } catch (error) {
      if (live.current) setLoading(false);
      // A caught value can be anything, so its status is read just when it is a record; otherwise
      // it is undefined and takes the plain toast.
      const status = isRecord(error) ? error.status : undefined;
      // 412 is the one status with a remedy on this screen: its toast carries a button that starts
      // authorizeDevice, and stays 10000 ms to give time to press it.
      if (status === 412) {
        dispatch(
          showToast(failureMessage(error), 'error', DEVICE_TOAST_MS, '', {
            buttonText: Dictionary.authorize_device_button,
            buttonHandler: () => void authorizeDevice(),
          }),
        );
      } else {
        dispatch(showToast(failureMessage(error), 'error'));
      }
      afterFailure();
    } finally {
      busy.current = false;
    }
  };

  // Serves both the button and the keyboard's submit key. Both fields are checked before
  // returning, so two empty fields show two messages at once, and a filled field loses its old
  // message.
  const onLogin = () => {
    Keyboard.dismiss();
    const missingPhone = phone === '';
    const missingPassword = password === '';
    setPhoneError(missingPhone ? 'Required' : '');
    setPasswordError(missingPassword ? 'Please enter your password' : '');
    if (missingPhone || missingPassword) return;
    void signIn(password, false);
  };

  // Called from the render in which the scan began, so the number checked, the password picked and
  // the number signIn sends all belong together.
  const onBiometricSuccess = () => {
    if (phone === '') {
      setPhoneError('Please enter your mobile number');
      closePanel();
      return;
    }
    // The stored password belongs to its owner's number only.
    const storedPassword = passwordFor(phone);
    if (!storedPassword) {
      closePanel();
      return;
    }
    void signIn(storedPassword, true);
  };

  const scanBiometrics = async () => {
    // The ref stops a second tap that arrives before the redraw; fingerAction stops one while the
    // scanner picture is showing.
    if (scanning.current || fingerAction === 'scanner') return;
    scanning.current = true;
    setFingerAction('scanner');
    let passed = false;
    try {
      passed = (await biometrics.authenticate(BIOMETRIC_PROMPT)).success;
    } catch (error) {
      logger.debug('Biometric prompt failed', String(error));
    }
    if (!live.current) return;
    // A cancelled, failed or throwing prompt ends up here alike, since passed stays false in each
    // case.
    if (!passed) {
      closePanel();
      return;
    }
    onBiometricSuccess();
  };

  // The value is filtered before it reaches state, so '0801 234' is shown as '0801234'. Editing
  // also drops the old error without checking the field again.
  const onPhoneChange = (value: string) => {
    setPhone(phoneDigits(value));
    setPhoneError('');
  };

  const onPasswordChange = (value: string) => {
    setPassword(value);
    setPasswordError('');
  };

  // The panel replaces the form instead of covering it. What was typed survives, because phone and
  // password are state of this component. This early return has to stay below all the hooks, which
  // React needs in the same order on each render.
  if (showFingerPrint) {
    return (
      <AuthLayout testID="sign-in-biometric">
        <View style={onboardingStyles.loginContainer}>
          <Image source={loginPictures.logo} style={onboardingStyles.logoIcon} />
          {firstName && passwordFor(phone) ? (
            <Text type="h3" style={styles.greeting} testID="sign-in-greeting">
              {`${Dictionary.fingerprint_login_welcome} ${firstName}`}
            </Text>
          ) : null}
          <Text style={styles.centred}>{Dictionary.login_biometrics_heading}</Text>
          <View style={onboardingStyles.fingerprintContainer}>
            <TouchableView
              onPress={() => void scanBiometrics()}
              accessibilityRole="button"
              accessibilityLabel="Sign in with biometrics"
              testID="sign-in-fingerprint"
            >
              <Image
                source={
                  fingerAction === 'scanner'
                    ? loginPictures.fingerprint
                    : loginPictures.fingerprintGrey
                }
                style={styles.fingerprint}
                resizeMode="contain"
              />
            </TouchableView>
            {loading ? (
              <ActivityIndicator
                color={Palette.primary[500]}
                style={styles.spinner}
                testID="sign-in-busy"
              />
            ) : null}
          </View>
          <TouchableView
            onPress={closePanel}
            accessibilityRole="button"
            accessibilityLabel={Dictionary.fingerprint_use_password}
            testID="sign-in-use-password"
          >
            <Text style={onboardingStyles.fingerprintUsePassword}>
              {Dictionary.fingerprint_use_password}
            </Text>
          </TouchableView>
        </View>
      </AuthLayout>
    );
  }

  // The password eye appears once something is typed, and the fingerprint icon just for the
  // owner's number, so the field may hold none, one or both.
  return (
    <AuthLayout testID="sign-in">
      <View style={onboardingStyles.loginContainer}>
        <Image source={loginPictures.logo} style={onboardingStyles.logoIcon} />
        <View style={formStyles.login_form}>
          <Text style={formStyles.title}>{Dictionary.login_screen_title}</Text>
          <Text style={formStyles.subtitle}>{Dictionary.login_screen_description}</Text>

          <TextInput
            testID="sign-in-phone"
            label={Dictionary.login_screen_phone_placeholder}
            accessibilityLabel={Dictionary.login_screen_phone_placeholder}
            value={phone}
            onChangeText={onPhoneChange}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={11}
            autoCorrect={false}
            autoComplete="tel"
            textContentType="telephoneNumber"
            containerStyle={styles.firstField}
            style={phoneError ? styles.fieldError : undefined}
          />
          <View style={styles.fieldFoot}>
            <Text style={[onboardingStyles.loginHint, styles.hint]}>
              {Dictionary.login_screen_phone_hint}
            </Text>
            <Text style={[styles.error, styles.footError]} testID="sign-in-phone-error">
              {phoneError}
            </Text>
          </View>

          <View>
            <TextInput
              testID="sign-in-password"
              label={Dictionary.login_screen_password_placeholder}
              accessibilityLabel={Dictionary.login_screen_password_placeholder}
              value={password}
              onChangeText={onPasswordChange}
              secureTextEntry={!passwordShow}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              onSubmitEditing={onLogin}
              style={[styles.password, passwordError ? styles.fieldError : undefined]}
            />
            <View style={styles.fieldIcons}>
              {password ? (
                <Icon
                  onPress={() => setPasswordShow((shown) => !shown)}
                  accessibilityLabel={passwordShow ? 'Hide password' : 'Show password'}
                  testID="sign-in-password-eye"
                  containerStyle={styles.fieldIcon}
                >
                  <Ionicons
                    name={passwordShow ? 'eye-off-outline' : 'eye-outline'}
                    size={scale(22)}
                    color={Palette.primary[500]}
                  />
                </Icon>
              ) : null}
              {showFingerprintIcon ? (
                <Icon
                  onPress={openPanel}
                  accessibilityLabel="Sign in with biometrics"
                  testID="sign-in-open-biometrics"
                  containerStyle={styles.fieldIcon}
                >
                  <Ionicons name="finger-print" size={scale(22)} color={Palette.primary[500]} />
                </Icon>
              ) : null}
            </View>
            <Text style={styles.error} testID="sign-in-password-error">
              {passwordError}
            </Text>
          </View>

          <TouchableView
            onPress={() => navigation.navigate('onboarding_forgot_password')}
            accessibilityRole="link"
            accessibilityLabel={Dictionary.login_screen_forgot_link}
            testID="sign-in-forgot"
            style={styles.forgot}
          >
            <Text style={styles.forgotText}>{Dictionary.login_screen_forgot_link}</Text>
          </TouchableView>

          <Button
            label={Dictionary.login_screen_button}
            onPress={onLogin}
            isLoading={loading}
            loadingText="Verifying..."
            accessibilityLabel={Dictionary.login_screen_button}
            testID="sign-in-submit"
          />

          <TouchableView
            onPress={() => navigation.navigate('onboarding_enter_phone')}
            accessibilityRole="link"
            accessibilityLabel={Dictionary.login_screen_signup_link}
            testID="sign-in-sign-up"
            style={styles.signUp}
          >
            <Text style={styles.signUpText}>{Dictionary.login_screen_signup_link}</Text>
          </TouchableView>
        </View>
      </View>
    </AuthLayout>
  );
}

/**
 * The count is needed because just the keys of a are walked: {x: 1} against {x: 1, y: 2} would
 * otherwise pass. Comparing with === is enough here, as the selected fields are strings and a
 * boolean; a nested object would count as changed whenever it was rebuilt.
 */
function shallowEqualRecord(a: Record<string, unknown>, b: Record<string, unknown>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * The password's right padding keeps text clear of the icons laid over the field: before scaling,
 * two icons of 22 with 6 on each side take 68 of the 72. The error's minHeight holds its line open
 * while empty, so a message does not push the form down. footError must follow error in the style
 * list to cancel its margins.
 */
const styles = StyleSheet.create({
  firstField: { marginTop: scale(20) },
  fieldFoot: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: scale(-14),
    marginBottom: scale(16),
  },
  hint: { marginTop: 0, marginBottom: 0, flexShrink: 1 },
  footError: { flex: 1, marginTop: 0, marginBottom: 0 },
  error: {
    color: Palette.danger[500],
    fontSize: scale(12),
    minHeight: scale(16),
    marginTop: scale(-14),
    marginBottom: scale(8),
    textAlign: 'right',
  },
  fieldError: { borderBottomColor: Palette.danger[500] },
  password: { paddingRight: scale(72) },
  fieldIcons: {
    position: 'absolute',
    right: 0,
    top: scale(24),
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldIcon: { paddingHorizontal: scale(6), paddingVertical: scale(4) },
  forgot: { alignSelf: 'flex-end', marginBottom: scale(20) },
  forgotText: { color: Palette.primary[500], fontSize: scale(14) },
  signUp: { alignSelf: 'center', marginTop: scale(20), paddingVertical: scale(6) },
  signUpText: { color: Colors.secondaryColor, fontSize: scale(14) },
  greeting: { textAlign: 'center', marginBottom: scale(8) },
  centred: { textAlign: 'center' },
  fingerprint: { width: scale(120), height: scale(120) },
  spinner: { marginTop: scale(16) },
});
