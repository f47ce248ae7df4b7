/** A bundled picture (the value of its `require`). */
export type PictureModule = number;

/** Fetches bundled pictures ahead of their first showing. */
export type PicturePreloader = {
  /**
   * Whether bundled pictures are local files (a phone), or are fetched over the network (a browser),
   * where the first screen should not wait for pictures it does not show.
   */
  local: boolean;
  /** Resolves when every picture is ready; a picture that fails is skipped and counted. */
  preload(pictures: readonly PictureModule[]): Promise<{ loaded: number; failed: number }>;
};
