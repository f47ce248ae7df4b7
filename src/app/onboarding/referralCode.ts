/**
 * A referral code as the sign-up phone step takes it: six letters or digits. A code from a link is
 * stored only when it passes, so an outside link cannot write just anything to the device. (Start-up
 * checks it too; kept apart from the sign-up rules so that start-up does not load their date library.)
 */
export function isReferralCode(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9]{6}$/.test(value);
}
