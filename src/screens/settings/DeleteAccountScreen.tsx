/*
 * Leads the user through deleting the account and owns all the state for it; the modals just
 * display that state and call back. Confirming opens the reason modal, whose Continue runs
 * `check`; an accepted check stores a token and opens the password modal, whose Proceed runs
 * `remove` with that token. An accepted deletion shows the success layer and starts the timer for
 * the sign-out. Refusals and failures end in an error toast with the current modal closed.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, MainLayout, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isSuccess } from '../../core/http/failure';
import { signOut, updateUserData } from '../../core/store/authentication/actions';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { Palette, Typography, scale } from '../../core/theme';
import { showToast } from '../../core/toast';
import {
  DeleteAccountPasswordModal,
  DeleteAccountReasonModal,
  DeleteAccountSuccessView,
} from './DeleteAccountModals';

/** How long the success layer shows before the user is signed out. */
export const SIGN_OUT_DELAY_MS = 3000;

/**
 * Each text also serves as its React key in the list below, so the paragraphs must stay distinct.
 */
const PARAGRAPHS = [
  'You are about to delete your account and we’re sad to see you go.',
  'Once you delete you account, all your data and records with us would be deleted from our system.',
  'Please confirm you have no outstanding loan and have liquidated all funds in your account.',
  'Kindly note that you will no longer have access to this account after you delete it.',
];

export type DeleteAccountScreenProps = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack'>;
};

/** The text of a refused reply: its own message, else the general one. */
const refusalText = (reply: unknown) => failureMessage(reply);

/**
 * A deleted account signs out for good: the session ends and the password and PIN kept for biometric
 * sign-in go too.
 */
function signOutDeletedAccount(): AppThunk<Promise<void>> {
  // The blanking waits for signOut to finish, so it is the last of the two to write to the
  // authentication state.
  return async (dispatch) => {
    await dispatch(signOut());
    dispatch(updateUserData({ password: '', pin: '' }));
  };
}

/**
 * Asks for the account's deletion: the warnings, the reason (the server checks that the account may go
 * and hands a token), the password, then the success layer and, three seconds later, the sign-out.
 */
export function DeleteAccountScreen({ navigation }: DeleteAccountScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [reason, setReason] = useState('');
  const [password, setPassword] = useState('');
  // Kept as `unknown` because the screen never looks inside it: it is taken from the check's reply
  // and sent back with the deletion. It is undefined until a check has been accepted.
  const [token, setToken] = useState<unknown>(undefined);
  const [checking, setChecking] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Each modal has its own flag, and `succeeded` is separate from both, so the success layer does
  // not depend on a modal being open.
  const [reasonShown, setReasonShown] = useState(false);
  const [passwordModalShown, setPasswordModalShown] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [succeeded, setSucceeded] = useState(false);

  // Sends the reason and, if the server accepts, moves on to the password step. This is the one
  // place that opens the password modal, so every deletion attempt has an accepted check before
  // it.
  const check = async () => {
    setChecking(true);
    try {
      const reply = await apiRequest(endpoints.profileCheck, 'post', { reason });
      if (isSuccess(reply)) {
        setToken(reply.data);
        setPasswordModalShown(true);
      } else {
        // Reached when the server answered but refused; the catch below handles a request that
        // threw. Both leave an earlier token untouched.
        dispatch(showToast(refusalText(reply), 'error'));
      }
    } catch (error) {
      dispatch(showToast(failureMessage(error), 'error'));
    } finally {
      // Runs after acceptance, refusal and failure alike, so the reason modal closes in all three
      // cases. The reason text is not reset and shows again when the modal is reopened.
      setChecking(false);
      setReasonShown(false);
    }
  };

  // Sends the password with the token from the latest accepted check. Only an accepted reply shows
  // the success layer and starts the sign-out timer.
  const remove = async () => {
    setDeleting(true);
    try {
      const reply = await apiRequest(endpoints.deleteAccount, 'post', { password, token });
      if (isSuccess(reply)) {
        setPasswordModalShown(false);
        setSucceeded(true);
        // Not cancelled when the user leaves the screen: the account is gone either way.
        setTimeout(() => void dispatch(signOutDeletedAccount()), SIGN_OUT_DELAY_MS);
      } else {
        dispatch(showToast(refusalText(reply), 'error'));
      }
    } catch (error) {
      dispatch(showToast(failureMessage(error), 'error'));
    } finally {
      // A refused or failed deletion closes the modal as well, so another try starts from the
      // reason step and fetches a new token.
      setDeleting(false);
      setPasswordModalShown(false);
    }
  };

  // The success layer comes last among the siblings, so it is painted over the page content.
  return (
    <View style={styles.screen}>
      <MainLayout
        headerTitle="Account Deletion"
        backAction={() => navigation.goBack()}
        testID="delete-account-screen"
      >
        <View style={styles.content}>
          <Text type="h3" style={styles.title}>
            Account deletion
          </Text>
          {PARAGRAPHS.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
          <Button
            testID="delete-account-confirm"
            label={Dictionary.settings_delete_confirmation_text}
            theme={Palette.red[500]}
            onPress={() => setReasonShown(true)}
            style={styles.confirm}
          />
          <Button
            testID="delete-account-cancel"
            label={Dictionary.settings_delete_cancel_text}
            variant="link"
            labelStyle={{ color: Palette.primary[500] }}
            onPress={() => navigation.goBack()}
            style={styles.cancel}
          />
        </View>
      </MainLayout>
      <DeleteAccountReasonModal
        visible={reasonShown}
        reason={reason}
        onChangeReason={setReason}
        checking={checking}
        onContinue={() => void check()}
        onClose={() => setReasonShown(false)}
      />
      <DeleteAccountPasswordModal
        visible={passwordModalShown}
        password={password}
        onChangePassword={setPassword}
        passwordShown={passwordShown}
        onTogglePassword={() => setPasswordShown((shown) => !shown)}
        deleting={deleting}
        onProceed={() => void remove()}
        onClose={() => setPasswordModalShown(false)}
      />
      {succeeded ? <DeleteAccountSuccessView /> : null}
    </View>
  );
}

/**
 * Styles for the warnings page and the outer container; the modals and the success layer take
 * theirs from deleteAccountStyles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: scale(20), paddingBottom: scale(40) },
  title: { marginTop: scale(10), marginBottom: scale(6) },
  paragraph: {
    fontSize: Typography.fontSizes[100],
    color: Palette.gray[600],
    lineHeight: 24,
    marginTop: scale(12),
  },
  confirm: { marginTop: scale(32) },
  cancel: { marginTop: scale(16), alignSelf: 'center' },
});
