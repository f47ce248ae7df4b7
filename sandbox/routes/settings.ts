/**
 * Settings and profile: `getProfile`, the PIN check of biometric approval (`postValidatePin`), the
 * PIN reset by a code (`postPinResetOtp`, `postPinReset`), `postPinChange` and `postChangePassword`,
 * and the stand-ins of the lender's FAQ and privacy pages (`/pages/faq`, `/pages/privacy`).
 *
 * This area also takes `putUpdateProfile`, `putUpdateKin`, `profileCheck` and `deleteAccount`.
 */
import { sameSecret } from '../guards';
import { copy, html, ok, refuse, text } from '../http';
import type { Route } from '../router';
import type { SandboxState } from '../state';
import { checkCode, freshCode, type PendingCode } from './onboarding';

/**
 * Reads the profile, checks and changes the PIN and password held on the user record, and serves
 * two fixed HTML pages without sign-in. A PIN reset takes two calls: the first stores a code for
 * the user, the second checks that code and sets the new PIN. The waiting codes live outside the
 * user record, in a map tied to the current users list. Direct changes of PIN or password ask for
 * the current one instead of a code.
 */
export const SETTINGS_MESSAGES = {
  pinValid: 'PIN validated successfully',
  pinWrong: 'Incorrect PIN.',
  pinFormat: 'The PIN must be 4 digits.',
  pinResetCodeSent: 'A code to reset your PIN has been sent to your phone number.',
  pinReset: 'Your PIN has been reset successfully.',
  pinChanged: 'Your PIN has been changed successfully.',
  currentPinWrong: 'Your current PIN is incorrect.',
  passwordChanged: 'Your password has been changed successfully.',
  currentPasswordWrong: 'Your current password is incorrect.',
  passwordRequired: 'The new password field is required.',
} as const;

/**
 * Exactly four digits, kept as text so that a PIN such as 0123 does not lose its leading zero.
 */
const PIN = /^\d{4}$/;

/** PIN-reset codes waiting, by user id; forgotten on reset (new users list, new map). */
const pinResetsBySeeding = new WeakMap<object, Map<number, PendingCode>>();

/**
 * Gives the waiting codes of the current users list, creating the map on first use. The list
 * object is the key: once `state.users` is a new array, the lookup misses and an empty map starts,
 * so codes from before a reset no longer count.
 */
function pinResets(state: SandboxState): Map<number, PendingCode> {
  let pending = pinResetsBySeeding.get(state.users);
  if (!pending) {
    pending = new Map();
    pinResetsBySeeding.set(state.users, pending);
  }
  return pending;
}

/**
 * Title and paragraphs go into the markup as they are, which lets the FAQ use `<strong>`; callers
 * must therefore pass text that is already valid HTML.
 */
function page(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 20px; color: #1c1c1c; line-height: 1.5; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { margin: 0 0 10px; font-size: 15px; }
</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n')}
</body>
</html>
`;
}

/**
 * Built once when the module loads; requests get the same string each time.
 */
const FAQ_PAGE = page('Frequently Asked Questions', [
  '<strong>How do I apply for a school-fee loan?</strong> Open the Loans tab, choose a product and follow the steps.',
  '<strong>How do I repay?</strong> From your wallet, a saved card or by USSD, on the current loan screen.',
  '<strong>How do I add a card?</strong> In Profile, open Banks and Cards and press Add on the Cards page.',
]);

const PRIVACY_PAGE = page('Privacy Policy', [
  'We collect only the details we need to provide our loan, wallet and payment services.',
  'We never sell your details. We share them only with the credit bureaus and partners named in your loan terms.',
  'You may ask us to delete your account and your details at any time from the app.',
]);

export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/settings/profile',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.profile), 'Profile retrieved'),
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/biometric',
    auth: 'bearer',
    // A wrong PIN answers HTTP 401: the app reads it as a wrong PIN, not as an expired session.
    handler: ({ body, user }) =>
      sameSecret(text(body, 'pin'), user.pin)
        ? ok({}, SETTINGS_MESSAGES.pinValid)
        : refuse(SETTINGS_MESSAGES.pinWrong, 401),
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/settings/reset/pin/otp',
    auth: 'bearer',
    handler: ({ state, user }) => {
      // One code is held per user, so asking again replaces the earlier code.
      pinResets(state).set(user.id, freshCode(state));
      return ok({}, SETTINGS_MESSAGES.pinResetCodeSent);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/settings/reset/pin',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const resets = pinResets(state);
      // Without an earlier request the stored code is undefined, and `checkCode` has to deal with
      // that. The callback lets it drop the waiting code without knowing about this map.
      const wrong = checkCode(state, resets.get(user.id), text(body, 'otp'), () =>
        resets.delete(user.id),
      );
      if (wrong) return wrong;
      const pin = text(body, 'new_pin');
      // A badly formed PIN returns before the deletion below, so this step does not use up the
      // code and the user can send a corrected PIN with it.
      if (!PIN.test(pin)) return refuse(SETTINGS_MESSAGES.pinFormat, 422);
      // A code serves for one successful reset; leaving it in the map would let it set the PIN
      // again.
      resets.delete(user.id);
      user.pin = pin;
      return ok({}, SETTINGS_MESSAGES.pinReset);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/settings/pin',
    auth: 'bearer',
    handler: ({ body, user }) => {
      // The current PIN is checked before the form of the new one, so when both are wrong the
      // answer is about the current PIN.
      if (!sameSecret(text(body, 'old_pin'), user.pin)) {
        return refuse(SETTINGS_MESSAGES.currentPinWrong);
      }
      const pin = text(body, 'new_pin');
      if (!PIN.test(pin)) return refuse(SETTINGS_MESSAGES.pinFormat, 422);
      user.pin = pin;
      return ok({}, SETTINGS_MESSAGES.pinChanged);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/settings/password',
    auth: 'bearer',
    handler: ({ body, user }) => {
      // Passwords are taken exactly as typed: no trimming.
      const current = typeof body.old_password === 'string' ? body.old_password : '';
      // Anything that is not a string counts as empty and is refused further down with a 422.
      const next = typeof body.new_password === 'string' ? body.new_password : '';
      if (!sameSecret(current, user.password)) {
        return refuse(SETTINGS_MESSAGES.currentPasswordWrong);
      }
      // Only an empty new password is refused here; there is no rule on length or characters.
      if (!next) return refuse(SETTINGS_MESSAGES.passwordRequired, 422);
      user.password = next;
      return ok({}, SETTINGS_MESSAGES.passwordChanged);
    },
  },
  {
    method: 'GET',
    base: 'site',
    path: '/pages/faq',
    auth: 'none',
    handler: () => html(FAQ_PAGE),
  },
  {
    method: 'GET',
    base: 'site',
    path: '/pages/privacy',
    auth: 'none',
    handler: () => html(PRIVACY_PAGE),
  },
];
