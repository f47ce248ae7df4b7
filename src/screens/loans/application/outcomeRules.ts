/** The texts of the application's outcome screens: guarantors, pending documents, refusal. */
import { Dictionary } from '../../../core/Dictionary';
import { isRecord } from '../../../core/http/failure';
import { asText } from './eligibility';

/** The product's number of guarantors as a number (a numeric text counts); undefined otherwise. */
function guarantorCount(value: unknown): number | undefined {
  const text = asText(value).trim();
  if (text === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** "1 guarantor", or the number and " guarantors". */
export function guarantorsPhrase(value: unknown): string {
  return guarantorCount(value) === 1 ? '1 guarantor' : `${asText(value)} guarantors`;
}

/** The guarantor screen's texts for the product. */
export function guarantorTexts(product: unknown) {
  const attributes = isRecord(product) && isRecord(product.attributes) ? product.attributes : {};
  const count = attributes.no_of_guarantors;
  const phrase = guarantorsPhrase(count);
  return {
    // Only the first placeholder is filled.
    message: asText(attributes.borrower_message).replace('${no_of_guarantors}', phrase),
    notice: `Loan requires ${phrase}`,
  };
}

export const REFUSAL_TEXT = "You're not eligible for a loan at this time.";

/** The refusal screen's text: the dictionary's for an empty refusal or the platform's stock one. */
export function refusalText(error: unknown): string {
  const text = asText(error);
  return text === '' || text === REFUSAL_TEXT ? Dictionary.loan_error_message : text;
}

/** A document type with the user's document of that type. */
type DocumentEntry = { code_description?: unknown; userData?: unknown; [field: string]: unknown };

/** The document types still to send: none sent, or the one sent was rejected. In list order. */
export function pendingDocuments(documents: unknown): string[] {
  if (!Array.isArray(documents)) return [];
  return documents
    .filter((entry): entry is DocumentEntry => isRecord(entry))
    .filter((entry) => {
      const data = entry.userData;
      if (!isRecord(data)) return true;
      return typeof data.status === 'string' && data.status.toLowerCase() === 'rejected';
    })
    .map((entry) => asText(entry.code_description));
}

/** Whether the guarantor screen's Proceed leads to the pending documents. */
export function leadsToPendingDocuments(product: unknown, missingDocument: boolean): boolean {
  return (
    isRecord(product) &&
    typeof product.customer_type === 'string' &&
    product.customer_type.toLowerCase() === 'non-individual' &&
    missingDocument
  );
}
