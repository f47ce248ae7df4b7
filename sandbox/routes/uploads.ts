/**
 * Uploads on the utility API: `postUploadPhoto` ("/util/upload/photo") for images and `postUploadFile`
 * ("/util/upload/file") for other files, each a multipart form whose part "file" holds the file and
 * whose address names the tenant ("?tenant=..."). The stored file is served back from this server,
 * at the address the reply gives in `data.url`.
 */
import { randomUUID } from 'node:crypto';

import { html, type Reply, utilOk, utilRefuse } from '../http';
import type { Route, UserContext } from '../router';
import type { SandboxState } from '../state';

export const UPLOAD_MESSAGES = {
  success: 'File uploaded successfully',
  tenant: 'Unknown tenant.',
  noFile: 'No file was uploaded: send it in the form part "file".',
  empty: 'The uploaded file is empty.',
  notImage: 'Only images can be uploaded as a photo.',
} as const;

/** Types a stored file is served back with; anything else is served as a download. */
const SERVED_INLINE = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'application/pdf',
]);

/** The last path segment of a file name, with only plain characters kept. */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned.slice(0, 100) || 'file';
}

function upload(kind: 'photo' | 'file') {
  return ({ query, form, state, user, origin }: UserContext): Reply => {
    if (query.get('tenant') !== state.config.tenant) return utilRefuse(UPLOAD_MESSAGES.tenant, 400);
    const file = form?.get('file');
    if (file === undefined || file === null || typeof file === 'string') {
      return utilRefuse(UPLOAD_MESSAGES.noFile, 400);
    }
    if (file.size === 0) return utilRefuse(UPLOAD_MESSAGES.empty);
    const type = file.type || 'application/octet-stream';
    if (kind === 'photo' && !type.startsWith('image')) return utilRefuse(UPLOAD_MESSAGES.notImage);
    const id = randomUUID();
    const name = safeFileName(file.name);
    state.uploads.set(id, {
      name,
      type,
      data: Buffer.from(file.data),
      userId: user.id,
    });
    return utilOk({ url: `${origin}/uploads/${id}/${name}` }, UPLOAD_MESSAGES.success);
  };
}

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    base: 'utility',
    path: '/util/upload/photo',
    auth: 'bearer',
    handler: upload('photo'),
  },
  {
    method: 'POST',
    base: 'utility',
    path: '/util/upload/file',
    auth: 'bearer',
    handler: upload('file'),
  },
  {
    method: 'GET',
    base: 'site',
    path: '/uploads/:id/:name',
    auth: 'none',
    handler: ({ params, state }) => {
      const stored = state.uploads.get(params.id ?? '');
      if (!stored) return html('<!doctype html><title>Not found</title><p>Not found</p>', 404);
      const inline = SERVED_INLINE.has(stored.type);
      return {
        status: 200,
        body: undefined,
        raw: stored.data,
        headers: {
          'Content-Type': inline ? stored.type : 'application/octet-stream',
          'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename="${stored.name}"`,
          'Content-Security-Policy': "default-src 'none'; sandbox",
        },
      };
    },
  },
];

/** The id of a file this sandbox stored, from the address it handed out; undefined otherwise. */
export function uploadIdOf(address: string): string | undefined {
  try {
    const match = /^\/uploads\/([^/]+)\/[^/]+$/.exec(new URL(address).pathname);
    return match?.[1];
  } catch {
    return undefined;
  }
}

/** True when `address` is a file this sandbox stored for the user `userId`. */
export function isOwnUpload(state: SandboxState, userId: number, address: unknown): boolean {
  const id = typeof address === 'string' ? uploadIdOf(address) : undefined;
  return id !== undefined && state.uploads.get(id)?.userId === userId;
}
