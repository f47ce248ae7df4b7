/*
 * Finishes a mandate that reached the screen through route params, then puts its id on the loan. A
 * non-empty string in remitaTransRef selects the form, which checks the input, sends it and takes
 * the mandate id from the reply. Any other value selects the e-mail notice, whose Continue keeps
 * the id from the route. Both ways end in handOnWithMandate, which rebuilds the loan from the
 * params and the store and supplies the callback that opens the loan's creation, with PinScreen
 * drawn from that creation's props.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import {
  Button,
  MainLayout,
  PinScreen,
  Text,
  TextInput,
} from '../../../components/ComponentsIndex';
import { MaskedCodeInput } from '../../../components/MaskedCodeInput';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { failureMessage, isRecord, isSuccess } from '../../../core/http/failure';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette, scale } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { useMissingParams } from '../repayment/useMissingParams';
import { creatingLoan } from './collectionSteps';
import { collectionStyles as styles } from './collectionStyles';
import {
  ACTIVATION_REFUSED,
  activationFields,
  activationList,
  activationMarks,
  CARD_DIGITS_LENGTH,
  OTP_LENGTH,
} from './mandateRules';
import { useLoanCreation } from './useLoanCreation';
import { useStepMoves } from './useStepMoves';

export type ActivateMandateScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    popToTop?: () => void;
  };
  route: {
    /**
     * Everything is unknown because route params are not checked by the compiler at run time; the
     * component tests each value it depends on before using it.
     */
    params?: {
      remitaTransRef?: unknown;
      accountNumber?: unknown;
      authParams?: unknown;
      mandateId?: unknown;
      loan?: unknown;
    };
  };
};

/**
 * Zero and false count as present, so an id of 0 is accepted; only undefined, null and the empty
 * string are refused.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Activates a new mandate in the app (a code, card digits), or says its form went by e-mail. */
export function ActivateMandateScreen({ navigation, route }: ActivateMandateScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const params = route.params ?? {};
  // Anything but a string becomes '', and '' is what switches the screen to the e-mail notice, so
  // a numeric reference would also show the notice.
  const reference = typeof params.remitaTransRef === 'string' ? params.remitaTransRef : '';
  // Only the mandate id is required. A missing reference or missing authParams still leaves a
  // usable screen, while a missing id stops both activate and the Continue button.
  const missing = !present(params.mandateId);
  useMissingParams(missing, navigation);
  // Decides which of the two inputs are drawn; the same result goes to activationMarks, so the
  // check and the form work from one set of fields.
  const fields = activationFields(params.authParams);
  const [otp, setOtp] = useState('');
  const [cardDigits, setCardDigits] = useState('');
  const [marks, setMarks] = useState({ otp: false, card: false });
  const [activating, setActivating] = useState(false);
  // A ref and not state: activate writes the new id and calls handOnWithMandate straight after, in
  // the same run. A state value would still be the old one there until the next render. The
  // route's id is only the starting value, and later renders don't reset it.
  const mandateId = useRef<unknown>(params.mandateId);
  const { handOnWith } = useStepMoves(navigation);
  const creation = useLoanCreation(navigation, { closeOnRefusal: false });

  // Shared last step of both branches. It reads the id from the ref when called, so activate must
  // store the reply's id before calling it.
  const handOnWithMandate = () => {
    // The store is read at the moment of the press, not subscribed to, so the loan is built from
    // the collection details held then.
    const loan = creatingLoan(params.loan, store.getState().loan.collectionDetails);
    // The callback gets the loan that handOnWith passes to it and takes the card id from that
    // loan, so a card chosen in another step travels along with the mandate.
    handOnWith(loan, { mandate_id: mandateId.current }, 'mandate', (withMandate) =>
      creation.open({
        loan: withMandate,
        cardId: withMandate.card_id,
        mandateId: mandateId.current,
      }),
    );
  };

  const activate = async () => {
    if (activating || missing) return;
    const found = activationMarks(fields, otp, cardDigits);
    // Set even when nothing is wrong, which clears the marks of an earlier attempt. Typing alone
    // doesn't clear them; they stay until the next press.
    setMarks(found);
    if (found.otp || found.card) return;
    setActivating(true);
    try {
      const reply = await apiRequest(endpoints.verifyMandateOtp, 'post', {
        authParams: activationList(params.authParams, otp, cardDigits),
        remitaTransRef: reference,
      });
      // A failed reply and a successful one without a record as its data both end as undefined, so
      // they share the refusal message below.
      const data = isSuccess(reply) && isRecord(reply.data) ? reply.data : undefined;
      // The reply must bring an id of its own. Without one the ref keeps the route's id and the
      // loan is not handed on.
      if (data && present(data.id)) {
        mandateId.current = data.id;
        handOnWithMandate();
      } else {
        dispatch(showToast(ACTIVATION_REFUSED, 'error'));
      }
    } catch (failure) {
      // Reached when the request throws, in contrast to a refused reply, which shows the fixed
      // ACTIVATION_REFUSED text.
      dispatch(showToast(failureMessage(failure), 'error'));
    }
    // Runs after success, refusal and a caught failure alike, so the button becomes usable again
    // for another attempt.
    setActivating(false);
  };

  return (
    <View style={styles.screen} testID="activate-mandate-screen">
      <MainLayout headerTitle="Activate Mandate" backAction={() => navigation.goBack()}>
        <View style={styles.body}>
          <Text type="h4" style={styles.heading}>
            Activate the mandate on your account
          </Text>
          {reference !== '' ? (
            <View>
              {fields.otp ? (
                <View testID="activate-mandate-otp-field">
                  <Text style={styles.label}>OTP</Text>
                  <MaskedCodeInput
                    testID="activate-mandate-otp"
                    accessibilityLabel="OTP"
                    cellCount={OTP_LENGTH}
                    look="underline"
                    secureTextEntry
                    autoFocus
                    autoComplete="one-time-code"
                    value={otp}
                    error={marks.otp}
                    onChangeText={setOtp}
                    style={otpStyles.row}
                    cellStyle={otpStyles.cell}
                    dotStyle={otpStyles.dot}
                  />
                </View>
              ) : null}
              {fields.card ? (
                <View testID="activate-mandate-card-field">
                  <TextInput
                    testID="activate-mandate-card"
                    accessibilityLabel="Last 4 digits of your bank card"
                    label="Last 4 digits of your bank card"
                    keyboardType="number-pad"
                    secureTextEntry
                    maxLength={CARD_DIGITS_LENGTH}
                    value={cardDigits}
                    onChangeText={setCardDigits}
                    style={{
                      borderBottomWidth: 1,
                      borderBottomColor: marks.card ? Palette.danger[500] : Palette.gray[300],
                    }}
                  />
                </View>
              ) : null}
              <Button
                testID="activate-mandate-submit"
                accessibilityLabel="Activate Mandate"
                label="Activate Mandate"
                onPress={() => void activate()}
                isLoading={activating}
                loadingText="Activating..."
                style={styles.button}
              />
            </View>
          ) : (
            <View>
              <View style={[styles.notice, styles.note]} testID="activate-mandate-email">
                <MaterialIcons name="info-outline" size={20} color={Palette.primary[500]} />
                <View style={{ flex: 1, marginLeft: 8 }}>
                  <Text style={styles.noticeTitle}>
                    Your mandate form has been sent to your email
                  </Text>
                  <Text style={styles.noteText}>
                    Print your mandate letter and visit your nearest bank branch with this copy to
                    activate your mandate
                  </Text>
                </View>
              </View>
              <Button
                testID="activate-mandate-continue"
                accessibilityLabel="Continue"
                label="Continue"
                onPress={() => {
                  // The button stays pressable without a mandate id, so the check sits here;
                  // otherwise a loan with an undefined mandate_id would be handed on.
                  if (!missing) handOnWithMandate();
                }}
              />
            </View>
          )}
        </View>
      </MainLayout>
      <PinScreen {...creation.pinProps} />
    </View>
  );
}

const otpStyles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginBottom: scale(16) },
  cell: { width: scale(42), height: scale(48) },
  dot: { width: scale(10), height: scale(10), borderRadius: scale(5) },
});
