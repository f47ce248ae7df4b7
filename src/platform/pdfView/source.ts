export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/i;

/**
 * Which sources the viewer opens: a Base64 PDF data address, an https address, or plain http on a
 * loopback host (the local sandbox). Anything else (script or file addresses, other data types) is
 * refused so a value from outside can never run in the viewer.
 */
export function pdfSourceKind(source: string): 'data' | 'remote' | null {
  if (source.startsWith(PDF_DATA_PREFIX)) return 'data';
  if (/^https:\/\/[^\s]+$/i.test(source) || LOOPBACK.test(source)) return 'remote';
  return null;
}
