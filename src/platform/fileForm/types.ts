/** A file on the device, as a picker or camera hands it over. */
export type DeviceFile = { uri: string; name: string; type: string };

/** Builds the multipart form of one file part for an upload. */
export type FileForm = {
  create(part: string, file: DeviceFile): Promise<FormData>;
};
