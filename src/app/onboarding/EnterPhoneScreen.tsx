/*
 * Collects a mobile number and an optional referral code, asks the server to start a sign-up and
 * opens the code step with the number. When the server's answer mentions "login", the number is
 * taken as already registered: it is put in the store and the user is sent to sign-in. Refusals
 * and thrown failures share one error box but differ in lifetime, as a timer clears only the
 * latter. A referral code found on the device fills its field and locks it. Header, link and back
 * key leave through one handler.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  AuthLayout,
  Button,
  Text,
  TextInput,
  TouchableView,
} from '../../components/ComponentsIndex';
import { getAppConfig } from '../../core/config';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { PublicApiClient } from '../../core/http/PublicApiClient';
import { logger } from '../../core/logger';
import { holdPhone } from '../../core/store/session';
import type { AppDispatch } from '../../core/store/types';
import { formStyles, Palette, scale, Typography } from '../../core/theme';
import { showToast } from '../../core/toast';
import { analytics } from '../../platform/analytics';
import { backKey as platformBackKey, type BackKey } from '../../platform/backKey';
import { keyValueStore } from '../../platform/keyValueStore';
import { remoteConfig } from '../../platform/remoteConfig';
import { EXAMPLE_PHONE_NUMBER, phoneDigits } from './examplePhone';
import { FormErrorBox } from './FormErrorBox';
import { onboardingStyles } from './onboardingStyles';
import { failureReplyMessage, isSuccessReply, refusalMessage } from './replies';
import { isReferralCode } from './signUpRules';

/** Device-store key of a referral code that a referral link brought. */
export const REFERRAL_CODE_KEY = 'referral_code';

/**
 * Applies to thrown failures; a refusal stays until the next edit or a later result replaces it.
 */
const FAILURE_SHOWN_MS = 5000;

const backKey: BackKey = platformBackKey;

/**
 * The uri is the page to show; action carries the name of the route that opened it, here
 * onboarding_enter_phone.
 */
export type WebPageParams = { title: string; uri: string; action: string };

export type EnterPhoneScreenProps = {
  navigation: {
    navigate: (
      route: 'onboarding_enter_otp' | 'onboarding_external',
      params: { phone: string } | { screen: 'onboarding_external'; params: WebPageParams },
    ) => void;
    popTo: (route: 'onboarding_sign_in') => void;
    isFocused: () => boolean;
  };
};

/** A stored referral code is taken only when it is six letters or digits. */
export { isReferralCode };

/**
 * Case is ignored but spacing is not: "proceed to Login" matches, "Please log in" doesn't.
 * Anything that isn't a string gives false, and a match narrows the type for the caller.
 */
function mentionsLogin(message: unknown): message is string {
  return typeof message === 'string' && message.toLowerCase().includes('login');
}

/** First step of sign-up: the mobile number and an optional referral code start a sign-up. */
export function EnterPhoneScreen({ navigation }: EnterPhoneScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [phone, setPhone] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [readonlyReferral, setReadonlyReferral] = useState(false);
  const [phoneError, setPhoneError] = useState('');
  const [formError, setFormError] = useState('');
  const [loading, setLoading] = useState(false);
  // Guards against a second press in the same render, when loading would still read false.
  const busy = useRef(false);
  // Kept in a ref because the timer id must outlive renders and changing it needs no redraw.
  const clearTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The result matters to the back key: true means the press was handled, false leaves it to
  // others. The focus test is needed because this screen stays mounted, and subscribed, beneath
  // the screens it opens.
  const handleBackButton = useCallback(() => {
    if (!navigation.isFocused()) return false;
    navigation.popTo('onboarding_sign_in');
    return true;
  }, [navigation]);

  // subscribe returns its own unsubscribe function, which the effect passes on as cleanup. The
  // memoised handler keeps this from subscribing anew on each render.
  useEffect(() => backKey.subscribe(handleBackButton), [handleBackButton]);

  useEffect(() => {
    let live = true;
    keyValueStore
      .getItem(REFERRAL_CODE_KEY)
      .then((stored) => {
        // live is off once the screen has unmounted. A stored value that fails the check, such as
        // "AB-123" or "AB12345", is ignored and the field stays editable.
        if (live && isReferralCode(stored)) {
          setReferralCode(stored);
          setReadonlyReferral(true);
        }
      })
      .catch((error) => logger.debug('Reading the referral code failed', error));
    return () => {
      live = false;
    };
  }, []);

  // The ref is read inside the cleanup, at unmount; read at mount it would still be undefined and
  // a timer started later would survive the screen.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const onPhoneChange = (text: string) => {
    // Separators and letters are removed before storing, and at most 11 digits are kept: "+234
    // (801) 234-5678" becomes "23480123456".
    setPhone(phoneDigits(text));
    setPhoneError('');
    setFormError('');
  };

  const handleExistingUser = (message: string) => {
    // Another number than the one whose data the store holds is another user: nothing of the
    // previous one (name, password, PIN, preferences, loan draft) stays for the sign-in.
    void dispatch(holdPhone(phone));
    // Comes after the number is handed to the store, and does nothing if another screen is already
    // in front.
    handleBackButton();
    dispatch(showToast(message, 'error'));
  };

  const onhandleRegister = async () => {
    Keyboard.dismiss();
    // Emptiness is the one thing checked on the device; a single digit is sent and left to the
    // server.
    if (!phone) {
      setPhoneError('Required');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    // Stops the timer of an earlier failure. Without this, a failure at 0 s followed by a refusal
    // at 3 s would have the refusal wiped at 5 s.
    clearTimeout(clearTimer.current);
    setLoading(true);
    try {
      // An unused referral code is sent as '', not left out.
      const reply = await PublicApiClient.post(endpoints.postAuthInit, {
        phone_number: phone,
        referral_code: referralCode.trim(),
      });
      setLoading(false);
      if (isSuccessReply(reply.body)) {
        navigation.navigate('onboarding_enter_otp', { phone });
        return;
      }
      const message = refusalMessage(reply.body);
      setFormError(message);
      // Runs after the error box is filled, so the text is there even if leaving is refused for
      // lack of focus.
      if (mentionsLogin(message)) handleExistingUser(message);
    } catch (error) {
      // Kept apart from the final message, because the test for a known number below must look at
      // the server's words alone.
      const replyMessage = failureReplyMessage(error);
      // The thrown value is unknown, so message is read only from an object that has it, and used
      // below only if it is a non-empty string.
      const own = error instanceof Object && 'message' in error ? error.message : undefined;
      const message =
        replyMessage ||
        (typeof own === 'string' && own ? own : '') ||
        Dictionary.error_response_message;
      setFormError(message);
      setLoading(false);
      // A failure whose own text happens to contain "login", with no message in the reply, doesn't
      // send the user to sign-in.
      if (mentionsLogin(replyMessage)) handleExistingUser(message);
      // Started last, so the 5000 ms count from the moment the error appears; the id goes into the
      // ref for the next attempt or the unmount to cancel.
      clearTimer.current = setTimeout(() => setFormError(''), FAILURE_SHOWN_MS);
    } finally {
      // Released on the early return after success as well, so the user can come back from the
      // code step and send again.
      busy.current = false;
    }
  };

  const openTerms = () => {
    // The key follows the build's target: with target "prod" it is terms_url_prod.
    const uri = remoteConfig.getString(`terms_url_${getAppConfig().target}`);
    // Not awaited, so opening the page doesn't wait for the event to be logged.
    void analytics.logEvent('open_terms', { url: uri });
    // The route holds a navigator of its own; the page screen inside it takes the parameters.
    navigation.navigate('onboarding_external', {
      screen: 'onboarding_external',
      params: { title: 'Terms & Conditions', uri, action: 'onboarding_enter_phone' },
    });
  };

  // Either error colours the field's border, though phoneError is written below the field and
  // formError in the box above.
  const fieldError = Boolean(phoneError || formError);

  return (
    <AuthLayout headerTitle="Phone Number" backAction={handleBackButton}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>
          {"Let's get you started! Enter your mobile number."}
        </Text>
        <FormErrorBox message={formError} />
        <View style={onboardingStyles.form}>
          <TextInput
            testID="enter-phone-number"
            accessibilityLabel="Mobile Number"
            label="Mobile Number"
            value={phone}
            onChangeText={onPhoneChange}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={11}
            autoFocus
            autoCorrect={false}
            style={[styles.phone, fieldError && styles.fieldError]}
          />
          <Text testID="enter-phone-error" style={styles.error}>
            {phoneError}
          </Text>
          <Text style={styles.hint}>{`Example ${EXAMPLE_PHONE_NUMBER}`}</Text>
          <TextInput
            testID="enter-phone-referral"
            accessibilityLabel="Referral Code (Optional)"
            label="Referral Code (Optional)"
            value={referralCode}
            onChangeText={setReferralCode}
            maxLength={6}
            editable={!readonlyReferral}
            autoCapitalize="characters"
            autoCorrect={false}
            containerStyle={styles.referral}
          />
        </View>
        <TouchableView
          testID="enter-phone-login"
          accessibilityRole="link"
          accessibilityLabel="Log in"
          onPress={handleBackButton}
          style={styles.centred}
        >
          <Text style={styles.loginText}>
            Already have an account? <Text style={styles.loginLink}>Log in</Text>
          </Text>
        </TouchableView>
        <Button
          testID="enter-phone-continue"
          accessibilityLabel={Dictionary.signup_proceed_button}
          label={Dictionary.signup_proceed_button}
          isLoading={loading}
          loadingText="Sending OTP..."
          onPress={() => void onhandleRegister()}
        />
        <TouchableView
          testID="enter-phone-terms"
          accessibilityRole="link"
          accessibilityLabel="Terms & Conditions"
          onPress={openTerms}
          style={styles.centred}
        >
          <Text style={[onboardingStyles.terms, styles.termsText]}>
            {`By clicking continue you agree to ${Dictionary.app_name}'s `}
            <Text style={styles.termsLink}>Terms & Conditions</Text>
          </Text>
        </TouchableView>
      </View>
    </AuthLayout>
  );
}

/**
 * The error text has a minimum height, so the form keeps its place when "Required" appears or
 * goes. The shared hint style is flattened into a plain object so that its entries can be spread
 * and its colour replaced.
 */
const styles = StyleSheet.create({
  phone: { marginBottom: 0 },
  fieldError: { borderBottomColor: Palette.danger[500] },
  error: {
    color: Palette.danger[500],
    fontSize: scale(12),
    marginTop: scale(4),
    minHeight: scale(16),
  },
  hint: {
    ...StyleSheet.flatten(onboardingStyles.hint),
    color: Palette.primary[500],
  },
  referral: { marginTop: scale(12) },
  centred: { alignItems: 'center', marginVertical: scale(16) },
  loginText: { fontSize: scale(14), textAlign: 'center' },
  loginLink: {
    fontSize: scale(14),
    color: Palette.primary[500],
    fontFamily: Typography.fontFamilies[500],
  },
  termsText: { textAlign: 'center' },
  termsLink: { fontSize: scale(12), textDecorationLine: 'underline' },
});
