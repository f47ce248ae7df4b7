/** Fetches pictures ahead of showing them. */
export type ImageCache = {
  /** Starts fetching `url` into the cache; resolves true once cached, false when it could not be. */
  prefetch(url: string): Promise<boolean>;
};
