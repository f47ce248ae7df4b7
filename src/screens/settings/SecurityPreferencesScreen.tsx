/*
 * Lets the signed-in user reach the password and PIN changes, ask for a PIN reset code, and set
 * three preferences kept in the authentication slice. The switches draw straight from the store,
 * so a toggle shows only after its dispatch. Turning transaction biometrics on takes a detour: the
 * PIN screen opens, the typed PIN is sent for checking, and only a successful reply stores the PIN
 * and sets the preference. The back key is shared between closing that PIN screen and leaving.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  MainLayout,
  PinScreen,
  Switch,
  Text,
  TouchableView,
} from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { loginUserSuccess, updateUserData } from '../../core/store/authentication/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { showToast } from '../../core/toast';
import { backKey } from '../../platform/backKey';
import { send } from './requests';
import { settingsStyles as styles } from './settingsStyles';

/**
 * Besides moving between routes, the screen needs isFocused so that its back-key handler can tell
 * whether the press is meant for it.
 */
export type SecurityPreferencesScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    isFocused: () => boolean;
  };
};

/**
 * The key decides what a press does in openLink. The first two open a route at once, while
 * "forgot" sends a request first.
 */
const LINKS = [
  { title: 'Change Password', key: 'password', testID: 'security-change-password' },
  { title: 'Change Authorization PIN', key: 'pin', testID: 'security-change-pin' },
  { title: 'Forgot Authorization PIN?', key: 'forgot', testID: 'security-forgot-pin' },
] as const;

type SwitchRowProps = {
  title: string;
  note: string;
  value: boolean;
  onToggle: () => void;
  testID: string;
  /**
   * Set on the top row of a card, which then gets no divider above it.
   */
  first?: boolean;
};

function SwitchRow({ title, note, value, onToggle, testID, first }: SwitchRowProps) {
  return (
    <View style={[styles.row, !first && styles.divider]}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowNote}>{note}</Text>
      </View>
      <Switch testID={testID} accessibilityLabel={title} value={value} onToggle={onToggle} />
    </View>
  );
}

/** "Login & Security": the password and PIN links, the forgotten-PIN request and three switches. */
export function SecurityPreferencesScreen({ navigation }: SecurityPreferencesScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed as well as the selectors, so that the mount effect can read the
  // state without depending on values that change.
  const store = useStore<RootState>();
  const useLoginBiometrics = useSelector((s: RootState) => s.authentication.useLoginBiometrics);
  const useTransactionBiometrics = useSelector(
    (s: RootState) => s.authentication.useTransactionBiometrics,
  );
  const inAppNotifications = useSelector((s: RootState) => s.authentication.inAppNotifications);
  // The whole slice goes to the PIN screen, so this component re-renders on any change to
  // authentication.
  const auth = useSelector((s: RootState) => s.authentication);

  // Covers the forgotten-PIN request only. The PIN check has its own flag, so the links and
  // switches stay drawn behind the PIN screen while a PIN is being checked.
  const [loading, setLoading] = useState(false);
  const [pinScreenVisible, setPinScreenVisible] = useState(false);
  const [wrongPinError, setWrongPinError] = useState('');
  const [validatingPIN, setValidatingPIN] = useState(false);
  // Mirrors pinScreenVisible for the back-key handler. That handler is subscribed once per
  // navigation object and would otherwise keep seeing the visibility from the render that created
  // it.
  const pinShown = useRef(false);
  useEffect(() => {
    pinShown.current = pinScreenVisible;
  }, [pinScreenVisible]);

  // Biometric approval re-uses the stored PIN: without one it cannot stay on.
  useEffect(() => {
    // Both dependencies stay the same for the life of the screen, so this check runs when it
    // mounts, not after each change to the slice.
    const current = store.getState().authentication;
    // An empty PIN counts as none, like a missing one. Nothing is dispatched when the preference
    // is already off.
    if (!current.pin && current.useTransactionBiometrics) {
      dispatch(updateUserData({ useTransactionBiometrics: false }));
    }
  }, [dispatch, store]);

  // While the screen has the focus, the back key first hides the PIN screen, then goes back.
  useEffect(
    () =>
      backKey.subscribe(() => {
        // A screen can stay mounted beneath another one, so without this test it would react to
        // presses meant for the screen on top.
        if (!navigation.isFocused()) return false;
        // With the PIN screen open, one press closes it and a second press goes back.
        if (pinShown.current) setPinScreenVisible(false);
        else navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // Turning the preference off is immediate. Turning it on only opens the PIN screen, and the
  // switch stays off until checkPin succeeds, so cancelling needs nothing undone.
  const toggleApproval = () => {
    if (useTransactionBiometrics) {
      dispatch(updateUserData({ useTransactionBiometrics: false }));
      return;
    }
    // Clears the message of an earlier attempt, which would otherwise greet the user when the PIN
    // screen opens again.
    setWrongPinError('');
    setPinScreenVisible(true);
  };

  // Runs when the PIN screen submits. A refused PIN leaves that screen open with the message from
  // the outcome, ready for another try.
  const checkPin = async (typed: string) => {
    setValidatingPIN(true);
    const outcome = await send(endpoints.postValidatePin, 'post', { pin: typed });
    setValidatingPIN(false);
    if (outcome.ok) {
      // The checked PIN is stored before the preference is set, which keeps the rule that
      // transaction biometrics is on only while a PIN is stored.
      dispatch(loginUserSuccess({ pin: typed }));
      dispatch(updateUserData({ useTransactionBiometrics: true }));
      setPinScreenVisible(false);
    } else {
      setWrongPinError(outcome.message);
    }
  };

  // Asks for a reset code, with a spinner in place of the links and switches, and opens the code
  // screen only if the request succeeded. On failure the user stays here and sees a toast.
  const forgotPin = async () => {
    Keyboard.dismiss();
    setLoading(true);
    const outcome = await send(endpoints.postPinResetOtp, 'post', {});
    setLoading(false);
    if (outcome.ok) navigation.navigate('settings_recover_pin_otp');
    else dispatch(showToast(outcome.message, 'error'));
  };

  const openLink = (key: (typeof LINKS)[number]['key']) => {
    if (key === 'password') navigation.navigate('settings_change_password');
    else if (key === 'pin') navigation.navigate('settings_change_pin');
    else void forgotPin();
  };

  return (
    <View style={{ flex: 1 }} testID="security-screen">
      <MainLayout headerTitle="Login & Security" backAction={() => navigation.goBack()}>
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="security-loading" color={Palette.primary[500]} />
          </View>
        ) : (
          <View style={styles.body}>
            <View style={styles.card}>
              {LINKS.map((link, index) => (
                <TouchableView
                  key={link.key}
                  testID={link.testID}
                  accessibilityRole="button"
                  accessibilityLabel={link.title}
                  onPress={() => openLink(link.key)}
                  style={[styles.row, index > 0 && styles.divider]}
                >
                  <Text style={styles.rowTitle}>{link.title}</Text>
                  <Ionicons name="chevron-forward" size={18} color={Palette.gray[400]} />
                </TouchableView>
              ))}
            </View>

            <Text style={styles.heading}>Fingerprint</Text>
            <View style={styles.card}>
              <SwitchRow
                first
                testID="security-login-biometrics"
                title="Login with biometrics"
                note="This app will use biometric data saved on this device to log you in"
                value={useLoginBiometrics}
                onToggle={() =>
                  dispatch(updateUserData({ useLoginBiometrics: !useLoginBiometrics }))
                }
              />
              <SwitchRow
                testID="security-transaction-biometrics"
                title="Complete transactions with biometrics"
                note="This app will use biometric data saved on this device to authorize transactions."
                value={useTransactionBiometrics}
                onToggle={toggleApproval}
              />
            </View>

            <Text style={styles.heading}>Notification</Text>
            <View style={styles.card}>
              <SwitchRow
                first
                testID="security-in-app-notifications"
                title="In-App notifications"
                note="Allow the app send you notifications so you can access your messages in-app."
                value={inAppNotifications}
                onToggle={() =>
                  dispatch(updateUserData({ inAppNotifications: !inAppNotifications }))
                }
              />
            </View>
          </View>
        )}
      </MainLayout>
      <PinScreen
        visible={pinScreenVisible}
        handleSubmit={(typed) => void checkPin(typed)}
        loading={validatingPIN}
        wrongPinError={wrongPinError}
        resetError={() => setWrongPinError('')}
        close={() => setPinScreenVisible(false)}
        cancel={() => setPinScreenVisible(false)}
        cancelMessage="Cancel"
        auth={auth}
      />
    </View>
  );
}
