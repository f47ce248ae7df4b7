import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, MainLayout, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { loginUserSuccess } from '../../core/store/authentication/actions';
import type { AppDispatch } from '../../core/store/types';
import { showToast } from '../../core/toast';
import { decidePinChange, filterPin, pinRuleMet } from './credentialRules';
import { replyMessage, send } from './requests';
import { RuleChecklist } from './RuleChecklist';
import { SecretField } from './SecretField';
import { settingsStyles as styles } from './settingsStyles';

export type ChangePinScreenProps = { navigation: { goBack: () => void } };

const CHANGED = 'Your PIN has been changed.';

/** Replaces the Authorization PIN; both fields take digits only, four at most. */
export function ChangePinScreen({ navigation }: ChangePinScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [oldPin, setOldPin] = useState('');
  const [pin, setPin] = useState('');
  const [oldPinError, setOldPinError] = useState('');
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    if (loading) return;
    const decision = decidePinChange(oldPin, pin);
    if (decision.action === 'field-error') {
      setOldPinError(decision.message);
      return;
    }
    if (decision.action === 'toast') {
      dispatch(showToast(decision.message, 'error'));
      return;
    }
    if (decision.action === 'stop') return;
    Keyboard.dismiss();
    setLoading(true);
    const outcome = await send(endpoints.postPinChange, 'post', { old_pin: oldPin, new_pin: pin });
    setLoading(false);
    if (outcome.ok) {
      dispatch(loginUserSuccess({ pin }));
      navigation.goBack();
      dispatch(showToast(replyMessage(outcome.reply, CHANGED), 'success'));
    } else {
      dispatch(showToast(outcome.message, 'error'));
    }
  };

  return (
    <View style={{ flex: 1 }} testID="change-pin-screen">
      <MainLayout headerTitle="Change Authorization PIN" backAction={() => navigation.goBack()}>
        <View style={styles.body}>
          <Text style={styles.instruction}>{Dictionary.settings_set_pin_instruction}</Text>
          <SecretField
            testID="change-pin-current"
            label="Current PIN"
            keyboardType="number-pad"
            value={oldPin}
            onChangeText={(text) => {
              setOldPin(filterPin(text));
              setOldPinError('');
            }}
          />
          <Text testID="change-pin-current-error" style={styles.fieldError}>
            {oldPinError}
          </Text>
          <SecretField
            testID="change-pin-new"
            label="New PIN"
            keyboardType="number-pad"
            value={pin}
            onChangeText={(text) => setPin(filterPin(text))}
          />
          <RuleChecklist
            testID="change-pin-rule"
            rules={[{ label: '4 numbers', pass: pinRuleMet(pin) }]}
          />
          <Button
            testID="change-pin-submit"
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
