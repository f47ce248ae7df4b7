/**
 * A small reader of multipart/form-data bodies (RFC 7578), enough for the uploads the app sends: each
 * part's name, file name, content type and bytes. It needs nothing from the runtime beyond Buffer, so
 * it behaves the same under tsx and under Jest.
 */
import type { UploadedFile, UploadForm } from './router';

type Part = { name: string; filename?: string; type: string; data: Buffer };

function boundaryOf(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

function dispositionValue(disposition: string, key: string): string | undefined {
  const match = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (match) return match[1]!.replace(/\\(.)/g, '$1');
  const bare = new RegExp(`;\\s*${key}=([^;\\s]+)`, 'i').exec(disposition);
  return bare ? bare[1] : undefined;
}

function parsePart(raw: Buffer): Part | undefined {
  const split = raw.indexOf('\r\n\r\n');
  if (split < 0) return undefined;
  const headers = new Map<string, string>();
  for (const line of raw.subarray(0, split).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = dispositionValue(disposition, 'name');
  if (!/^form-data/i.test(disposition) || name === undefined) return undefined;
  return {
    name,
    filename: dispositionValue(disposition, 'filename'),
    type: headers.get('content-type') ?? '',
    data: raw.subarray(split + 4),
  };
}

/** Reads a multipart body; undefined when it is not one (no boundary, no closing delimiter). */
export function parseMultipart(contentType: string, body: Buffer): UploadForm | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  let closed = false;
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') {
      closed = true;
      break;
    }
    const contentStart = afterDelimiter + 2; // past the CRLF that ends the delimiter line
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), contentStart);
    if (next < 0) break;
    const part = parsePart(body.subarray(contentStart, next));
    if (part) parts.push(part);
    start = next + 2;
  }
  if (!closed) return undefined;

  return {
    get(name: string): UploadedFile | string | null {
      const part = parts.find((p) => p.name === name);
      if (!part) return null;
      if (part.filename === undefined) return part.data.toString('utf8');
      return { name: part.filename, type: part.type, size: part.data.length, data: part.data };
    },
  };
}
