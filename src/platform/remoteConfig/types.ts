/** The remote-configuration service: values by key, fetched and activated in the background. */
export type RemoteConfig = {
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  setDefaults(values: Record<string, string>): Promise<void>;
  /** Fetches and activates; resolves true when new values became active. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
  getAll(): Record<string, string>;
};
