/** The links that open the app: verified app links of the deployment's link host. */
export type DynamicLinks = {
  /** The address of the link that opened the app, or null; the same answer for the whole process. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link that opens the app while it runs; returns the stop function. */
  onLink(listener: (link: string) => void): () => void;
};
