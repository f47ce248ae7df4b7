/** What became of a share sheet: something was shared, or the user closed it. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The platform's share sheet. */
export type ShareSheet = {
  /** Opens the share sheet with `message`; rejects when no share sheet can be opened. */
  share(message: string): Promise<ShareOutcome>;
};
