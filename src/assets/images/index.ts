/*
 * Gives bundled pictures short names, grouped by folder, so that users of them depend on a key and
 * not on a file path. The paths are written out in full because the React Native bundler resolves
 * `require` from literal strings.
 */
import type { ImageSourcePropType } from 'react-native';

/* Pictures shared by the component kit and the screens, by folder. */

export const TransactionImages = {
  debit: require('./Transactions/debit.png') as ImageSourcePropType,
  credit: require('./Transactions/credit.png') as ImageSourcePropType,
};

/**
 * None of these three is in `startupPictures`, so they are not part of what start-up preloads.
 */
export const HomeImages = {
  loansBottomNav: require('./Home/loans-icon-bottom-nav.png') as ImageSourcePropType,
  savingsBottomNav: require('./Home/savings-icon-bottom-nav.png') as ImageSourcePropType,
  phone: require('./Home/phone.png') as ImageSourcePropType,
};

/**
 * Several Verve names are nearly alike but point to different files: `verveMDashPin` is
 * `vervem-pin.png`, while `verveMpin` is `vervempin.png`.
 */
export const CardImages = {
  empty: require('./cards/empty.png') as ImageSourcePropType,
  cardSprite: require('./cards/card-sprite.png') as ImageSourcePropType,
  ecashWhiteBlock: require('./cards/ecash_white_block.png') as ImageSourcePropType,
  master: require('./cards/master.png') as ImageSourcePropType,
  mastercardNairaDebit: require('./cards/mastercardnairadebit.png') as ImageSourcePropType,
  verveEcash: require('./cards/verveecash.png') as ImageSourcePropType,
  verveMDashPin: require('./cards/vervem-pin.png') as ImageSourcePropType,
  verveMpin: require('./cards/vervempin.png') as ImageSourcePropType,
  verveDashEcash: require('./cards/verve-ecash.png') as ImageSourcePropType,
  verve: require('./cards/verve.png') as ImageSourcePropType,
  verveWhiteRed: require('./cards/verve_white_red.png') as ImageSourcePropType,
  visaInternational: require('./cards/visainternational.png') as ImageSourcePropType,
  visa: require('./cards/visa.png') as ImageSourcePropType,
};
