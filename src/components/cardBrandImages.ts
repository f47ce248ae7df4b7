import type { ImageSourcePropType } from 'react-native';

import { CardImages } from '../assets/images';

/** Brand picture of a saved card by its `card_type` in small letters. */
export const cardBrandImages: Readonly<Record<string, ImageSourcePropType>> = {
  'card-sprite': CardImages.cardSprite,
  ecash_white_block: CardImages.ecashWhiteBlock,
  'mastercard debit': CardImages.master,
  'mastercard naira debit': CardImages.mastercardNairaDebit,
  'verve ecash': CardImages.verveEcash,
  'verve m-pin': CardImages.verveMDashPin,
  'verve mpin': CardImages.verveMpin,
  'verve-ecash': CardImages.verveDashEcash,
  verve: CardImages.verve,
  'verve debit': CardImages.verveWhiteRed,
  'visa international': CardImages.visaInternational,
  'visa debit': CardImages.visa,
};

/** The brand picture of a card type (looked up in small letters); none outside the table. */
export function cardBrandImage(
  cardType: string | null | undefined,
): ImageSourcePropType | undefined {
  const key = String(cardType ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(cardBrandImages, key)
    ? cardBrandImages[key]
    : undefined;
}
