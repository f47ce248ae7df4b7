import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, TextInput } from '../../components/ComponentsIndex';
import { formStyles, Palette, scale } from '../../core/theme';

export type PasswordFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Underlines the field in the danger colour. */
  hasError?: boolean;
  testID?: string;
};

/** A masked password field; while it holds text, an eye at its right end shows or hides it. */
export function PasswordField({
  label,
  value,
  onChangeText,
  hasError = false,
  testID = 'password-field',
}: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <View>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        label={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        style={[styles.field, hasError && styles.fieldError]}
      />
      {value ? (
        <Icon
          testID={`${testID}-eye`}
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          containerStyle={formStyles.showpassword}
          onPress={() => setShown((now) => !now)}
        >
          <MaterialIcons
            name={shown ? 'visibility-off' : 'visibility'}
            size={scale(22)}
            color={Palette.primary[500]}
          />
        </Icon>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingRight: scale(40) },
  fieldError: { borderBottomColor: Palette.danger[500] },
});
