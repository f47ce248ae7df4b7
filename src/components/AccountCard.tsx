/*
 * Draws a list of bank accounts as pressable tiles, with nothing remembered between renders. The
 * owner passes the chosen id in and learns of a press through `onPress`, so a tile's mark changes
 * when the owner passes a new `selected`. Each tile has the same face of radio, texts and logo,
 * laid over either a gradient or a plain colour.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Palette, Typography } from '../core/theme';
import { AngledGradient } from './AngledGradient';
import { isChosen, type SelectedId } from './selection';
import { Text } from './Text';
import { TouchableView } from './TouchableView';
import { WhiteRadio } from './WhiteRadio';

/** The fields of a saved bank account that the tile shows. */
export type AccountCardItem = {
  /**
   * Compared with `selected` to decide whether the tile is marked.
   */
  id?: number | string;
  account_number?: string | null;
  account_name?: string | null;
  code_description?: string | null;
  url?: string | null;
};

/**
 * Generic over the account type, so `onPress` hands back the caller's own record with whatever
 * further fields it has.
 */
export type AccountCardProps<A extends AccountCardItem = AccountCardItem> = {
  banks?: readonly A[];
  /** `id` of the chosen account. */
  selected?: SelectedId;
  /** Show a radio mark on each tile. */
  selectable?: boolean;
  onPress?: (account: A) => void;
  /**
   * Anything but "plain" draws the gradient. The gradient props have no effect on a plain tile,
   * nor `backgroundColor` on a gradient one.
   */
  backgroundType?: 'gradient' | 'plain';
  gradientColors?: readonly string[];
  gradientLocations?: readonly number[];
  /** The plain background; the light accent when given empty. */
  backgroundColor?: string;
  /**
   * Applies to all three lines of text.
   */
  textColor?: string;
  /**
   * Also the prefix of the test ids of the tiles and their radios.
   */
  testID?: string;
};

const GRADIENT_ANGLE = 260.15;

/** The saved bank accounts, one rounded tile each. */
export function AccountCard<A extends AccountCardItem = AccountCardItem>({
  banks = [],
  selected = 0,
  selectable = true,
  onPress = () => {},
  backgroundType = 'gradient',
  gradientColors = Palette.accountGradient,
  gradientLocations = Typography.accountGradientLocations,
  backgroundColor = Palette.tertiary[500],
  textColor = Palette.white,
  testID = 'account-card',
}: AccountCardProps<A>) {
  return (
    <View testID={testID}>
      {banks.map((bank, index) => {
        // Serves as React's key and as part of the test ids, so account numbers should differ
        // within one list. An account numbered 0123456789 gets `account-card-0123456789`; one
        // without a number falls back to its position, so the third tile becomes `account-card-2`.
        const key = String(bank.account_number ?? index);
        // Worked out even when `selectable` is false; in that case neither the radio nor the
        // `aria-selected` state shows it.
        const checked = isChosen(selected, bank.id);
        // Built once here because both kinds of background below wrap the same content.
        const face = (
          <>
            {selectable ? <WhiteRadio checked={checked} testID={`${testID}-${key}-radio`} /> : null}
            <View style={styles.bottom}>
              <View style={styles.texts}>
                <Text numberOfLines={1} style={[styles.name, { color: textColor }]}>
                  {bank.account_name ?? ''}
                </Text>
                <Text numberOfLines={1} style={[styles.number, { color: textColor }]}>
                  {bank.account_number ?? ''}
                </Text>
                <Text numberOfLines={1} style={[styles.bank, { color: textColor }]}>
                  {bank.code_description ?? ''}
                </Text>
              </View>
              {bank.url ? (
                <Image source={{ uri: bank.url }} resizeMode="contain" style={styles.logo} />
              ) : null}
            </View>
          </>
        );
        // The spoken label joins the bank's description and the account number; trimming removes
        // the stray space when one is missing. `aria-selected` is left undefined rather than false
        // on tiles that offer no choice, so they are not announced as unselected.
        return (
          <TouchableView
            key={key}
            testID={`${testID}-${key}`}
            accessibilityRole="button"
            accessibilityLabel={`${bank.code_description ?? ''} ${bank.account_number ?? ''}`.trim()}
            aria-selected={selectable ? checked : undefined}
            onPress={() => onPress(bank)}
            style={styles.tile}
          >
            {backgroundType === 'plain' ? (
              <View
                style={[styles.face, { backgroundColor: backgroundColor || Palette.primary[100] }]}
              >
                {face}
              </View>
            ) : (
              <AngledGradient
                colors={gradientColors}
                locations={gradientLocations}
                angle={GRADIENT_ANGLE}
                style={styles.face}
              >
                {face}
              </AngledGradient>
            )}
          </TouchableView>
        );
      })}
    </View>
  );
}

/**
 * The tile's hidden overflow clips the background to its rounded corners. The automatic top margin
 * on `bottom` keeps the texts at the foot of the face when there is no radio above them, where
 * `space-between` alone would put a single child at the top.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', borderRadius: 12, overflow: 'hidden', marginBottom: 16 },
  face: { minHeight: 130, padding: 16, justifyContent: 'space-between' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 'auto' },
  texts: { flex: 1, marginRight: 12 },
  name: { fontFamily: Typography.fontFamilies[400], fontSize: 16 },
  number: { fontSize: 16, letterSpacing: 1, marginTop: 4 },
  bank: { fontSize: 14, marginTop: 4 },
  logo: { width: 40, height: 40, borderRadius: 6 },
});
