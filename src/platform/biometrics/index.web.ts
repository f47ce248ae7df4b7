import type { BiometricPromptOptions, BiometricResult, Biometrics } from './types';

export type { BiometricPromptOptions, BiometricResult, Biometrics } from './types';

/** A browser offers no biometric check: it reports no hardware, so the typed paths are used. */
export const biometrics = {
  hasHardware: async (): Promise<boolean> => false,
  isEnrolled: async (): Promise<boolean> => false,
  authenticate: async (_options: BiometricPromptOptions): Promise<BiometricResult> => ({
    success: false,
    error: 'not_available',
  }),
  cancel: async (): Promise<void> => undefined,
} satisfies Biometrics;
