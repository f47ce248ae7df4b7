/** When the screens past sign-in are fetched ahead of their first opening. */
export type ScreenPreload = {
  /** A first screen is in front: fetch the rest soon (only the first call counts). */
  start(): void;
  /** The app is going away: fetch nothing more. */
  cancel(): void;
};
