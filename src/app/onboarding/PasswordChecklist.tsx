import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/ComponentsIndex';
import { Palette, scale } from '../../core/theme';
import { onboardingStyles } from './onboardingStyles';
import type { PasswordCheck } from './passwordRules';

export type PasswordChecklistProps = {
  checks: readonly PasswordCheck[];
  /** Colour of a rule that is not met. */
  failColor?: string;
  /** Draws the label in the row's colour too, not only the icon. */
  tintLabel?: boolean;
};

/** One row per password rule, its icon green when the rule is met and red when it is not. */
export function PasswordChecklist({
  checks,
  failColor = Palette.red[500],
  tintLabel = false,
}: PasswordChecklistProps) {
  return (
    <View style={onboardingStyles.passwordCheckArea} testID="password-checklist">
      {checks.map(({ label, pass }, index) => {
        const color = pass ? Palette.green[500] : failColor;
        return (
          <View
            key={label}
            testID={`password-rule-${index}`}
            accessibilityLabel={`${label}: ${pass ? 'met' : 'not met'}`}
            aria-checked={pass}
            style={onboardingStyles.passwordCheck}
          >
            <MaterialIcons name="check-circle" size={scale(16)} color={color} />
            <Text style={[styles.label, tintLabel && { color }]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: scale(8), fontSize: scale(14) },
});
