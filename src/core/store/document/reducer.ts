/*
 * Holds the joined document list with two flags derived from it. Both flags are recomputed from
 * the very list being stored on each successful load, so a caller never supplies them. Starting a
 * load keeps the old list on hand until the closing action replaces or empties it.
 */
import { type DocumentType, missingDocument, missingID } from '../../documents';
import { isRecord } from '../../http/failure';
import { RESET_USER_DATA } from '../resetActionTypes';
import { END_LOAD_DOCS, LOAD_DOCS, START_LOAD_DOCS } from './actionTypes';
import type { DocumentAction, DocumentState } from './types';

export const initialDocumentState: DocumentState = {
  loadingDocuments: false,
  documents: [],
  missingDocument: false,
  missingID: false,
};

export function documentReducer(
  state: DocumentState = initialDocumentState,
  action: DocumentAction | { type: string },
): DocumentState {
  const typed = action as DocumentAction;
  switch (typed.type) {
    case START_LOAD_DOCS:
      return { ...state, loadingDocuments: true };
    case LOAD_DOCS: {
      // Entries that are not records are dropped and the rest copied one level deep; a value that
      // is no array leaves the current list in place.
      const documents: DocumentType[] = Array.isArray(typed.documents)
        ? typed.documents.filter(isRecord).map((entry) => ({ ...entry }) as DocumentType)
        : state.documents;
      return {
        ...state,
        documents,
        missingDocument: missingDocument(documents),
        missingID: missingID(documents),
        loadingDocuments: false,
      };
    }
    case END_LOAD_DOCS:
      return { ...state, documents: [], loadingDocuments: false };
    case RESET_USER_DATA:
      return initialDocumentState;
    default:
      return state;
  }
}
