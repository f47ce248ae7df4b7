/** Test double of the picker module: use with jest.mock(<module>, () => jest.requireActual(<this file>)). */
import type { FilePicker } from './types';

export type { DocumentKind, FilePicker, PickedDocument, PickedImage } from './types';

/** A photo library and document picker that answer at once; tests override single answers. */
export const filePicker = {
  requestMediaLibraryPermission: jest.fn(async () => 'granted' as const),
  pickImage: jest.fn(async () => ({ uri: 'file:///photos/id-card.jpg' })),
  pickDocuments: jest.fn(async () => [
    { uri: 'file:///cache/letter.pdf', name: 'letter.pdf', mimeType: 'application/pdf' },
  ]),
} satisfies FilePicker;
