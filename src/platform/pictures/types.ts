/** A bundled picture (the value of its `require`). */
export type PictureModule = number;

/** Fetches bundled pictures ahead of their first showing. */
export type PicturePreloader = {
  /** Resolves when every picture is ready; a picture that fails is skipped and counted. */
  preload(pictures: readonly PictureModule[]): Promise<{ loaded: number; failed: number }>;
};
