import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Dictionary } from '../core/Dictionary';
import type { AuthenticationState } from '../core/store/authentication/types';
import { Palette, Typography } from '../core/theme';
import { biometrics } from '../platform/biometrics';
import { Button } from './Button';
import { Icon } from './Icon';
import { MaskedCodeInput } from './MaskedCodeInput';
import { Text } from './Text';

export type PinScreenProps = {
  /** Drawn only while true. */
  visible: boolean;
  /** Receives the four typed digits, or the stored PIN after a passed biometric check. */
  handleSubmit: (pin: string) => void;
  /** True while the caller's request runs: spinner instead of the heading, entry locked. */
  loading?: boolean;
  /** The failure to show; empty when there is none. */
  wrongPinError?: string;
  /** Called after every change of the typed entry; callers empty `wrongPinError` in it. */
  resetError?: () => void;
  /** The back chevron. */
  close: () => void;
  /** The button of the wrong-PIN state. */
  cancel: () => void;
  /** Label of that button; "Proceed to Dashboard" when absent or empty. */
  cancelMessage?: string;
  /** Read for `useTransactionBiometrics` and the stored `pin`. */
  auth: Pick<AuthenticationState, 'useTransactionBiometrics' | 'pin'>;
};

const PIN_LENGTH = 4;

/** Which path handed a PIN to the caller that the caller has not answered yet. */
type Pending = 'typed' | 'biometric' | null;

/**
 * The overlay in which the user approves a payment or a security change with the 4-digit transaction
 * PIN. It covers the caller's screen (drawn inside it, so the back key stays with that screen), hands the
 * PIN to `handleSubmit` and shows what the caller reports back. One entry is handed over once: while a
 * submission is unanswered (the caller has neither finished loading nor reported an error), the other
 * path does not submit again.
 */
export function PinScreen({
  visible,
  handleSubmit,
  loading = false,
  wrongPinError = '',
  resetError,
  close,
  cancel,
  cancelMessage,
  auth,
}: PinScreenProps) {
  const [entry, setEntry] = useState('');
  const pending = useRef<Pending>(null);
  /** The typed entry last handed to the caller. */
  const submittedEntry = useRef('');
  const promptShown = useRef(false);

  // Read by the biometric path, which completes later than the render that started it.
  const latest = useRef({ handleSubmit, loading, pin: auth.pin });
  useEffect(() => {
    latest.current = { handleSubmit, loading, pin: auth.pin };
  });

  const hasError = wrongPinError !== '';

  // The entry is emptied when an error appears (not when one message replaces another), and when the
  // PIN screen is hidden.
  const [shown, setShown] = useState({ hasError, visible });
  if (shown.hasError !== hasError || shown.visible !== visible) {
    setShown({ hasError, visible });
    if ((hasError && !shown.hasError) || !visible) setEntry('');
  }

  useEffect(() => {
    // The caller answered: its request ended, or it reported a failure.
    if (!loading || hasError) pending.current = null;
  }, [loading, hasError]);

  useEffect(() => {
    if (!visible) return;
    const wantsBiometrics = auth.useTransactionBiometrics && auth.pin !== '';
    let active = true;
    (async () => {
      if (!(await biometrics.hasHardware()) || !active) return;
      if (!(await biometrics.isEnrolled()) || !active) return;
      if (!wantsBiometrics) return;
      promptShown.current = true;
      const result = await biometrics.authenticate({
        promptMessage: 'Confirm your identity to continue',
        cancelLabel: 'Use Authorization PIN',
        fallbackLabel: '',
        disableDeviceFallback: true,
      });
      promptShown.current = false;
      if (!active || !result.success) return;
      const { handleSubmit: submit, loading: busy, pin } = latest.current;
      if (busy || pending.current !== null || !pin) return;
      pending.current = 'biometric';
      submit(pin);
    })().catch(() => {
      promptShown.current = false;
    });
    return () => {
      active = false;
      if (promptShown.current) {
        promptShown.current = false;
        void biometrics.cancel();
      }
    };
    // The shortcut runs once per showing; a change of the preference meanwhile does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  if (!visible) return null;

  const onChangeEntry = (digits: string) => {
    if (loading) return;
    // The same entry again before a re-render (a repeated change event) is not a new entry: the ref is
    // set synchronously, so it holds where state and the `loading` property have not caught up yet.
    if (pending.current === 'typed' && digits === submittedEntry.current) return;
    setEntry(digits);
    // A new entry replaces a typed one the caller has not answered; a biometric one still holds.
    if (pending.current === 'typed') pending.current = null;
    if (digits.length === PIN_LENGTH && pending.current === null) {
      pending.current = 'typed';
      submittedEntry.current = digits;
      handleSubmit(digits);
    }
    resetError?.();
  };

  const onBack = () => {
    if (promptShown.current) {
      promptShown.current = false;
      void biometrics.cancel();
    }
    close();
  };

  return (
    <View style={styles.backdrop} testID="pin-screen">
      <KeyboardAvoidingView
        style={styles.content}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Icon
          onPress={onBack}
          containerStyle={styles.back}
          testID="pin-screen-back"
          accessibilityLabel="Back"
        >
          <MaterialIcons name="keyboard-arrow-left" size={36} color={Palette.primary[500]} />
        </Icon>
        <View style={styles.body}>
          {hasError ? (
            <View style={styles.errorLine} testID="pin-screen-error">
              <MaterialIcons name="error-outline" size={20} color={Palette.red[500]} />
              <Text style={styles.errorText}>{wrongPinError}</Text>
            </View>
          ) : null}
          {loading ? (
            <ActivityIndicator
              size="large"
              color={Palette.primary[500]}
              style={styles.spinner}
              testID="pin-screen-loading"
            />
          ) : (
            <Text type="h3" style={styles.heading}>
              {Dictionary.pinscreen_heading}
            </Text>
          )}
          <MaskedCodeInput
            value={entry}
            onChangeText={onChangeEntry}
            cellCount={PIN_LENGTH}
            editable={!loading}
            autoFocus
            error={hasError}
            testID="pin-screen-input"
            accessibilityLabel="Authorization PIN"
          />
          {hasError ? (
            <Button
              label={cancelMessage || Dictionary.proceed_to_dashboard}
              onPress={cancel}
              style={styles.cancel}
              testID="pin-screen-cancel"
            />
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: Palette.white,
  },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  back: { alignSelf: 'flex-start', padding: 4 },
  body: { flex: 1, justifyContent: 'center', paddingBottom: 80 },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  errorText: {
    color: Palette.red[500],
    fontFamily: Typography.fontFamilies[500],
    marginLeft: 6,
    flexShrink: 1,
  },
  heading: { textAlign: 'center', marginBottom: 28, height: 56, textAlignVertical: 'center' },
  spinner: { height: 56, marginBottom: 28 },
  cancel: { marginTop: 32 },
});
