/*
 * Draws two rows split by a divider: the upper one holds the main text and the check, the lower
 * one the second text and an optional picture. The caller owns the selection: a press only calls
 * `onPress`, and the check follows `selected` on the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette, Typography } from '../core/theme';
import { DividerLine } from './DividerLine';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

export type PaymentMethodCardProps = {
  topText: string;
  bottomText: string;
  source?: ImageSourcePropType;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Without a handler the card is disabled and has no button role, so it serves as a plain
   * display.
   */
  onPress?: () => void;
  testID?: string;
};

/** A bordered card naming a way to pay, with a check while it is the chosen one. */
export function PaymentMethodCard({
  topText,
  bottomText,
  source,
  selected = false,
  style,
  onPress,
  testID = 'payment-method-card',
}: PaymentMethodCardProps) {
  return (
    <TouchableView
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={topText}
      aria-selected={selected}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, style]}
    >
      <View style={styles.row}>
        <Text numberOfLines={1} style={styles.top}>
          {topText}
        </Text>
        {selected ? (
          <Ionicons name="checkmark-circle" size={22} color={Palette.success[500]} />
        ) : null}
      </View>
      <DividerLine />
      <View style={styles.row}>
        <Text numberOfLines={1} style={styles.bottom}>
          {bottomText}
        </Text>
        {source ? <Image source={source} resizeMode="contain" style={styles.image} /> : null}
      </View>
    </TouchableView>
  );
}

/**
 * Both texts take the free width of their row, which holds the check and the picture at the right
 * edge and cuts a long text to one line before it reaches them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.black,
    borderRadius: 10,
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  top: { flex: 1, fontFamily: Typography.fontFamilies[400], marginRight: 8 },
  bottom: { flex: 1, fontSize: 14, marginRight: 8 },
  image: { width: 40, height: 26 },
});
