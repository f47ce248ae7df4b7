/*
 * Fetches a file and encodes its bytes as Base64. The address is checked before any request, and
 * because the method is async a refused address rejects instead of throwing synchronously.
 */
import { isShowableAddress } from '../../core/webAddress';
import { bytesToBase64 } from './base64';
import type { FileDownload } from './types';

export type { FileDownload } from './types';

export const fileDownload = {
  downloadBase64: async (url) => {
    if (!isShowableAddress(url)) throw new Error('The file address is not a secure web address.');
    const reply = await fetch(url, { method: 'GET' });
    if (!reply.ok) throw new Error(`The file could not be downloaded (HTTP ${reply.status}).`);
    return bytesToBase64(new Uint8Array(await reply.arrayBuffer()));
  },
} satisfies FileDownload;
