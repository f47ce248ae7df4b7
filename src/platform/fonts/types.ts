/** A font face: a bundled font module or its address. */
export type FontFace = number | string | { uri: string };

/** Loads font faces under family names, so that styles can name them. */
export type FontLoader = {
  /** Loads the faces; resolves once text can be drawn with them. */
  load(faces: Record<string, FontFace>): Promise<void>;
  /**
   * Makes the faces available to styles. On a phone (local files) this loads them like `load`; in a
   * browser it only declares them, and each face is fetched when text first uses it.
   */
  declare(faces: Record<string, FontFace>): Promise<void>;
  isLoaded(family: string): boolean;
};
