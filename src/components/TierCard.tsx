import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Palette, Typography } from '../core/theme';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

/** The fields of a verification tier that the row shows. */
export type TierCardItem = { name?: string | null; type?: number | string | null };

export type TierCardProps<T extends TierCardItem = TierCardItem> = {
  /** The tiers; when absent, three rows named "Tier 1", "Tier 2" and "Tier 3". */
  items?: readonly T[] | null;
  /** The user's current tier number. */
  userTier?: number | string | null;
  /** Put with a blank before each tier's name. */
  prefix?: string;
  navigate?: (tier: T, flag: true, label: string) => void;
  testID?: string;
};

const defaultTiers: TierCardItem[] = [{ name: 'Tier 1' }, { name: 'Tier 2' }, { name: 'Tier 3' }];

/** A number from a number or a text of digits; NaN for anything else (no value, blank text). */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Whether a tier row shows its arrow: its type is at most one above the user's tier. */
export function tierReachable(type: unknown, userTier: unknown): boolean {
  return asNumber(type) <= asNumber(userTier) + 1;
}

/** The verification tiers, one row each; rows the user can reach show a forward arrow. */
export function TierCard<T extends TierCardItem = TierCardItem>({
  items,
  userTier,
  prefix,
  navigate = () => {},
  testID = 'tier-card',
}: TierCardProps<T>) {
  const tiers = (items ?? defaultTiers) as readonly T[];
  return (
    <View testID={testID} style={styles.card}>
      {tiers.map((tier, index) => {
        const name = tier.name ?? '';
        const label = prefix ? `${prefix} ${name}` : name;
        const arrow = tierReachable(tier.type, userTier);
        return (
          <TouchableView
            key={`${name}#${index}`}
            testID={`${testID}-row-${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigate(tier, true, label)}
            style={[styles.row, index < tiers.length - 1 && styles.separated]}
          >
            <Text numberOfLines={1} style={styles.label}>
              {label}
            </Text>
            {arrow ? (
              <Ionicons
                testID={`${testID}-arrow-${index}`}
                name="chevron-forward"
                size={20}
                color={Palette.primary[500]}
              />
            ) : null}
          </TouchableView>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.gray[400] },
  label: { flex: 1, fontFamily: Typography.fontFamilies[400], marginRight: 8 },
});
