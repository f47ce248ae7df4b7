/** Kinds of document a picker can be asked to offer. */
export type DocumentKind = 'any' | 'audio' | 'csv' | 'doc' | 'image' | 'pdf' | 'video';

export type MediaLibraryPermission = 'granted' | 'denied' | 'undetermined';

/** A picture chosen from the photo library. */
export type PickedImage = { uri: string };

/** A document chosen with the document picker; `uri` is the location of the app's own copy. */
export type PickedDocument = { uri: string; name: string; mimeType: string };

/** The photo library and the document picker. Cancelling a pick resolves to null. */
export type FilePicker = {
  requestMediaLibraryPermission(): Promise<MediaLibraryPermission>;
  pickImage(options: { quality: number }): Promise<PickedImage | null>;
  /** Offers the given kinds (every file when the list is empty) and copies the pick into the cache. */
  pickDocuments(options: { kinds: readonly DocumentKind[] }): Promise<PickedDocument[] | null>;
};
