import { mimeTypesFor } from './mimeTypes';
import type { FilePicker, PickedDocument } from './types';

export type {
  DocumentKind,
  FilePicker,
  MediaLibraryPermission,
  PickedDocument,
  PickedImage,
} from './types';

/**
 * Opens the browser's file chooser and resolves with the chosen files, or null when the chooser is
 * dismissed. Each file is handed out as an object URL of the browser's own copy, which stays readable
 * for as long as the page is open.
 */
function chooseFiles(accept: string): Promise<PickedDocument[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: PickedDocument[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(
        files.length
          ? files.map((file) => ({
              uri: URL.createObjectURL(file),
              name: file.name,
              mimeType: file.type,
            }))
          : null,
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const filePicker = {
  // Reading a file the user picks needs no permission in the browser.
  requestMediaLibraryPermission: async () => 'granted' as const,

  async pickImage(_options: { quality: number }) {
    const files = await chooseFiles('image/*');
    const first = files?.[0];
    return first ? { uri: first.uri } : null;
  },

  pickDocuments: ({ kinds }) => {
    const types = mimeTypesFor(kinds);
    return chooseFiles(types.includes('*/*') ? '' : types.join(','));
  },
} satisfies FilePicker;
