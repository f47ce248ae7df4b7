/*
 * Draws a list of labelled pass-or-fail rules and holds no state, so a row changes only when the
 * parent passes new rules.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { Text } from '../../components/ComponentsIndex';
import { Palette, scale } from '../../core/theme';
import { settingsStyles as styles } from './settingsStyles';

export type RuleChecklistProps = {
  /**
   * Labels double as React keys, so no two rules in one list may share a label.
   */
  rules: readonly { label: string; pass: boolean }[];
  testID: string;
};

/** One row per rule: a check-mark circle, red until the rule is met and green once it is. */
export function RuleChecklist({ rules, testID }: RuleChecklistProps) {
  // The result is part of each row's testID: with testID "pin", the first row goes from
  // "pin-0-unmet" to "pin-0-met" once its rule passes.
  return (
    <View style={styles.checklist} testID={testID}>
      {rules.map(({ label, pass }, index) => (
        <View
          key={label}
          testID={`${testID}-${index}-${pass ? 'met' : 'unmet'}`}
          accessibilityLabel={`${label}: ${pass ? 'met' : 'not met'}`}
          style={styles.check}
        >
          <MaterialIcons
            name="check-circle"
            size={scale(18)}
            color={pass ? Palette.green[500] : Palette.red[500]}
          />
          <Text style={styles.checkText}>{label}</Text>
        </View>
      ))}
    </View>
  );
}
