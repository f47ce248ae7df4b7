/** The dashboard's decisions, as plain functions of what the store holds. */
import { getMissingRequiredDocument, type RequiredDocumentType } from '../../core/helpers';

/** What the document gate decided before a wallet operation. */
export type DocumentGate =
  { kind: 'proceed' } | { kind: 'identity' } | { kind: 'document'; message: string };

type GateDocument = RequiredDocumentType & { name?: string };

const IDENTITY_DOCUMENT_NAME = 'identification documents';

/** The identity document type: named "Identification Documents" in any letter case, or the type with id 1. */
export function findIdentityDocument<T extends GateDocument>(
  documents: readonly T[] | null | undefined,
): T | undefined {
  return (documents ?? []).find(
    (document) =>
      String(document.name ?? '').toLowerCase() === IDENTITY_DOCUMENT_NAME || document.id === 1,
  );
}

/**
 * Whether a wallet operation may run: an identity document that was never uploaded or was rejected asks
 * for the identity prompt; otherwise the first required document that is missing, archived or rejected
 * asks for the document prompt with its message.
 */
export function checkDocumentGate(
  documents: readonly GateDocument[] | null | undefined,
): DocumentGate {
  const identity = findIdentityDocument(documents);
  if (identity) {
    const upload = identity.userData;
    if (!upload || String(upload.status ?? '').toLowerCase() === 'rejected') {
      return { kind: 'identity' };
    }
  }
  const missing = getMissingRequiredDocument(
    null,
    documents,
    (name) => `Kindly submit a valid ${name} to proceed with this operation`,
  );
  return missing.missing
    ? { kind: 'document', message: missing.message ?? '' }
    : { kind: 'proceed' };
}

const ENDED_LOAN_STATUSES = ['SETTLED', 'DECLINED', 'CANCELLED', 'TERMINATED'];

type LoanLike = { status?: { status?: unknown } | null };

/** The current loan (the first of the list) when it is still live; `undefined` otherwise. */
export function liveLoan<T extends LoanLike>(
  loans: readonly T[] | null | undefined,
): T | undefined {
  const current = loans?.[0];
  if (!current) return undefined;
  const status = current.status?.status;
  return typeof status === 'string' && ENDED_LOAN_STATUSES.includes(status) ? undefined : current;
}

/** "Hi, Ada!" for any letter case of the first name. */
export function greeting(firstName: string | null | undefined): string {
  const name = String(firstName ?? '');
  return `Hi, ${name.charAt(0).toUpperCase()}${name.slice(1).toLowerCase()}!`;
}

export type TodoInput = {
  loadingProfile: boolean;
  kin: unknown;
  loadingDocuments: boolean;
  missingID: boolean;
  loadingCards: boolean;
  cards: readonly unknown[] | null | undefined;
};

/** Which to-do tiles are active: each only once its data has loaded. */
export function todoConditions(input: TodoInput) {
  const hasKin =
    typeof input.kin === 'object' && input.kin !== null && Object.keys(input.kin).length > 0;
  return {
    contact: !input.loadingProfile && !hasKin,
    documents: !input.loadingDocuments && input.missingID,
    card: !input.loadingCards && (input.cards ?? []).length === 0,
  };
}
