import type { DeviceFile, FileForm } from './types';

export type { DeviceFile, FileForm } from './types';

export const fileForm = {
  // In the browser a picked file is a blob (or data) address: read it and attach the bytes.
  create: async (part: string, file: DeviceFile) => {
    const blob = await (await fetch(file.uri)).blob();
    const form = new FormData();
    form.append(part, new Blob([blob], { type: file.type }), file.name);
    return form;
  },
} satisfies FileForm;
