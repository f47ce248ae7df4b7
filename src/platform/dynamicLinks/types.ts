/** The dynamic-link service. */
export type DynamicLinks = {
  /** The address of the link that opened the app, or null; the same answer for the whole process. */
  getInitialLink(): Promise<string | null>;
};
