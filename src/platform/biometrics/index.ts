/*
 * Puts Expo's local authentication behind the app's own `Biometrics` shape, passing the prompt
 * options straight through.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './types';

export type { BiometricPromptOptions, BiometricResult, Biometrics } from './types';

export const biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  authenticate: async (options) => {
    const result = await LocalAuthentication.authenticateAsync(options);
    // A failed or cancelled prompt is a normal result, not an exception; fields other than
    // `success` and `error` are left out.
    return result.success ? { success: true } : { success: false, error: result.error };
  },
  cancel: async () => {
    try {
      await LocalAuthentication.cancelAuthenticate();
    } catch {
      // Nothing was pending, or the platform cannot dismiss its prompt.
    }
  },
} satisfies Biometrics;
