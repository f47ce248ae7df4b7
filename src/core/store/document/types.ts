import type { DocumentType } from '../../documents';
import type { RESET_USER_DATA } from '../resetActionTypes';
import type { END_LOAD_DOCS, LOAD_DOCS, START_LOAD_DOCS } from './actionTypes';

export type { DocumentType, UserDocument } from '../../documents';

export type DocumentState = {
  loadingDocuments: boolean;
  /** The document types, each with the user's upload of it as `userData`. */
  documents: DocumentType[];
  /** Some document type has no upload or a rejected one. */
  missingDocument: boolean;
  /** The identity document (the type whose `id` is 1) has no upload or a rejected one. */
  missingID: boolean;
};

export type DocumentAction =
  | { type: typeof START_LOAD_DOCS }
  | { type: typeof LOAD_DOCS; documents: DocumentType[] }
  | { type: typeof END_LOAD_DOCS }
  | { type: typeof RESET_USER_DATA };
