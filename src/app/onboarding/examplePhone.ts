// A deployment setting, read by its literal name so that the bundler can inline it.
/** The 11-digit example mobile number of the phone fields' hints. */
export const EXAMPLE_PHONE_NUMBER = process.env.EXPO_PUBLIC_EXAMPLE_PHONE_NUMBER || '08012345678';

/** The phone fields keep only digits, at most 11. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}
