/** The phone's dialler. */
export type Dialler = {
  /**
   * Opens the dialler with `code` (a phone number or a USSD string such as "*565*0#") ready to call.
   * Resolves once the dialler has been asked to open; rejects when the device cannot dial.
   */
  dial(code: string): Promise<void>;
};

/** How each platform names a call address. */
export type DialPlatform = 'ios' | 'android' | 'web';
