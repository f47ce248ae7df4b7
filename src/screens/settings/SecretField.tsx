/*
 * Wraps the shared text input as a masked field with a show-or-hide eye. The text belongs to the
 * parent, which gets each edit through onChangeText and passes the new value back; the field
 * itself keeps only whether the text is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, TextInput } from '../../components/ComponentsIndex';
import { formStyles, Palette, scale } from '../../core/theme';

export type SecretFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: 'default' | 'number-pad';
  maxLength?: number;
  /**
   * The eye's testID is this one with "-eye" added.
   */
  testID: string;
};

/**
 * A masked field for a password or a PIN; while it holds text an eye at its end shows or hides it
 * (a crossed-out eye while the text is shown).
 */
export function SecretField({
  label,
  value,
  onChangeText,
  keyboardType = 'default',
  maxLength,
  testID,
}: SecretFieldProps) {
  // Starts masked on each mount. The input is masked by the negation of this flag, and the eye's
  // icon and label follow the same flag.
  const [shown, setShown] = useState(false);
  // Only an empty value hides the eye; a value of "0" is a non-empty string and still gets one.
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
        style={styles.field}
      />
      {value ? (
        <Icon
          testID={`${testID}-eye`}
          accessibilityLabel={shown ? `Hide ${label}` : `Show ${label}`}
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

/**
 * The right padding keeps long text from running under the eye.
 */
const styles = StyleSheet.create({ field: { paddingRight: scale(40) } });
