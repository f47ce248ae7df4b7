/*
 * Dials a bank's USSD code through the platform dialler when the screen opens, then leaves the
 * user with two buttons that both lead to the dashboard. The code is read from the `bank` route
 * param; without one nothing is dialled and the screen still shows. If the dialler call fails, an
 * info toast gives the same code to dial by hand.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, Text } from '../../../components/ComponentsIndex';
import { isRecord } from '../../../core/http/failure';
import type { AppDispatch } from '../../../core/store/types';
import { Palette, Typography, scale } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { dialler } from '../../../platform/dialler';

export type USSDPaymentScreenProps = {
  navigation: { navigate: (route: 'dashboard') => void };
  route: { params?: { bank?: unknown } };
};

/** The message shown when the phone cannot open its dialler with the code. */
export const dialByHand = (code: string) => `Dial ${code} on your phone to complete the payment`;

/** Hands the chosen bank's USSD string to the phone's dialler, once, and waits for the user. */
export function USSDPaymentScreen({ navigation, route }: USSDPaymentScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // A ref and not state: marking it causes no render, and the mark outlasts reruns of the effect.
  // A different code arriving while the screen stays mounted is therefore not dialled.
  const dialled = useRef(false);
  const bank = route.params?.bank;
  // A bank that is not a record, or whose `ussd` is not text, gives '', which the effect takes as
  // nothing to dial.
  const code = isRecord(bank) && typeof bank.ussd === 'string' ? bank.ussd : '';

  useEffect(() => {
    if (dialled.current || !code) return;
    // Set before the call and not once it resolves, so an effect rerun while the dialler is
    // opening cannot dial twice. It stays set after a failure as well: the toast is the fallback,
    // there is no second attempt.
    dialled.current = true;
    dialler.dial(code).catch(() => dispatch(showToast(dialByHand(code), 'info')));
  }, [code, dispatch]);

  const toDashboard = () => navigation.navigate('dashboard');

  return (
    <View style={styles.screen} testID="ussd-payment-screen">
      <View style={styles.texts}>
        <Text type="h1" style={styles.title}>
          USSD
        </Text>
        <Text style={styles.line}>Confirm the status of your transaction</Text>
      </View>
      <Button
        testID="ussd-payment-paid"
        accessibilityLabel="I have paid"
        label="I have paid"
        onPress={toDashboard}
        style={styles.paid}
        labelStyle={styles.paidLabel}
      />
      <Button
        testID="ussd-payment-cancel"
        accessibilityLabel="Cancel"
        label="Cancel"
        variant="link"
        onPress={toDashboard}
        style={styles.cancel}
        labelStyle={styles.cancelLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.primary[500],
    paddingHorizontal: scale(24),
    paddingBottom: scale(40),
    justifyContent: 'flex-end',
  },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { color: Palette.white, fontSize: Typography.fontSizes[700] },
  line: { color: Palette.white, marginTop: scale(12), textAlign: 'center' },
  paid: { backgroundColor: Palette.white },
  paidLabel: { color: Palette.primary[500] },
  cancel: { marginTop: scale(12) },
  cancelLabel: { color: Palette.gray[300] },
});
