/*
 * Hosts two demos above the component gallery: a PIN prompt with a simulated reply and a card
 * checkout. A submitted PIN starts a timer whose callback either closes the prompt with a result
 * or leaves it open with an error. The pending timer sits in a ref shared by submitting, hiding
 * and unmounting, so at most one reply is outstanding. The checkout is mounted while open and
 * reports back through its two callbacks, whereas the PIN prompt stays in the tree and is shown
 * through `visible`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { Button, PaystackWebview, PinScreen, Text } from '../ComponentsIndex';
import { KitGallery } from './KitGallery';
import { standInUrl } from './standInUrl';

/* Development aid: the PIN screen and the card checkout, which only later screens open, on demand,
   above the gallery of the other kit components. */

/** The PIN the demo accepts; any other is answered as wrong. */
const DEMO_PIN = '1234';
/** How long the demo "request" for a PIN takes. */
const PIN_REPLY_MS = 300;
/**
 * Used both in the checkout address and in the success message, so the two name the same payment.
 */
const DEMO_REFERENCE = 'demo-reference';

/** The sandbox's checkout stand-in for the demo reference, on the stand-in origin. */
const demoCheckoutUrl = () => standInUrl(`/checkout/pay/${DEMO_REFERENCE}`);

export function KitDevScreen() {
  const auth = useSelector((state: RootState) => state.authentication);

  const [pinOpen, setPinOpen] = useState(false);
  const [pinLoading, setPinLoading] = useState(false);
  const [pinError, setPinError] = useState('');
  const [pinResult, setPinResult] = useState('');
  // Handle of the pending reply, null when there is none. A ref lets it change without a render
  // and stay readable from closures made in earlier renders.
  const reply = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [checkoutOpen, setCheckoutOpen] = useState(false);
  const [checkoutResult, setCheckoutResult] = useState('');

  // Does nothing harmful when no reply is pending, so callers need not check first.
  const stopReply = () => {
    if (reply.current) clearTimeout(reply.current);
    reply.current = null;
  };
  // Returns `stopReply` as the cleanup, so unmounting cancels a pending reply. The first render's
  // copy is enough because it reads the shared ref.
  useEffect(() => stopReply, []);

  const openPin = () => {
    setPinError('');
    setPinResult('');
    setPinOpen(true);
  };

  // The cancelled timer can no longer clear the loading flag, so it is cleared here; otherwise the
  // prompt would reopen still loading.
  const hidePin = () => {
    stopReply();
    setPinLoading(false);
    setPinError('');
    setPinOpen(false);
  };

  // A second submission replaces the first: the old timer is cancelled before a new one starts.
  // With '1111' the prompt shows loading for 300 ms, then 'Wrong PIN' and stays open; '1234'
  // closes it and shows the result.
  const submitPin = (pin: string) => {
    stopReply();
    setPinError('');
    setPinLoading(true);
    reply.current = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the outcome is applied.
      reply.current = null;
      setPinLoading(false);
      if (pin === DEMO_PIN) {
        setPinOpen(false);
        setPinResult('PIN accepted');
      } else {
        setPinError('Wrong PIN');
      }
    }, PIN_REPLY_MS);
  };

  const openCheckout = () => {
    setCheckoutResult('');
    setCheckoutOpen(true);
  };

  return (
    <View style={styles.page} testID="kit-dev-screen">
      <View style={styles.demos}>
        <Text type="h4">PIN screen</Text>
        <Button testID="kit-pin-open" label="Open PIN screen" onPress={openPin} />
        {pinResult ? (
          <Text testID="kit-pin-result" style={styles.result}>
            {pinResult}
          </Text>
        ) : null}

        <Text type="h4" style={styles.heading}>
          Card checkout
        </Text>
        <Button testID="kit-checkout-open" label="Open card checkout" onPress={openCheckout} />
        {checkoutResult ? (
          <Text testID="kit-checkout-result" style={styles.result}>
            {checkoutResult}
          </Text>
        ) : null}
      </View>

      <View style={styles.gallery}>
        <KitGallery />
      </View>

      {checkoutOpen ? (
        <View style={styles.overlay}>
          <PaystackWebview
            url={demoCheckoutUrl()}
            close={() => {
              // Both outcomes unmount the checkout before setting their message, and the next
              // opening mounts a fresh one.
              setCheckoutOpen(false);
              setCheckoutResult('Checkout closed');
            }}
            verifyCard={() => {
              setCheckoutOpen(false);
              setCheckoutResult(`Card verified: ${DEMO_REFERENCE}`);
            }}
          />
        </View>
      ) : null}

      <PinScreen
        visible={pinOpen}
        handleSubmit={submitPin}
        loading={pinLoading}
        wrongPinError={pinError}
        resetError={() => setPinError('')}
        close={hidePin}
        cancel={hidePin}
        cancelMessage="Close"
        auth={auth}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  demos: { padding: 16, gap: 8 },
  heading: { marginTop: 8 },
  result: { textAlign: 'center' },
  gallery: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Palette.white },
});
