import type { DeviceFile, FileForm } from './types';

export type { DeviceFile, FileForm } from './types';

export const fileForm = {
  // React Native's FormData reads the file from its location when the request is sent.
  create: async (part: string, file: DeviceFile) => {
    const form = new FormData();
    form.append(part, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    return form;
  },
} satisfies FileForm;
