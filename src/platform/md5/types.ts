/** MD5 digests, used as stable pseudonymous keys (never for security). */
export type Md5 = {
  /** The digest of the text's UTF-8 bytes as 32 lower-case hexadecimal characters. */
  hex(text: string): string;
};
