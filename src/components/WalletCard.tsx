import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette, Typography } from '../core/theme';
import { AngledGradient } from './AngledGradient';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

/** One quick action under the wallet balance. */
export type WalletCardAction = {
  text: string;
  icon: ImageSourcePropType;
  action: () => void;
};

export type WalletCardProps = {
  /** The balance as the caller formats it; shown as given. */
  balance?: string;
  backgroundType?: 'plain' | 'gradient';
  /** Fill of a plain card; the light accent when given empty. */
  backgroundColor?: string;
  gradientColors?: readonly string[];
  gradientLocations?: readonly number[];
  /** Direction of the gradient in degrees. */
  angle?: number;
  textColor?: string;
  ctaActions?: readonly WalletCardAction[];
  /** Fill of the action bar; the dark accent when given empty. */
  ctaBackgroundColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The wallet balance card, with an optional bar of quick actions. */
export function WalletCard({
  balance,
  backgroundType = 'gradient',
  backgroundColor = Palette.primary[600],
  gradientColors = Palette.walletGradient,
  gradientLocations = Typography.walletGradientLocations,
  angle = Typography.gradientDegree,
  textColor = Palette.white,
  ctaActions = [],
  ctaBackgroundColor = Palette.primary[500],
  onPress,
  style,
  testID = 'wallet-card',
}: WalletCardProps) {
  // One pressable per action: the balance area is the card's own (it carries `testID`), and the bar
  // of actions lies beside it, never inside it (on the web a button inside a button).
  const balanceArea = (
    <TouchableView
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel="Wallet balance"
      disabled={!onPress}
      onPress={onPress}
      style={styles.balanceBox}
    >
      <Text type="h5" style={[styles.heading, { color: textColor }]}>
        WALLET BALANCE
      </Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.balance, { color: textColor }]}>
        {balance ?? ''}
      </Text>
    </TouchableView>
  );
  const content = (
    <>
      {balanceArea}
      {ctaActions.length > 0 ? (
        <View style={[styles.bar, { backgroundColor: ctaBackgroundColor || Palette.primary[600] }]}>
          {ctaActions.map((item, index) => (
            <TouchableView
              key={`${item.text}#${index}`}
              testID={`${testID}-action-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.text}
              onPress={item.action}
              style={styles.action}
            >
              <View style={styles.actionCircle}>
                <Image
                  source={item.icon}
                  resizeMode="contain"
                  style={[styles.actionIcon, { tintColor: Palette.primary[500] }]}
                />
              </View>
              <Text numberOfLines={1} style={styles.actionText}>
                {item.text}
              </Text>
            </TouchableView>
          ))}
        </View>
      ) : null}
    </>
  );

  return (
    <View style={[styles.card, style]}>
      {backgroundType === 'plain' ? (
        <View
          testID={`${testID}-background`}
          style={[styles.background, { backgroundColor: backgroundColor || Palette.primary[100] }]}
        >
          {content}
        </View>
      ) : (
        <AngledGradient
          testID={`${testID}-background`}
          colors={gradientColors}
          locations={gradientLocations}
          angle={angle}
          style={styles.background}
        >
          {content}
        </AngledGradient>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  background: { borderRadius: 12, overflow: 'hidden' },
  balanceBox: { alignItems: 'center', paddingVertical: 22, paddingHorizontal: 16 },
  heading: { letterSpacing: 1, marginBottom: 6 },
  balance: {
    fontFamily: Typography.fontFamilies[300],
    fontSize: Typography.fontSizes[700],
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  action: { alignItems: 'center', minWidth: 72 },
  actionCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.primary[100],
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  actionIcon: { width: 18, height: 18 },
  actionText: { color: Palette.white, fontSize: Typography.fontSizes[50] },
});
