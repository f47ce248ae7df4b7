/** Leaving the app from code (the back key's "Yes"). */
export type AppExit = {
  /** Leaves the app; where the platform cannot, the app stays and nothing else happens. */
  exit(): void;
};
