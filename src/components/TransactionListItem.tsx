/*
 * Lays out a transaction row from ready-made strings, with no formatting of its own. The credit
 * flag picks the arrow and its colour, and each part accepts a style that is applied after the
 * built-in one and so overrides it. The row works as a button only when a press handler is given.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Palette } from '../core/theme';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

export type TransactionListItemProps = {
  /**
   * True draws a green arrow pointing down and left, false a red one pointing up and right. An
   * omitted value counts as false.
   */
  isCredit?: boolean;
  title?: string;
  description?: string;
  info?: string;
  /**
   * Chooses the text type of the end value: `h3`, the same as the title, when true or omitted, and
   * `p` when false.
   */
  boldInfo?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  detailsStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  infoStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A transaction row: a direction arrow, a title over a description, and a value at the end. */
export function TransactionListItem({
  isCredit = false,
  title = '',
  description = '',
  info = '',
  boldInfo = true,
  onPress,
  style,
  iconStyle,
  detailsStyle,
  titleStyle,
  descriptionStyle,
  infoStyle,
  testID,
}: TransactionListItemProps) {
  // Without `onPress` the row is disabled and drops its button role, so assistive technology does
  // not announce an action that is not there.
  return (
    <TouchableView
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={title}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={[styles.box, iconStyle]}>
        <Feather
          name={isCredit ? 'arrow-down-left' : 'arrow-up-right'}
          size={20}
          color={isCredit ? Palette.green[500] : Palette.red[500]}
        />
      </View>
      <View style={[styles.details, detailsStyle]}>
        <Text type="h3" numberOfLines={1} style={titleStyle}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.description, descriptionStyle]}>
          {description}
        </Text>
      </View>
      <Text type={boldInfo ? 'h3' : 'p'} numberOfLines={1} style={[styles.info, infoStyle]}>
        {info}
      </Text>
    </TouchableView>
  );
}

/**
 * `details` takes the width left between the icon box and the end value, so a long title is cut to
 * its one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: Palette.gray[100],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  details: { flex: 1, marginRight: 8 },
  description: { fontSize: 14, color: Palette.gray[600] },
  info: { alignSelf: 'center' },
});
