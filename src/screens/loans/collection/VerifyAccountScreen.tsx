/*
 * Shows the account that was looked up and, on Continue, asks the server to create a mandate for
 * it. The account and bank come from the route, while the amount and start date come from the loan
 * in the store. The reply is turned into params for activate_mandate, which are also kept in a
 * ref. A later Continue on the same mounted screen reuses them instead of sending the request
 * again.
 */
import { useRef } from 'react';
import { Keyboard, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button, MainLayout, Text } from '../../../components/ComponentsIndex';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { isRecord, isSuccess } from '../../../core/http/failure';
import type { RootState } from '../../../core/store/types';
import { useSubmitOnce, type Verdict } from '../../../core/useSubmitOnce';
import { useMissingParams } from '../repayment/useMissingParams';
import { collectionStyles as styles } from './collectionStyles';
import { FormErrorLine } from './FormErrorLine';
import { unusableReplyText } from './mandateRules';

export type VerifyAccountScreenProps = {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  route: { params?: { account_number?: unknown; bank?: unknown; account_name?: unknown } };
};

/**
 * remitaTransRef and authParams may be absent and go on unchecked to the activation screen, which
 * shows its e-mail notice when the reference is not a non-empty string. mandateId has already
 * passed the null test.
 */
type ActivationParams = {
  remitaTransRef?: unknown;
  accountNumber: string;
  authParams?: unknown;
  mandateId: unknown;
};

/**
 * Turns anything that is not a string into '', so a number passed as an account number counts as
 * missing and is not converted.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The looked-up account, confirmed; Continue creates its mandate (once) and opens its activation. */
export function VerifyAccountScreen({ navigation, route }: VerifyAccountScreenProps) {
  const store = useStore<RootState>();
  const accountNumber = textOf(route.params?.account_number);
  const bank = isRecord(route.params?.bank) ? route.params.bank : undefined;
  // An empty value falls through to additional_code. For { value: '', additional_code: '058' } the
  // result is '058'; with neither a string the code is '' and the screen counts as missing its
  // params.
  const bankCode = bank ? textOf(bank.value) || textOf(bank.additional_code) : '';
  const missing = accountNumber === '' || bankCode === '';
  useMissingParams(missing, navigation);
  const { busy, send, formError, setFormError } = useSubmitOnce();
  // One mandate per confirmation: coming back and pressing Continue reopens its activation.
  const created = useRef<ActivationParams | undefined>(undefined);

  const submit = async () => {
    if (busy || missing) return;
    // Set only after an accepted reply, so a refused attempt leaves it undefined and the next
    // press sends the request again.
    if (created.current) {
      navigation.navigate('activate_mandate', created.current);
      return;
    }
    Keyboard.dismiss();
    // Removes the message of the previous attempt before the new one starts.
    setFormError('');
    await send(
      () => {
        // Read when the request is built, so it uses the current loan. The fallback to an empty
        // object keeps the two field reads from throwing when no loan is held; both are then
        // undefined.
        const setup = store.getState().loan.collectionDetails;
        const loan = isRecord(setup.loan) ? setup.loan : {};
        return apiRequest(endpoints.handleMandates, 'post', {
          account_number: accountNumber,
          bank_code: bankCode,
          amount: loan.amount_due,
          start_date: loan.due_date,
        });
      },
      (reply): Verdict<Record<string, unknown>> => {
        // Success alone is not enough: without an id in the data there is no mandate to activate,
        // so the verdict becomes a message. An id of 0 is accepted.
        const data = isSuccess(reply) && isRecord(reply.data) ? reply.data : undefined;
        return data && data.id !== undefined && data.id !== null
          ? { ok: true, value: data }
          : { ok: false, message: unusableReplyText(reply) };
      },
      (data) => {
        // Stored before navigating, so that it is already there when the user comes back. The ref
        // lasts as long as this mounted screen; opening it anew for another account starts with
        // none.
        created.current = {
          remitaTransRef: data.remitaTransRef,
          accountNumber,
          authParams: data.authParams,
          mandateId: data.id,
        };
        navigation.navigate('activate_mandate', created.current);
      },
    );
  };

  return (
    <View style={styles.screen} testID="verify-account-screen">
      <MainLayout headerTitle="Verify Account" backAction={() => navigation.goBack()}>
        <View style={styles.body}>
          <Text type="h4" style={styles.heading}>
            Confirm your account
          </Text>
          <FormErrorLine message={formError} testID="verify-account-form-error" />
          <View style={styles.card} testID="verify-account-details">
            <Text style={styles.rowLabel}>Account Number</Text>
            <Text style={[styles.rowValue, styles.label]}>{accountNumber}</Text>
            <Text style={styles.rowLabel}>Account Name</Text>
            <Text style={[styles.rowValue, styles.label]}>
              {textOf(route.params?.account_name)}
            </Text>
            <Text style={styles.rowLabel}>Bank</Text>
            <Text style={[styles.rowValue, styles.label]}>{bank ? textOf(bank.label) : ''}</Text>
          </View>
          <Button
            testID="verify-account-wrong"
            accessibilityLabel="Wrong Account?"
            label="Wrong Account?"
            variant="link"
            labelStyle={styles.link}
            onPress={() => navigation.goBack()}
          />
          <Button
            testID="verify-account-continue"
            accessibilityLabel="Continue"
            label="Continue"
            onPress={() => void submit()}
            isLoading={busy}
            loadingText="Verifying..."
            style={styles.button}
          />
        </View>
      </MainLayout>
    </View>
  );
}
