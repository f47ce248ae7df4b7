import { useState } from 'react';
import { View } from 'react-native';

import { MainLayout, Text } from '../../components/ComponentsIndex';
import { MaskedCodeInput } from '../../components/MaskedCodeInput';
import { Dictionary } from '../../core/Dictionary';
import { settingsStyles as styles } from './settingsStyles';

export type RecoverPinOtpScreenProps = {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
};

const CODE_LENGTH = 6;

/**
 * The code sent for a forgotten PIN. It is not checked here: the sixth digit hands it to the new-PIN
 * screen, which sends it with the new PIN, and the entry is emptied for a return.
 */
export function RecoverPinOtpScreen({ navigation }: RecoverPinOtpScreenProps) {
  const [code, setCode] = useState('');

  const change = (typed: string) => {
    if (typed.length >= CODE_LENGTH) {
      setCode('');
      navigation.navigate('settings_recover_pin_set_new_pin', { otp: typed.slice(0, CODE_LENGTH) });
      return;
    }
    setCode(typed);
  };

  return (
    <View style={{ flex: 1 }} testID="recover-pin-otp-screen">
      <MainLayout headerTitle="Forgot Authorization PIN" backAction={() => navigation.goBack()}>
        <View style={styles.body}>
          <Text style={styles.instruction}>{Dictionary.settings_change_pin_otp_instruction}</Text>
          <MaskedCodeInput
            testID="recover-pin-otp"
            accessibilityLabel="One-time code"
            cellCount={CODE_LENGTH}
            value={code}
            onChangeText={change}
            autoComplete="one-time-code"
            autoFocus
            style={styles.codeCells}
          />
        </View>
      </MainLayout>
    </View>
  );
}
