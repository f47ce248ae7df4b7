/** A font face: a bundled font module or its address. */
export type FontFace = number | string | { uri: string };

/** Loads font faces under family names, so that styles can name them. */
export type FontLoader = {
  load(faces: Record<string, FontFace>): Promise<void>;
  isLoaded(family: string): boolean;
};
