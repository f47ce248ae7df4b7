/**
 * @jest-environment jsdom
 */
import { network } from './index.web';

describe('network reachability in a browser', () => {
  // Defines the property on the navigator object itself; `configurable` lets the second call
  // replace the first getter.
  const setOnLine = (value: boolean) =>
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => value });

  it('is the page’s online state, and its changes until unsubscribed', async () => {
    setOnLine(true);
    expect(await network.fetch()).toBe(true);
    setOnLine(false);
    expect(await network.fetch()).toBe(false);

    const seen: unknown[] = [];
    const unsubscribe = network.subscribe((reachable) => seen.push(reachable));
    window.dispatchEvent(new Event('offline'));
    // `onLine` still reads false here, so the true that is recorded comes from the event, not from
    // the property.
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
