/*
 * Draws a row of radio-style chips for a list of options. It keeps no selection of its own: a
 * press hands the whole option to onSelect, and the mark moves when the parent passes a new
 * selected value.
 */
import { View } from 'react-native';

import { Radio, Text, TouchableView } from '../../../components/ComponentsIndex';
import type { SelectOption } from '../../../components/ComponentsIndex';
import { sameLabel, type Choice } from './applicationRules';
import { loanFormStyles as styles } from './loanFormStyles';

/**
 * Labels must be unique within options, as they form each chip's React key and, after the testID
 * prefix, its test id.
 */
export type ChoiceChipsProps = {
  options: readonly SelectOption[];
  selected?: Choice;
  onSelect: (option: SelectOption) => void;
  testID: string;
};

/** One chip per option with a radio mark, on when its label equals the choice's, ignoring case. */
export function ChoiceChips({ options, selected, onSelect, testID }: ChoiceChipsProps) {
  return (
    <View style={styles.options}>
      {options.map((option) => {
        // Comparing by label lets a choice match even when its letter case differs from the
        // option's.
        const on = sameLabel(option, selected);
        return (
          <TouchableView
            key={option.label}
            testID={`${testID}-${option.label}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={on}
            style={[styles.option, on && styles.optionSelected]}
            onPress={() => onSelect(option)}
          >
            <Radio isEnabled={on} />
            <Text style={styles.optionLabel}>{option.label}</Text>
          </TouchableView>
        );
      })}
    </View>
  );
}
