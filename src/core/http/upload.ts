import { fileForm } from '../../platform/fileForm';
import { endpoints } from '../endpoints';
import { apiRequest } from './apiRequest';
import { failureMessage, isRecord } from './failure';

/** An upload the utility base refused (`success` false): its reply's message. */
export type UploadRefusal = { message: string };

/** A file to upload; without a `name` it is sent under the last segment of its location. */
export type UploadSource = { uri: string; name?: string; mimeType?: string | null };

/** The last path segment of a location. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.substring(path.lastIndexOf('/') + 1);
}

/** The picker's type when it gave one, else "image/" and the extension, or "image" without one. */
export function mimeTypeOf(source: UploadSource): string {
  if (source.mimeType) return source.mimeType;
  const name = fileNameOf(source.uri);
  const dot = name.lastIndexOf('.');
  return dot >= 0 && dot < name.length - 1 ? `image/${name.slice(dot + 1)}` : 'image';
}

/** Where a file of this type goes: pictures to the photo upload, all else to the file upload. */
export function uploadAddressFor(mimeType: string): string {
  return mimeType.startsWith('image') ? endpoints.postUploadPhoto : endpoints.postUploadFile;
}

/**
 * Uploads one file as the multipart part "file" and resolves with the stored file's address. Fails with
 * the reply's message when the upload is refused (an `UploadRefusal`); a failed request fails with its
 * failure, whose `message` is then the reply body's message, else the failure's own.
 */
export async function uploadFile(
  source: UploadSource,
  /** Where to send it, when the caller knows better than the type (a file of no known type). */
  address?: string,
): Promise<string> {
  const type = address ? source.mimeType || 'application/octet-stream' : mimeTypeOf(source);
  const form = await fileForm.create('file', {
    uri: source.uri,
    name: source.name || fileNameOf(source.uri),
    type,
  });
  let reply: unknown;
  try {
    reply = await apiRequest(address ?? uploadAddressFor(type), 'post', form);
  } catch (error) {
    // The failure keeps its kind and reply; its message becomes the text to show.
    throw { ...(isRecord(error) ? error : {}), message: failureMessage(error) };
  }
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
  if (isRecord(reply) && reply.success === true && typeof data?.url === 'string') return data.url;
  const failure: UploadRefusal = {
    message:
      (isRecord(reply) && typeof reply.message === 'string' && reply.message) ||
      'The upload failed.',
  };
  throw failure;
}
