import type { PictureModule } from '../../platform/pictures';

/**
 * The pictures loaded before the first screen, folder by folder: the intro, sign-in, home, shared,
 * loan, transaction, app, card and notification pictures. Pictures a screen shows first of all come
 * first.
 */
export const startupPictures: readonly PictureModule[] = [
  // images/Intro
  require('../../assets/images/Intro/intro_one.png'),
  require('../../assets/images/Intro/intro_two.png'),
  require('../../assets/images/Intro/intro_three.png'),
  // images/Login
  require('../../assets/images/Login/Patterns.png'),
  require('../../assets/images/Login/fingerprint.png'),
  require('../../assets/images/Login/fingerprint_grey.png'),
  require('../../assets/images/Login/success.png'),
  // images/Home
  require('../../assets/images/Home/user.png'),
  require('../../assets/images/Home/home-icon-bottom-nav.png'),
  require('../../assets/images/Home/loans-icon-bottom-nav.png'),
  require('../../assets/images/Home/transactions-icon-bottom-nav.png'),
  require('../../assets/images/Home/profile-icon-bottom-nav.png'),
  require('../../assets/images/Home/savings-icon-bottom-nav.png'),
  require('../../assets/images/Home/transfer.png'),
  require('../../assets/images/Home/topup.png'),
  // images
  require('../../assets/images/upload_id.png'),
  require('../../assets/images/verify_identity.png'),
  require('../../assets/images/rate_app.png'),
  // images/Loans
  require('../../assets/images/Loans/error2.png'),
  require('../../assets/images/Loans/success.png'),
  require('../../assets/images/Loans/success2.png'),
  // images/Transactions
  require('../../assets/images/Transactions/credit.png'),
  require('../../assets/images/Transactions/debit.png'),
  // assets
  require('../../assets/logo.png'),
  require('../../assets/icon.png'),
  require('../../assets/login_logo.png'),
  // images/cards
  require('../../assets/images/cards/verve_white_red.png'),
  require('../../assets/images/cards/visa.png'),
  require('../../assets/images/cards/master.png'),
  require('../../assets/images/cards/empty.png'),
];
