/*
 * Translates document kinds into the MIME types a picker filters by.
 */
import type { DocumentKind } from './types';

/** The picker types behind each kind of document. */
export const documentMimeTypes: Record<DocumentKind, readonly string[]> = {
  any: ['*/*'],
  audio: ['audio/*'],
  csv: ['text/csv', 'text/comma-separated-values'],
  doc: [
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ],
  image: ['image/*'],
  pdf: ['application/pdf'],
  video: ['video/*'],
};

export function mimeTypesFor(kinds: readonly DocumentKind[]): string[] {
  if (kinds.length === 0 || kinds.includes('any')) return ['*/*'];
  return kinds.flatMap((kind) => documentMimeTypes[kind]);
}
