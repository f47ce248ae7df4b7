export type BiometricPromptOptions = {
  /** The line the system prompt shows. */
  promptMessage: string;
  /** Label of the prompt's cancel action. */
  cancelLabel: string;
  /** Label of the prompt's fallback action (iOS); empty hides it. */
  fallbackLabel: string;
  /** When true the prompt never offers the device passcode instead. */
  disableDeviceFallback: boolean;
};

export type BiometricResult = { success: true } | { success: false; error: string };

/** The device's biometric check (fingerprint or face). */
export type Biometrics = {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** Shows the system prompt; resolves when the user passes, cancels or fails it. */
  authenticate(options: BiometricPromptOptions): Promise<BiometricResult>;
  /** Dismisses a pending prompt, if there is one. */
  cancel(): Promise<void>;
};
