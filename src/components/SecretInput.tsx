import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formStyles, Palette, scale } from '../core/theme';
import { Icon } from './Icon';
import { TextInput } from './TextInput';

export type SecretInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Underlines the field in the danger colour. */
  hasError?: boolean;
  keyboardType?: 'default' | 'number-pad';
  maxLength?: number;
  /** What the eye's label names ("Show …", "Hide …"). */
  eyeName: string;
  /** A password being chosen: the system may offer to make one up and keep it. */
  newPassword?: boolean;
};

/**
 * A masked field for a password or a PIN; while it holds text an eye at its end shows or hides it
 * (a crossed-out eye while the text is shown).
 */
export function SecretInput({
  label,
  value,
  onChangeText,
  testID,
  hasError = false,
  keyboardType,
  maxLength,
  eyeName,
  newPassword = false,
}: SecretInputProps) {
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
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        {...(newPassword
          ? { autoComplete: 'new-password' as const, textContentType: 'newPassword' as const }
          : {})}
        style={[styles.field, hasError && styles.fieldError]}
      />
      {value ? (
        <Icon
          testID={`${testID}-eye`}
          accessibilityLabel={shown ? `Hide ${eyeName}` : `Show ${eyeName}`}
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
