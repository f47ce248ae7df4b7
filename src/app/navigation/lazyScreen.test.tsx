/*
 * Drives lazily loaded screens through their whole life with fake time and with loads settled by
 * hand: waiting, slow, arrived, failed and retried. The later groups move up a level, to the route
 * table that turns a `load` into a component and to the browser's preload that runs ahead of the
 * first opening. What links them is the cache that each `lazyScreen` call keeps, so the tests
 * count calls of `load` as well as looking at what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAZY_SCREEN_TEXTS, LOADING_DELAY_MS, lazyScreen } from './lazyScreen';
import { createNavigationTree, preloadScreens, screenComponent } from './navigationTree';
import { SCREEN_PRELOAD_DELAY_MS, screenPreload } from './screenPreload.web';

function Wallet({ route }: { route: { name: string } }) {
  return <Text testID="wallet">{route.name}</Text>;
}

/** A load that the test settles by hand. */
function manualLoad() {
  // One entry is added per call of `load`, in call order, so `calls[0]` settles the first fetch
  // and `calls[1]` the retry. A promise runs its executor at once, so the entry exists as soon as
  // `load` has been called.
  const calls: { resolve(screen: unknown): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<never>((resolve, reject) => {
        calls.push({ resolve: resolve as (screen: unknown) => void, reject });
      }),
  );
  return { load, calls };
}

const route = { name: 'wallet' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake, so that none is carried from one test into
  // the next.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('a screen loaded when first opened', () => {
  it('stays blank for a quick load, shows the loading state for a slow one, then the screen', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy route={route} />);
    // The blank state and the loading state share this test ID; what tells them apart is the text,
    // which waits for the delay.
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.queryByText(LAZY_SCREEN_TEXTS.loading)).toBeNull();

    act(() => jest.advanceTimersByTime(LOADING_DELAY_MS));
    expect(screen.getByText(LAZY_SCREEN_TEXTS.loading)).toBeTruthy();

    // The async `act` lets the promise callbacks run and the new state render before the next line
    // looks at the screen.
    await act(async () => calls[0]!.resolve(Wallet));
    // The screen gets the navigator's props.
    expect(screen.getByTestId('wallet')).toHaveTextContent('wallet');
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();

    // Later openings draw it at once, without fetching again.
    screen.unmount();
    // The new mount starts with fresh state, but its initial value is read from the cache held
    // outside the component, so no waiting for a promise is needed here.
    render(<Lazy route={route} />);
    expect(screen.getByTestId('wallet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells the user when the code cannot be fetched, and fetches again on "Try Again"', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy route={route} />);
    await act(async () => calls[0]!.reject(new Error('ChunkLoadError')));
    expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();
    expect(screen.getByText(LAZY_SCREEN_TEXTS.failedTitle)).toBeTruthy();
    expect(screen.getByText(LAZY_SCREEN_TEXTS.failedBody)).toBeTruthy();

    // The press raises the attempt count, which runs the effect again. The rejected load was
    // cleared from the cache, so `load` is called a second time before anything settles.
    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => calls[1]!.resolve(Wallet));
    expect(screen.getByTestId('wallet')).toBeTruthy();
  });

  it('treats a module without the named screen as a failure', async () => {
    // The load itself succeeds here; it is the check on the loaded value that throws and turns the
    // result into a rejection.
    const Lazy = lazyScreen(() => Promise.resolve(undefined as never));
    render(<Lazy route={route} />);
    await act(async () => undefined);
    expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();
  });

  it('shares one load between screens opened together, and can be fetched ahead', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load);
    // Preloading before the render leaves a pending promise in the cache, and both mounted screens
    // join it: three requests, one call of `load`.
    const ahead = Lazy.preload();
    render(
      <>
        <Lazy route={route} />
        <Lazy route={route} />
      </>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.resolve(Wallet));
    await ahead;
    expect(screen.getAllByTestId('wallet')).toHaveLength(2);
  });
});

describe('route table lines', () => {
  it('take an eager component or a load, side by side', () => {
    const load = () => Promise.resolve(Wallet);
    const tree = createNavigationTree({
      WalletStack: [
        { name: 'wallet', component: Wallet },
        { name: 'wallet_top_up', load },
      ],
    });
    const [eager, lazy] = tree.routesOf('WalletStack');
    expect(eager).toEqual({ kind: 'screen', name: 'wallet', component: Wallet });
    // If the route were missing, this expression would be false and still pass; the comparison
    // below would then fail, since a component is never false.
    expect(lazy?.kind === 'screen' && lazy.component).not.toBe(Wallet);
    // One line keeps one component, however often the tree is built.
    expect(screenComponent({ name: 'wallet_top_up', load })).toBe(
      lazy?.kind === 'screen' && lazy.component,
    );
  });
});

describe('fetching the later screens ahead', () => {
  it('fetches every load line once, so that a first opening draws at once', async () => {
    const load = jest.fn(() => Promise.resolve(Wallet));
    // Rejects on every call, so the call count shows whether a later opening really asked again.
    const failing = jest.fn(() => Promise.reject(new Error('ChunkLoadError')));
    const table = {
      WalletStack: [
        { name: 'wallet' as const, component: Wallet },
        { name: 'wallet_top_up' as const, load },
        { name: 'wallet_top_up_method' as const, load: failing },
      ],
    };
    // A failed fetch does not fail the preload: the first opening asks again.
    await expect(preloadScreens(table)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);

    // The component is looked up by the identity of `load`, so this is the one the preload already
    // filled, and it draws without an async `act`.
    const Preloaded = screenComponent(table.WalletStack[1]!);
    render(<Preloaded route={route} />);
    expect(screen.getByTestId('wallet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    screen.unmount();
    const Failed = screenComponent(table.WalletStack[2]!);
    render(<Failed route={route} />);
    // One call came from the preload and one from this mount, because the rejection left nothing
    // in the cache.
    expect(failing).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
    expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();
  });

  it('starts in the browser once, after the first screen is painted, unless cancelled', () => {
    const preload = jest.fn(() => Promise.resolve());
    const scheduled = screenPreload(preload);
    scheduled.start();
    scheduled.start();
    expect(preload).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    // Advancing past the delay also reaches a timer that the first flush may have set.
    act(() => jest.advanceTimersByTime(SCREEN_PRELOAD_DELAY_MS + 1));
    expect(preload).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn(() => Promise.resolve());
    const other = screenPreload(cancelled);
    other.start();
    other.cancel();
    // A flush skips timers set while it runs, so a second one follows to catch those.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(cancelled).not.toHaveBeenCalled();
  });
});
