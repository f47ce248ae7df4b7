import type { DialPlatform } from './types';

/**
 * The address that opens the dialler with `code`. iOS takes the text unchanged after "telprompt:" (it
 * asks before calling); elsewhere "tel:" is followed by the text percent-encoded as a URI component, so
 * the asterisks of a USSD string stay and its hash sign becomes "%23" (a bare "#" would end the address).
 */
export function dialAddress(platform: DialPlatform, code: string): string {
  return platform === 'ios' ? `telprompt:${code}` : `tel:${encodeURIComponent(code)}`;
}
