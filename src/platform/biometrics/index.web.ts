import type { Biometrics } from './types';

export type { BiometricPromptOptions, BiometricResult, Biometrics } from './types';

/** A browser offers no biometric check: it reports no hardware, so the typed paths are used. */
export const biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  authenticate: async () => ({ success: false, error: 'not_available' }),
  cancel: async () => undefined,
} satisfies Biometrics;
