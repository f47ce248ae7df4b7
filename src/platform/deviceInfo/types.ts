/** What the app tells the lender about the device it runs on. */
export type DeviceDetails = {
  /** Unique identifier of this installation of the app. */
  installationId: string;
  /** Readable app version: version name and build number. */
  appVersion: string;
  /** "ios" or "android" (a browser build reports "android"). */
  os: 'ios' | 'android';
  osVersion: string;
  model: string;
  maker: string;
};

export type DeviceInfo = {
  /** Reads (and on first use creates) the details; the same record for the life of the process. */
  load(): Promise<DeviceDetails>;
  /** The details once `load` has finished; placeholders before. */
  current(): DeviceDetails;
};
