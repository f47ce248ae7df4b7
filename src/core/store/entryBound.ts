/**
 * The largest device-store entry the app writes, in UTF-8 bytes. Android's store reads an entry back
 * through a cursor window of about 2 MB, so a larger one is written but cannot be read at the next start.
 */
export const MAX_ENTRY_BYTES = 1024 * 1024;

/** The number of bytes a text takes in UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Keeps one slice's saved text within `limit` bytes. While it is larger, the list field that takes the
 * most room is cut to its first half (the lists come newest first, and every one of them is loaded
 * again from the server after a start, so a restart needs only their head). Returns the text to write,
 * or null when even without its lists the slice does not fit (it is then not kept at all).
 */
export function boundedEntry(text: string, limit = MAX_ENTRY_BYTES): string | null {
  // A UTF-16 unit takes at most three bytes, so a short text needs no count.
  if (text.length * 3 <= limit || utf8Length(text) <= limit) return text;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = { ...(value as Record<string, unknown>) };
  for (;;) {
    let longest: { field: string; size: number } | undefined;
    for (const [field, entry] of Object.entries(record)) {
      if (!Array.isArray(entry) || entry.length === 0) continue;
      const size = JSON.stringify(entry).length;
      if (!longest || size > longest.size) longest = { field, size };
    }
    if (!longest) return null;
    const list = record[longest.field] as unknown[];
    record[longest.field] = list.slice(0, Math.floor(list.length / 2));
    const next = JSON.stringify(record);
    if (utf8Length(next) <= limit) return next;
  }
}
