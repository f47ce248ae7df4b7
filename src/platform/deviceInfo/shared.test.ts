/*
 * Runs the shared device record against in-memory stores, one that works and one that rejects
 * everything.
 */
import { createDeviceInfo, uuidFrom } from './shared';

const fixed = {
  appVersion: '1.0.0 (1)',
  os: 'android' as const,
  osVersion: '14',
  model: 'M',
  maker: 'K',
};

it('creates the installation id once and keeps it', async () => {
  const stored = new Map<string, string>();
  const sources = {
    readId: async (key: string) => stored.get(key) ?? null,
    // Map.set returns the map, so void discards it to fit the Promise<void> that writeId must
    // return.
    writeId: async (key: string, value: string) => void stored.set(key, value),
    newId: jest.fn(() => uuidFrom(new Uint8Array(16).fill(7))),
    fixed,
  };
  // Two separate records over one store act as two starts of the app; a single record would only
  // show that load remembers its promise.
  const first = await createDeviceInfo(sources).load();
  const second = await createDeviceInfo(sources).load();
  // Sixteen bytes of 7 become "07070707-0707-4707-8707-070707070707", which shows the forced
  // version and variant digits.
  expect(first.installationId).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(second.installationId).toBe(first.installationId);
  expect(sources.newId).toHaveBeenCalledTimes(1);
});

// Both store failures are swallowed, and current() agrees with load() afterwards.
it('still serves an id when the store cannot be read or written', async () => {
  const info = createDeviceInfo({
    readId: async () => Promise.reject(new Error('locked')),
    writeId: async () => Promise.reject(new Error('full')),
    newId: () => 'fresh-id',
    fixed,
  });
  expect((await info.load()).installationId).toBe('fresh-id');
  expect(info.current().installationId).toBe('fresh-id');
});
