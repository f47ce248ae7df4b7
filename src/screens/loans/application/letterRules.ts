/** Offer letters: reading the letter reply, and the signature's name. */

export const LETTER_PREFIX = 'data:application/pdf;base64,';

export const LETTER_UNREADABLE = 'An error occurred please try again letter';

export const SIGN_FAILED = 'An error occurred please try again letter';

/** How long the letter and signature errors stay up. */
export const LETTER_TOAST_MS = 10000;

/**
 * The Base64 text of a PDF letter from the reply body (bare text, or a JSON string); undefined when
 * the body is not Base64 of a PDF file.
 */
export function letterText(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  const text = body.replace(/\s+/g, '');
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  // "%PDF" in Base64.
  return text.startsWith('JVBER') ? text : undefined;
}

/** The data address a PDF viewer shows. */
export const letterSource = (base64: string) => `${LETTER_PREFIX}${base64}`;

/** The signature as sent: the typed name trimmed; "" when it is blank. */
export const signatureName = (typed: string) => typed.trim();
