import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../core/theme';

/** A grey rule with rounded ends, used inside the kit's cards. */
export function DividerLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: {
    height: 2,
    borderRadius: 1,
    backgroundColor: Palette.gray[200],
    alignSelf: 'stretch',
    marginVertical: 10,
  },
});
