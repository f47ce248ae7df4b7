/*
 * Tests the hosted database adapter with the Firebase module mocked: what a stored value reads as,
 * which arguments an update sends, and that a bad path is refused first.
 */
import * as lib from '@react-native-firebase/database';

import { createNativeRealtimeDatabase } from './native';

// The mocked `ref` returns an object holding its path, which lets the update test see where the
// write was aimed.
jest.mock('@react-native-firebase/database', () => ({
  getDatabase: jest.fn(() => 'db'),
  ref: jest.fn((_db: unknown, path: string) => ({ path })),
  get: jest.fn(),
  update: jest.fn(async () => undefined),
}));

const PATH = '/prod/users/0cc175b9c0f1b6a831c399e269772661';

describe('native realtime database', () => {
  // Only a plain object counts as a record; a list or bare text reads as null, like an absent
  // value.
  it.each([
    [{ appRated: true }, { appRated: true }],
    [null, null],
    [[1, 2], null],
    ['text', null],
  ])('reads the stored value %p as %p', async (stored, record) => {
    jest.mocked(lib.get).mockResolvedValue({ val: () => stored } as never);
    await expect(createNativeRealtimeDatabase().readOnce(PATH)).resolves.toEqual(record);
    expect(lib.ref).toHaveBeenCalledWith('db', PATH);
  });

  it('updates only the fields given, at the path given', async () => {
    await createNativeRealtimeDatabase().update(PATH, { appRated: true });
    expect(lib.update).toHaveBeenCalledWith({ path: PATH }, { appRated: true });
  });

  it.each(['prod/users/a', '/prod/../a', '/prod/users/a.b'])(
    'refuses the path %p before reaching the service',
    async (path) => {
      // Calls recorded by earlier tests must not count towards the final check. That check holds
      // because `checkPath` runs while the arguments of `ref` are being evaluated, so its error
      // comes before the call.
      jest.mocked(lib.ref).mockClear();
      const db = createNativeRealtimeDatabase();
      await expect(db.readOnce(path)).rejects.toThrow('Not a database path');
      await expect(db.update(path, { appRated: true })).rejects.toThrow('Not a database path');
      expect(lib.ref).not.toHaveBeenCalled();
    },
  );
});
