/** The platform's launch screen. */
export type Splash = {
  /** Keeps the launch screen up until `hide` is called. */
  preventAutoHide(): Promise<void>;
  /** Hides the launch screen; hiding it again does no harm. */
  hide(): Promise<void>;
};
