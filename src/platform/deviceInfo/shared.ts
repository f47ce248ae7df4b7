/*
 * Holds the device record common to phone and browser: load adds a stored or new installation id
 * to the fixed details, and current returns the latest record without waiting.
 */
import type { DeviceDetails, DeviceInfo } from './types';

const INSTALLATION_KEY = 'installation_id';

type Sources = {
  readId(key: string): Promise<string | null>;
  writeId(key: string, value: string): Promise<void>;
  newId(): string;
  fixed: Omit<DeviceDetails, 'installationId'>;
};

export function createDeviceInfo(sources: Sources): DeviceInfo {
  let details: DeviceDetails = { ...sources.fixed, installationId: '' };
  let loading: Promise<DeviceDetails> | undefined;
  return {
    load() {
      // The promise is stored before the first await finishes, so simultaneous callers share one
      // read and cannot create two different ids.
      loading ??= (async () => {
        let id: string | null = null;
        try {
          id = await sources.readId(INSTALLATION_KEY);
        } catch {
          id = null;
        }
        // A missing id, an empty one and a failed read are all handled here by making a new id.
        if (!id) {
          id = sources.newId();
          try {
            await sources.writeId(INSTALLATION_KEY, id);
          } catch {
            // The id still serves this process; a later start makes a new one.
          }
        }
        // The record is replaced rather than changed, so a caller holding an earlier current()
        // result keeps the placeholder id.
        details = { ...sources.fixed, installationId: id };
        return details;
      })();
      return loading;
    },
    current: () => details,
  };
}

/** A random version-4 identifier from the given random bytes source. */
export function uuidFrom(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  // Sets the high half of byte 6 to 4, the version: 0xff becomes 0x4f.
  b[6] = (b[6]! & 0x0f) | 0x40;
  // Sets the top two bits of byte 8 to binary 10, the variant: 0xff becomes 0xbf, so that digit is
  // 8, 9, a or b.
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
