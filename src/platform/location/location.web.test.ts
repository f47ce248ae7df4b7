/*
 * Drives the browser location through a fake `navigator`, whose position read and permission query
 * are mocks. Each behaviour test queues a permission state, a position answer or both, then checks
 * how the returned promise settles.
 */
import { location } from './index.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number }) => void;

const getCurrentPosition = jest.fn();
const query = jest.fn();

/**
 * The property descriptor is kept, not just the value, so the global can be put back exactly as it
 * was defined.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeAll(() => {
  // Without `configurable`, the restoring definition in `afterAll` would throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, geolocation: { getCurrentPosition }, permissions: { query } },
    configurable: true,
  });
});

afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

const fixAt = (latitude: number, longitude: number) => (ok: Success) =>
  ok({ coords: { latitude, longitude } });
const failWith = (code: number) => (_ok: Success, fail: Failure) => fail({ code });

describe('the browser location', () => {
  // Settled states have no read queued, since they are answered from the query alone; the "prompt"
  // rows go on to a position read.
  it.each<[PermissionState, ((ok: Success, fail: Failure) => void) | undefined, boolean]>([
    ['granted', undefined, true],
    ['denied', undefined, false],
    ['prompt', fixAt(6.45, 3.39), true],
    ['prompt', failWith(1), false], // the person refused when asked
    ['prompt', failWith(3), true], // allowed, but no fix in time
  ])('reads a permission %s (then %p) as %p', async (state, read, granted) => {
    query.mockResolvedValueOnce({ state });
    if (read) getCurrentPosition.mockImplementationOnce(read);
    await expect(location.requestPermission()).resolves.toBe(granted);
  });

  it('asks for a high-accuracy fix and hands back its coordinates', async () => {
    getCurrentPosition.mockImplementationOnce(fixAt(6.45, 3.39));
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 6.45, longitude: 3.39 });
    expect(getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({ enableHighAccuracy: true });
  });

  it('rejects without a fix, and knows no last position then', async () => {
    // Both reads below must fail, so this implementation is a lasting one, and the reset at the
    // end removes it again.
    getCurrentPosition.mockImplementation(failWith(2));
    await expect(location.currentPosition()).rejects.toEqual({ code: 2 });
    await expect(location.lastKnownPosition()).resolves.toBeNull();
    getCurrentPosition.mockReset();
  });

  it('offers no settings button', () => {
    expect(location.offersSettingsButton).toBe(false);
  });
});
