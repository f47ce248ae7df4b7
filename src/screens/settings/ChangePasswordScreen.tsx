import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, MainLayout, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { loginUserSuccess } from '../../core/store/authentication/actions';
import type { AppDispatch } from '../../core/store/types';
import { showToast } from '../../core/toast';
import { decidePasswordChange, newPasswordChecks } from './credentialRules';
import { replyMessage, send } from './requests';
import { RuleChecklist } from './RuleChecklist';
import { SecretField } from './SecretField';
import { settingsStyles as styles } from './settingsStyles';

export type ChangePasswordScreenProps = { navigation: { goBack: () => void } };

const CHANGED = 'Your password has been changed.';

/** Replaces the sign-in password, with the rules checked live on the new one. */
export function ChangePasswordScreen({ navigation }: ChangePasswordScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [oldPasswordError, setOldPasswordError] = useState('');
  const [loading, setLoading] = useState(false);
  const checks = newPasswordChecks(password);

  const submit = async () => {
    if (loading) return;
    const decision = decidePasswordChange(oldPassword, password);
    if (decision.action === 'field-error') {
      setOldPasswordError(decision.message);
      return;
    }
    if (decision.action === 'stop') return;
    Keyboard.dismiss();
    setLoading(true);
    const outcome = await send(endpoints.postChangePassword, 'post', {
      old_password: oldPassword,
      new_password: password,
    });
    setLoading(false);
    if (outcome.ok) {
      dispatch(loginUserSuccess({ password }));
      navigation.goBack();
      dispatch(showToast(replyMessage(outcome.reply, CHANGED), 'success'));
    } else {
      dispatch(showToast(outcome.message, 'error'));
    }
  };

  return (
    <View style={{ flex: 1 }} testID="change-password-screen">
      <MainLayout headerTitle="Change Password" backAction={() => navigation.goBack()}>
        <View style={styles.body}>
          <Text style={styles.instruction}>{Dictionary.settings_set_password_instruction}</Text>
          <SecretField
            testID="change-password-current"
            label="Current Password"
            value={oldPassword}
            onChangeText={(text) => {
              setOldPassword(text);
              setOldPasswordError('');
            }}
          />
          <Text testID="change-password-current-error" style={styles.fieldError}>
            {oldPasswordError}
          </Text>
          <SecretField
            testID="change-password-new"
            label="New Password"
            value={password}
            onChangeText={setPassword}
          />
          <RuleChecklist testID="change-password-rule" rules={checks} />
          <Button
            testID="change-password-submit"
            label={Dictionary.settings_update_profile}
            onPress={() => void submit()}
            isLoading={loading}
            loadingText="Updating..."
          />
        </View>
      </MainLayout>
    </View>
  );
}
