import { Dictionary } from '../../core/Dictionary';

/** The 21 characters that meet the symbol rule: the 20 of `!@#$%^&*(),.?:{}|<>=` and the double quote. */
export const PASSWORD_SYMBOLS = '!@#$%^&*(),.?:{}|<>="';

const RULES: readonly ((password: string) => boolean)[] = [
  (password) => password.length >= 8,
  // Only the unaccented letters count for the two letter rules.
  (password) => /[A-Z]/.test(password),
  (password) => /[a-z]/.test(password),
  (password) => [...password].some((char) => PASSWORD_SYMBOLS.includes(char)),
];

export type PasswordCheck = { label: string; pass: boolean };

/** The four password rules judged on the whole password, in the order of their labels. */
export function checkPassword(password: string): PasswordCheck[] {
  return RULES.map((rule, index) => ({
    label: Dictionary.signup_password_check_texts[index] ?? '',
    pass: rule(password),
  }));
}

export function meetsPasswordRules(password: string): boolean {
  return RULES.every((rule) => rule(password));
}
