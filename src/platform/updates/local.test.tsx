/*
 * Runs the local update service with fakes for its surroundings: the app state, the restart, the
 * update source and, where time matters, the clock. The first tests call `sync` directly and
 * compare its result with the statuses reported on the way. The last one goes through `wrap`,
 * where mounting subscribes to the app state and emitted changes drive checks and restarts.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createLocalUpdates, type UpdateSource } from './local';
import type { SyncStatus, UpdateSettings } from './types';

/**
 * Keeps its listeners in a set, so `emit` can play foreground and background changes and `count`
 * can reveal a subscription left behind.
 */
function fakeAppState() {
  const listeners = new Set<(state: string) => void>();
  return {
    addEventListener: (_type: 'change', listener: (state: string) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (state: string) => listeners.forEach((listener) => listener(state)),
    count: () => listeners.size,
  };
}

const settings: UpdateSettings = {
  deploymentKey: 'production-key',
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_SUSPEND',
  minimumBackgroundDuration: 60,
};

/**
 * Builds new mocks per call, so the calls counted in one test do not show up in another.
 */
const offering = (): UpdateSource => ({
  check: jest.fn(async () => ({ label: 'v2' })),
  download: jest.fn(async (_update, onProgress) => onProgress({ receivedBytes: 5, totalBytes: 5 })),
});

/**
 * A resume starts its sync without handing back a promise. `setImmediate` fires after the queued
 * promise callbacks, so the mocked check and download have finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('local over-the-air updates', () => {
  it('finds the code up to date when no update is served', async () => {
    const updates = createLocalUpdates({ appState: fakeAppState(), restart: jest.fn() });
    const statuses: SyncStatus[] = [];
    expect(await updates.sync({ deploymentKey: 'k' }, (s) => statuses.push(s))).toBe('UP_TO_DATE');
    expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'UP_TO_DATE']);
  });

  it('reports every step and the progress of a served update', async () => {
    const source = offering();
    const updates = createLocalUpdates({ appState: fakeAppState(), restart: jest.fn(), source });
    const statuses: SyncStatus[] = [];
    const progress = jest.fn();
    await updates.sync({ deploymentKey: 'k' }, (s) => statuses.push(s), progress);
    expect(statuses).toEqual([
      'CHECKING_FOR_UPDATE',
      'DOWNLOADING_PACKAGE',
      'INSTALLING_UPDATE',
      'UPDATE_INSTALLED',
    ]);
    expect(progress).toHaveBeenCalledWith({ receivedBytes: 5, totalBytes: 5 });
    expect(source.check).toHaveBeenCalledWith('k');
  });

  it('answers a second sync while one runs with SYNC_IN_PROGRESS, and a failure with UNKNOWN_ERROR', async () => {
    // `check` replaces this no-op with the resolver of its own promise. `sync` runs synchronously
    // as far as that call, so `release` is ready once `first` is assigned, and the second sync
    // meets one still running.
    let release: () => void = () => undefined;
    const source: UpdateSource = {
      check: () => new Promise((resolve) => (release = () => resolve({ label: 'v2' }))),
      download: async () => {
        throw new Error('disk full');
      },
    };
    const updates = createLocalUpdates({ appState: fakeAppState(), restart: jest.fn(), source });
    const first = updates.sync({ deploymentKey: 'k' });
    expect(await updates.sync({ deploymentKey: 'k' })).toBe('SYNC_IN_PROGRESS');
    release();
    expect(await first).toBe('UNKNOWN_ERROR');
  });

  it('checks on every resume and installs on the next suspend only after 60 s in the background', async () => {
    const appState = fakeAppState();
    let clock = 0;
    const restart = jest.fn();
    const source = offering();
    const updates = createLocalUpdates({ appState, restart, source, now: () => clock });
    const Root = updates.wrap(() => <Text>root</Text>, settings);
    const view = render(<Root />);
    expect(view.getByText('root')).toBeTruthy();
    expect(source.check).not.toHaveBeenCalled();

    appState.emit('active');
    await flush();
    expect(source.check).toHaveBeenCalledWith('production-key');
    expect(updates.pendingUpdate()).toEqual({ label: 'v2' });
    expect(restart).not.toHaveBeenCalled();

    appState.emit('background');
    // One millisecond short of 60 * 1000, so this resume starts another check instead of
    // restarting.
    clock += 59_999;
    appState.emit('active');
    expect(restart).not.toHaveBeenCalled();

    appState.emit('background');
    // The previous resume cleared the background start, so time away counts from 59,999 to
    // 119,999: exactly 60,000 ms, and the limit itself is enough.
    clock += 60_000;
    appState.emit('active');
    expect(restart).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(appState.count()).toBe(0);
  });
});
