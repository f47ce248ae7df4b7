/*
 * Lists saved payment cards as pressable tiles, or shows an empty state with an add button when
 * there are none. The choice is held by the caller: a tap reports the card through `onPress`, and
 * the radio changes only when the new id comes back as `selected`. `isChosen` marks the tiles,
 * while `hasChoice` decides whether the continue button is shown at all. The loading props reach
 * that button alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CardImages } from '../assets/images';
import { Dictionary } from '../core/Dictionary';
import { Palette, cardStyles } from '../core/theme';
import { AngledGradient } from './AngledGradient';
import { Button } from './Button';
import { cardBrandImage } from './cardBrandImages';
import { hasChoice, isChosen, type SelectedId } from './selection';
import { Text } from './Text';
import { TouchableView } from './TouchableView';
import { WhiteRadio } from './WhiteRadio';

/** The fields of a saved card that the tile shows. */
export type DebitCardItem = {
  /**
   * Must be unique in the list even as text, because it becomes the React key and part of the test
   * ids: 1 and `'1'` would collide.
   */
  id: number | string;
  card_type?: string | null;
  /**
   * Printed as given after three fixed groups of X, neither cut nor padded.
   */
  card_last4?: string | number | null;
  /**
   * Month and year are joined as they come: 5 and 2027 show as `5/2027`, with no leading zero.
   */
  card_exp_month?: string | number | null;
  card_exp_year?: string | number | null;
};

/**
 * Generic in the card type, so `onPress` hands back the caller's own, possibly wider, card and not
 * just the fields shown here.
 */
export type DebitCardProps<C extends DebitCardItem = DebitCardItem> = {
  cards?: readonly C[];
  /** `id` of the chosen card; 0 means none. */
  selected?: SelectedId;
  /**
   * Also called when the tapped card is already the chosen one.
   */
  onPress?: (choice: { selected: C['id']; card: C }) => void;
  /**
   * Shared by the empty state's button and the link below the list, so with no cards and
   * `showButtons` on, both are shown and do the same.
   */
  addCard?: () => void;
  /**
   * Gets no argument: the caller continues with the selection it already holds.
   */
  proceed?: () => void;
  isLoading?: boolean;
  loadingText?: string;
  /** Show the "Add Card" link and the "Continue" button. */
  showButtons?: boolean;
  /**
   * With `'plain'` the two gradient props below are ignored.
   */
  backgroundType?: 'gradient' | 'plain';
  /**
   * Colours and locations default separately, so a caller that passes only one of them gets it
   * combined with the three-entry default of the other.
   */
  gradientColors?: readonly string[];
  gradientLocations?: readonly number[];
  testID?: string;
};

const GRADIENT_ANGLE = 100.45;
const defaultColors = ['#091196', '#623AAA', '#700972'] as const;
/**
 * One stop for each entry of `defaultColors`, in the same order.
 */
const defaultLocations = [0.0225, 0.4738, 1.0117] as const;

/**
 * Keeps the words "undefined" and "null" out of the template strings. Only those two values become
 * empty text; a 0 is still printed as `0`.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The saved payment cards to choose from, with "Add Card" and "Continue". */
export function DebitCard<C extends DebitCardItem = DebitCardItem>({
  cards = [],
  selected = 0,
  onPress = () => {},
  addCard = () => {},
  proceed = () => {},
  isLoading = false,
  loadingText = '',
  showButtons = true,
  backgroundType = 'gradient',
  gradientColors = defaultColors,
  gradientLocations = defaultLocations,
  testID = 'debit-card',
}: DebitCardProps<C>) {
  return (
    <View testID={testID}>
      {cards.length > 0 ? (
        cards.map((card) => {
          // Drives both the radio and `aria-selected`, so the picture and what a screen reader
          // announces agree.
          const checked = isChosen(selected, card.id);
          const brand = cardBrandImage(card.card_type);
          // Built once and placed in whichever background is used, so both looks show the same
          // content. With last digits 4242, month 5 and year 2027 it reads `XXXX XXXX XXXX 4242`
          // over `5/2027`; without a month and year only the slash remains.
          const face = (
            <>
              <WhiteRadio checked={checked} testID={`${testID}-${String(card.id)}-radio`} />
              <View style={styles.details}>
                <Text style={styles.number}>{`XXXX XXXX XXXX ${textOf(card.card_last4)}`}</Text>
                <Text style={styles.expiry}>
                  {`${textOf(card.card_exp_month)}/${textOf(card.card_exp_year)}`.toUpperCase()}
                </Text>
              </View>
              {brand ? (
                <Image
                  testID={`${testID}-${String(card.id)}-brand`}
                  source={brand}
                  resizeMode="contain"
                  style={styles.brand}
                />
              ) : null}
            </>
          );
          return (
            <TouchableView
              key={String(card.id)}
              testID={`${testID}-${String(card.id)}`}
              accessibilityRole="button"
              accessibilityLabel={`Card ending ${textOf(card.card_last4)}`}
              aria-selected={checked}
              onPress={() => onPress({ selected: card.id, card })}
              style={[cardStyles.card, styles.tile]}
            >
              {backgroundType === 'plain' ? (
                <View style={[styles.face, { backgroundColor: Palette.primary[100] }]}>{face}</View>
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
        })
      ) : (
        <View style={styles.empty}>
          <Image source={CardImages.empty} resizeMode="contain" style={styles.emptyImage} />
          <Text style={styles.emptyText}>You have no cards on your account yet.</Text>
          <Button
            testID={`${testID}-empty-add`}
            label={Dictionary.wallet_add_card_text}
            onPress={addCard}
            style={styles.emptyButton}
          />
        </View>
      )}
      {showButtons ? (
        <>
          <Text
            testID={`${testID}-add`}
            accessibilityRole="link"
            accessibilityLabel={Dictionary.wallet_add_card_text}
            onPress={addCard}
            suppressHighlighting
            style={[cardStyles.addCard, styles.addLink]}
          >
            {Dictionary.wallet_add_card_text}
          </Text>
          {hasChoice(selected) ? (
            <Button
              testID={`${testID}-continue`}
              label={Dictionary.wallet_button_continue_text}
              onPress={proceed}
              isLoading={isLoading}
              loadingText={loadingText}
              style={styles.continue}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The brand picture is placed absolutely in the lower right corner, so it takes no width from the
 * details and a card without one keeps the same layout.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  face: { flex: 1, padding: 16, borderRadius: 5 },
  details: { flex: 1, justifyContent: 'center' },
  number: { color: Palette.white, fontSize: 18, letterSpacing: 1 },
  expiry: { color: Palette.white, fontSize: 14, marginTop: 6 },
  brand: { position: 'absolute', right: 14, bottom: 12, width: 54, height: 32 },
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyImage: { width: 160, height: 120, marginBottom: 12 },
  emptyText: { textAlign: 'center', marginBottom: 20 },
  emptyButton: { marginTop: 4 },
  addLink: { textAlign: 'center', alignSelf: 'center' },
  continue: { marginTop: 24 },
});
