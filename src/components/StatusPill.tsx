import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette, Typography } from '../core/theme';
import { Text } from './Text';

const green = Palette.green[500];
const gray = Palette.gray[500];
const orange = Palette.orange[500];
const red = Palette.red[500];

/** Fill of the pill by the status name in lower case; any other name is orange. */
export const statusPillColors: Readonly<Record<string, string>> = {
  running: green,
  success: green,
  successful: green,
  active: green,
  completed: gray,
  pending: orange,
  settled: gray,
  declined: red,
  'past due': red,
  cancelled: red,
  'guarantor validated': orange,
  'guarantor declined': red,
  'pending guarantor verification': orange,
  "pending lender's approval": orange,
  'pending email verification': orange,
  terminated: red,
  reversed: gray,
  'running archived': green,
  'settled archived': green,
  'pending archived': orange,
  'declined archived': red,
  'pending mandate activated': orange,
};

/** The pill's fill for a status: an exact match on the whole lower-cased text, else orange. */
export function statusPillColor(status: string | null | undefined): string {
  const key = String(status ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(statusPillColors, key)
    ? (statusPillColors[key] as string)
    : orange;
}

export type StatusPillProps = {
  status?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A record's status as sent, in small white type on a pill coloured by the status. */
export function StatusPill({ status, style, testID = 'status-pill' }: StatusPillProps) {
  const text = status ?? '';
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: statusPillColor(text) }, style]}>
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
    minWidth: 24,
    minHeight: 20,
    justifyContent: 'center',
  },
  text: {
    color: Palette.white,
    fontSize: Typography.fontSizes[25],
    fontFamily: Typography.fontFamilies[300],
  },
});
