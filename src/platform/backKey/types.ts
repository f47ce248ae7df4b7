/**
 * The hardware back key. Handlers run newest first; one that returns true consumes the key, so older
 * handlers and the navigator's own back action do not see it.
 */
export type BackKey = {
  /** Returns the function that removes the handler. */
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app (Android); elsewhere it does nothing. */
  exitApp(): void;
};
