/*
 * Draws a pressable tile with white headline and text, an optional icon on the right and an
 * optional picture stretched behind them. The fill colour is looked up from the card type and lies
 * under the picture, so it shows wherever the picture is absent or transparent. Without `onPress`
 * the tile is disabled and has no button role. It keeps no state of its own.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Palette, Typography } from '../core/theme';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

export type DashboardCardProps = {
  title: string;
  description: string;
  /** Picks the card's fill: the loan or the refer colour; any other type has none. */
  cardType?: 'loan' | 'refer' | (string & {});
  cardIcon?: ImageSourcePropType;
  backgroundImage?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
};

/**
 * The string index lets any `cardType` be looked up; a key that is not listed gives undefined at
 * run time, although the type says `string`.
 */
const fills: Record<string, string> = {
  loan: Palette.dashboardLoan,
  refer: Palette.dashboardRefer,
};

/** A promotional card of the dashboard: headline and text over a background picture. */
export function DashboardCard({
  title,
  description,
  cardType,
  cardIcon,
  backgroundImage,
  onPress,
  testID = 'dashboard-card',
}: DashboardCardProps) {
  // `'loan'` gives its palette colour; a missing type gives undefined, and the style list then
  // adds no background.
  const fill = cardType !== undefined ? fills[cardType] : undefined;
  return (
    <TouchableView
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={title}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, fill !== undefined && { backgroundColor: fill }]}
    >
      {backgroundImage ? (
        <Image source={backgroundImage} resizeMode="stretch" style={styles.background} />
      ) : null}
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
        </View>
        {cardIcon ? <Image source={cardIcon} resizeMode="contain" style={styles.icon} /> : null}
      </View>
    </TouchableView>
  );
}

/**
 * `overflow: 'hidden'` cuts the background picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  texts: { flex: 1, marginRight: 12 },
  title: {
    color: Palette.white,
    fontFamily: Typography.fontFamilies[500],
    fontSize: Typography.fontSizes[200],
    marginBottom: 6,
  },
  description: {
    color: Palette.white,
    fontFamily: Typography.fontFamilies[100],
    fontSize: 14,
    lineHeight: 20,
  },
  icon: { width: 64, height: 64 },
});
