import type { PictureModule } from '../../platform/pictures';

/**
 * The pictures loaded before the first screen, folder by folder. The sign-up selfie placeholder is
 * kept with the sign-in pictures and is loaded from there.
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
  // images/starIcon
  require('../../assets/images/starIcon/star.png'),
  // images/Home
  require('../../assets/images/Home/user.png'),
  require('../../assets/images/Home/home_active.png'),
  require('../../assets/images/Home/home_inactive.png'),
  require('../../assets/images/Home/savings_active.png'),
  require('../../assets/images/Home/savings_inactive.png'),
  require('../../assets/images/Home/loans_active.png'),
  require('../../assets/images/Home/loans_inactive.png'),
  require('../../assets/images/Home/transactions_active.png'),
  require('../../assets/images/Home/transactions_inactive.png'),
  require('../../assets/images/Home/savings2.png'),
  require('../../assets/images/Home/transfer.png'),
  require('../../assets/images/Home/wallet1.png'),
  require('../../assets/images/Home/savings1.png'),
  require('../../assets/images/Home/loans1.png'),
  // images
  require('../../assets/images/lines.png'),
  require('../../assets/images/lines2.png'),
  require('../../assets/images/Vector.png'),
  require('../../assets/images/Vector2.png'),
  require('../../assets/images/Vector3.png'),
  require('../../assets/images/Vector4.png'),
  require('../../assets/images/paystack.png'),
  require('../../assets/images/Login/selfie.png'),
  require('../../assets/images/upload_id.png'),
  require('../../assets/images/verify_identity.png'),
  require('../../assets/images/rate_app.png'),
  // images/Loans
  require('../../assets/images/Loans/empty.png'),
  require('../../assets/images/Loans/error.png'),
  require('../../assets/images/Loans/error2.png'),
  require('../../assets/images/Loans/success.png'),
  require('../../assets/images/Loans/success2.png'),
  require('../../assets/images/Loans/loan.png'),
  require('../../assets/images/Loans/empty_guarantor.png'),
  require('../../assets/images/Loans/empty_statement.png'),
  require('../../assets/images/Loans/upload_statement.png'),
  // images/Transactions
  require('../../assets/images/Transactions/down_arrow.png'),
  require('../../assets/images/Transactions/empty.png'),
  require('../../assets/images/Transactions/up_arrow.png'),
  // assets
  require('../../assets/logo.png'),
  require('../../assets/icon.png'),
  require('../../assets/login_logo.png'),
  // images/cards
  require('../../assets/images/cards/verve_white_red.png'),
  require('../../assets/images/cards/visa.png'),
  require('../../assets/images/cards/master.png'),
  require('../../assets/images/cards/empty.png'),
  // images/Savings
  require('../../assets/images/Savings/regular.png'),
  require('../../assets/images/Savings/halal.png'),
  require('../../assets/images/Savings/fixed.png'),
  require('../../assets/images/Savings/default.png'),
  require('../../assets/images/Savings/empty.png'),
  require('../../assets/images/Savings/rollover.png'),
  require('../../assets/images/Savings/withdraw.png'),
  require('../../assets/images/Savings/top_up.png'),
  // images/icons
  require('../../assets/images/icons/active_star.png'),
  require('../../assets/images/icons/inactive_star.png'),
  // images/Refer
  require('../../assets/images/Refer/empty_referrals.png'),
];
