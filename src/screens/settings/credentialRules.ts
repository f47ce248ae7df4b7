/**
 * The rules of the password and PIN change screens, kept apart from the screens so they can be read
 * and tested as tables.
 */
import { checkPassword, type PasswordCheck } from '../../app/onboarding/passwordRules';

export type { PasswordCheck };

/** The four password rows for the new password, in order. */
export const newPasswordChecks = (password: string): PasswordCheck[] => checkPassword(password);

export const PASSWORD_MESSAGES = {
  same: 'Your current and new Password should not be the same.',
  currentEmpty: 'Please enter your current password',
} as const;

export const PIN_MESSAGES = {
  currentEmpty: 'Please enter your current PIN',
  same: 'Your current and new PIN should not be the same.',
} as const;

/** What a submission of the password change does: show a field error, stop silently, or send. */
export type PasswordDecision =
  { action: 'field-error'; message: string } | { action: 'stop' } | { action: 'send' };

export function decidePasswordChange(current: string, next: string): PasswordDecision {
  // Both tests run in this order; the empty-current message replaces the "same" one.
  let message = '';
  if (current === next) message = PASSWORD_MESSAGES.same;
  if (current === '') message = PASSWORD_MESSAGES.currentEmpty;
  if (message) return { action: 'field-error', message };
  if (!newPasswordChecks(next).every((check) => check.pass)) return { action: 'stop' };
  return { action: 'send' };
}

/** A PIN field's text: digits only, at most four. */
export function filterPin(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4);
}

/** The PIN rule: exactly four characters. */
export const pinRuleMet = (pin: string) => pin.length === 4;

export type PinDecision =
  | { action: 'field-error'; message: string }
  | { action: 'toast'; message: string }
  | { action: 'stop' }
  | { action: 'send' };

export function decidePinChange(current: string, next: string): PinDecision {
  if (current === '') return { action: 'field-error', message: PIN_MESSAGES.currentEmpty };
  if (current === next) return { action: 'toast', message: PIN_MESSAGES.same };
  if (!pinRuleMet(next)) return { action: 'stop' };
  return { action: 'send' };
}
