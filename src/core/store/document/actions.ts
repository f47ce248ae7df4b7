/*
 * Loads the document types and the user's uploads one after the other and dispatches them joined
 * as a single list. `read` turns every failure into `undefined`, so the thunk handles refusals,
 * errors and malformed data through the same early exits, and each start is followed by exactly
 * one closing action.
 */
import { type DocumentType, joinUserDocuments } from '../../documents';
import { endpoints } from '../../endpoints';
import { apiRequest } from '../../http/apiRequest';
import { failureMessage, isRecord, isSuccess } from '../../http/failure';
import { logger } from '../../logger';
import type { AppThunk } from '../types';
import { END_LOAD_DOCS, LOAD_DOCS, START_LOAD_DOCS } from './actionTypes';

/**
 * Never rejects: a refusal or a thrown error is logged here and becomes `undefined`. A success
 * without `data` also gives `undefined`, but unlogged.
 */
async function read(url: string, what: string): Promise<unknown> {
  try {
    const reply = await apiRequest(url, 'get');
    if (isSuccess(reply)) return reply.data;
    logger.debug(`${what}: the reply was not a success`, failureMessage(reply));
  } catch (error) {
    logger.debug(`${what} failed`, failureMessage(error));
  }
  return undefined;
}

/**
 * The document types (`data.documents` of the first read), then the user's documents; each type gets the
 * user's document of that type as `userData`. Any other outcome of either read ends with `END_LOAD_DOCS`.
 */
export function getDocuments(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: START_LOAD_DOCS });
    const typesData = await read(endpoints.getDocumentTypes, 'Document types');
    const types = isRecord(typesData) ? typesData.documents : undefined;
    // One entry that is not a record rejects the whole list, which is what makes the cast to
    // `DocumentType[]` below hold.
    if (!Array.isArray(types) || !types.every(isRecord)) {
      // `undefined` is skipped because `read` has already logged its failures.
      if (typesData !== undefined) logger.debug('Document types: the reply holds no type list');
      dispatch({ type: END_LOAD_DOCS });
      return;
    }
    const uploads = await read(endpoints.getUserDocuments, 'User documents');
    if (!Array.isArray(uploads)) {
      if (uploads !== undefined) logger.debug('User documents: the reply holds no list');
      dispatch({ type: END_LOAD_DOCS });
      return;
    }
    dispatch({ type: LOAD_DOCS, documents: joinUserDocuments(types as DocumentType[], uploads) });
  };
}
