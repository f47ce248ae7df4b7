/**
 * Names the start, success and failure steps of the document load.
 */
export const START_LOAD_DOCS = 'START_LOAD_DOCS';
export const LOAD_DOCS = 'LOAD_DOCS';
export const END_LOAD_DOCS = 'END_LOAD_DOCS';
