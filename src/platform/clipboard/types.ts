/** The device clipboard. */
export type Clipboard = {
  /** Puts `text` on the clipboard; resolves false when the device refused it. */
  copy(text: string): Promise<boolean>;
  /** The text on the clipboard ("" when there is none or it cannot be read). */
  read(): Promise<string>;
};
