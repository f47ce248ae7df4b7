/**
 * The rules that read the user's documents. The identity document is recognised in three ways, each by
 * the part of the app that uses it: by `id` 1 (the document slice's `missingID`), by `additional_code`
 * "id" (the identity gates of the loan and wallet flows), and by its name or the number 1 (the dashboard's
 * document gate). They are kept apart on purpose; the required-document check is
 * `getMissingRequiredDocument` in helpers.
 */

/** The user's upload of one document type. */
export type UserDocument = {
  id?: string | number;
  type_id?: string | number;
  /** "pending", "approved", "rejected" or "archived", compared without regard to case. */
  status?: string;
  url?: string;
  [field: string]: unknown;
};

/** A kind of document the lender asks for, joined with the user's upload of it. */
export type DocumentType = {
  id: string | number;
  name?: string;
  description?: string;
  code_description?: string;
  options?: { name?: string; [field: string]: unknown }[];
  required?: boolean | number;
  /** "id" marks the identity document. */
  additional_code?: string;
  /** The user's document of this type; absent when there is none. */
  userData?: UserDocument | null;
  [field: string]: unknown;
};

function statusOf(document: DocumentType): string {
  const status = document.userData?.status;
  return typeof status === 'string' ? status.toLowerCase() : '';
}

/** The type has no upload, or its upload was rejected (in any letter case). */
export function isMissingOrRejected(document: DocumentType): boolean {
  return !document.userData || statusOf(document) === 'rejected';
}

/**
 * Joins each document type with the user's first document whose `type_id` equals the type's `id` (same
 * type and value); a type without one gets no `userData`.
 */
export function joinUserDocuments(
  types: readonly DocumentType[],
  uploads: readonly unknown[],
): DocumentType[] {
  return types.map((type) => {
    const rest: DocumentType = { ...type };
    delete rest.userData;
    const upload = uploads.find(
      (entry): entry is UserDocument =>
        typeof entry === 'object' && entry !== null && (entry as UserDocument).type_id === type.id,
    );
    return upload ? { ...rest, userData: upload } : rest;
  });
}

/** The slice's `missingDocument`: some type, required or not, has no upload or a rejected one. */
export function missingDocument(documents: readonly DocumentType[]): boolean {
  return documents.some(isMissingOrRejected);
}

/**
 * The slice's `missingID`: the type whose `id` is numerically 1 exists and has no upload or a rejected
 * one; false when there is no such type.
 */
export function missingID(documents: readonly DocumentType[]): boolean {
  const identity = documents.find((document) => Number(document.id) === 1);
  return identity ? isMissingOrRejected(identity) : false;
}

/** The identity document of the loan and wallet gates: the first type whose `additional_code` is "id". */
export function findIdentityDocumentByCode(
  documents: readonly DocumentType[],
): DocumentType | undefined {
  return documents.find((document) => document.additional_code === 'id');
}

/**
 * The loan and wallet identity gates stop the user when the type marked "id" exists and has no upload or
 * a rejected one; they pass while there is no such type.
 */
export function identityGateBlocks(documents: readonly DocumentType[]): boolean {
  const identity = findIdentityDocumentByCode(documents);
  return identity ? isMissingOrRejected(identity) : false;
}

const DASHBOARD_IDENTITY_NAME = 'identification documents';

/**
 * The identity document of the dashboard's document gate: the first type named "identification
 * documents" in any letter case, or whose `id` is the number 1.
 */
export function findDashboardIdentityDocument(
  documents: readonly DocumentType[],
): DocumentType | undefined {
  return documents.find(
    (document) =>
      (typeof document.name === 'string' &&
        document.name.toLowerCase() === DASHBOARD_IDENTITY_NAME) ||
      document.id === 1,
  );
}

/** The dashboard's gate stops the user when that type exists and has no upload or a rejected one. */
export function dashboardIdentityGateBlocks(documents: readonly DocumentType[]): boolean {
  const identity = findDashboardIdentityDocument(documents);
  return identity ? isMissingOrRejected(identity) : false;
}
