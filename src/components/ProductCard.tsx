/*
 * Draws a card with a header and two blocks of fixed terms, each with a chip that reports a press
 * to the caller. The product type picks the badge picture and the chip's label, while the product
 * itself is not read, just handed back through the action together with the block's number.
 * Without an action the chips are still drawn but disabled.
 */
import { Image, StyleSheet, View } from 'react-native';

import { HomeImages } from '../assets/images';
import { Palette, Typography } from '../core/theme';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

/**
 * P ties the product to the action's first parameter, so a caller gets its own product type back
 * without a cast.
 */
export type ProductCardProps<P = unknown> = {
  /**
   * Intersecting string with an empty object type accepts any string while editors still suggest
   * the two literals.
   */
  type: 'loan' | 'savings' | (string & {});
  product: P;
  /** Called with the product and the block's number (1 or 2). */
  action?: (product: P, block: 1 | 2) => void;
  testID?: string;
};

/**
 * Stacks a label over its value; `right` aligns both to the right edge for the second cell of a
 * row.
 */
function Pair({ label, value, right }: { label: string; value: string; right?: boolean }) {
  return (
    <View style={right ? styles.rightCell : undefined}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A product card with two sample blocks of terms and a chip in each. */
export function ProductCard<P>({
  type,
  product,
  action,
  testID = 'product-card',
}: ProductCardProps<P>) {
  // Every type other than 'loan' takes the savings side: 'savings' and an unknown 'target' both
  // give the savings picture and 'Create Plan'.
  const isLoan = type === 'loan';
  const chip = isLoan ? 'View Loan' : 'Create Plan';
  // `as const` keeps the elements typed as 1 | 2, which the action's block parameter requires; a
  // plain array would widen them to number.
  const blocks = [1, 2] as const;
  // The block number serves as list key, as action argument and as test ID suffix, so the second
  // chip is 'product-card-action-2' by default.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.heading}>My Loan</Text>
        <View style={styles.badge}>
          <Image
            source={isLoan ? HomeImages.loansBottomNav : HomeImages.savingsBottomNav}
            resizeMode="contain"
            style={styles.badgeImage}
          />
        </View>
      </View>
      {blocks.map((block) => (
        <View key={block} style={[styles.block, block === 2 && styles.secondBlock]}>
          <View style={styles.row}>
            <Pair label="Minimum amount" value="₦5,000" />
            <Pair label="Tenor" value="2 months" right />
          </View>
          <View style={styles.row}>
            <Pair label="Interest" value="1% per month" />
            <TouchableView
              testID={`${testID}-action-${block}`}
              accessibilityRole="button"
              accessibilityLabel={chip}
              disabled={!action}
              onPress={() => action?.(product, block)}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{chip}</Text>
            </TouchableView>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The badge's radius of 17 is half its side of 34, which makes it a circle. The second block's
 * paddingTop of 12 overrides the top half of the shared paddingVertical, leaving 6 at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 16,
    borderWidth: 1,
    borderColor: Palette.primary[100],
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  heading: { fontFamily: Typography.fontFamilies[400], color: Palette.primary[500] },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Palette.primary[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 20, height: 20 },
  block: { paddingVertical: 6 },
  secondBlock: {
    borderTopWidth: 1,
    borderTopColor: Palette.gray[200],
    marginTop: 6,
    paddingTop: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  rightCell: { alignItems: 'flex-end' },
  label: { fontSize: Typography.fontSizes[50], color: Palette.gray[600] },
  value: { fontFamily: Typography.fontFamilies[400] },
  chip: {
    borderWidth: 1,
    borderColor: Palette.primary[500],
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipText: { color: Palette.primary[500], fontFamily: Typography.fontFamilies[400], fontSize: 14 },
});
