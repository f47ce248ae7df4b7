/** Downloads of files the app shows itself (stored letters). */
export type FileDownload = {
  /**
   * Fetches the file at `url` with a plain GET (none of the API's headers) and resolves with its
   * content as Base64 text. Only https addresses are fetched (plain http only on this machine);
   * rejects with an Error for any other address, an HTTP status outside 2xx or no reply.
   */
  downloadBase64(url: string): Promise<string>;
};
