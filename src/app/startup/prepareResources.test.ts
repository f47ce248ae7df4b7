/*
 * Drives prepareResources with fake platform services and reads back what it did. The fakes append
 * to one shared `calls` list, which shows the order of steps, while `stored` and `log` show the
 * saved referral code and the messages. The cases cover the order on a phone and in a browser,
 * which links yield a code, and how start-up gets past failing or hanging steps. The last ones pin
 * the text of the logged configuration.
 */
import { createLocalRemoteConfig } from '../../platform/remoteConfig/local';
import {
  CONFIG_BANNER,
  configurationForLog,
  MINIMUM_FETCH_INTERVAL_MS,
  prepareResources,
  REFERRAL_CODE_KEY,
  type StartupServices,
} from './prepareResources';

const HOST = 'links.example.test';

/**
 * Builds a fresh set of services with the records they write to. An override replaces a whole
 * entry, so a replaced service no longer writes to `calls` unless the test makes it do so.
 */
function services(overrides: Partial<StartupServices> = {}) {
  const calls: string[] = [];
  const stored = new Map<string, string>();
  const log = { debug: jest.fn(), warn: jest.fn() };
  // Holds one harmless value and two whose keys are on the unlogged list for the 'prod' target, so
  // the log test can tell them apart.
  const remoteConfig = createLocalRemoteConfig(async () => ({
    terms_url_prod: 'https://example.test/terms',
    file_upload_key_prod: 'upload-secret',
    freshchat_app_key_prod: 'chat-secret',
  }));
  const base: StartupServices = {
    fonts: {
      load: async (faces) => void calls.push(`fonts ${Object.keys(faces).join(' ')}`),
      isLoaded: () => true,
    },
    fontFaces: { Regular: 1 },
    pictures: {
      local: true,
      preload: async (list) => {
        calls.push('pictures');
        return { loaded: list.length, failed: 0 };
      },
    },
    pictureList: [1, 2, 3],
    remoteConfig: {
      ...remoteConfig,
      // Records the interval, then passes it on to the local configuration, whose other methods
      // stay in use.
      setMinimumFetchInterval: async (ms) => {
        calls.push(`interval ${ms}`);
        await remoteConfig.setMinimumFetchInterval(ms);
      },
    },
    dynamicLinks: {
      getInitialLink: async () => {
        calls.push('link');
        // No opening link by default, so the referral code step is not reached.
        return null;
      },
    },
    keyValue: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
      removeItem: async (key) => void stored.delete(key),
    },
    target: 'prod',
    linkHost: HOST,
    log,
    ...overrides,
  };
  return { services: base, calls, stored, log };
}

describe('prepareResources', () => {
  it('runs the steps in order and leaves the configuration fetch running behind it', async () => {
    const { services: s, calls } = services();
    await prepareResources(s);
    expect(calls).toEqual([
      'fonts Regular',
      'pictures',
      `interval ${MINIMUM_FETCH_INTERVAL_MS}`,
      'link',
    ]);
  });

  it('in a browser fetches the fonts and the pictures side by side, then goes on in order', async () => {
    // Assigned inside the promise that `load` returns, so it can be called only after the fonts
    // step has started.
    let fontsDone!: () => void;
    const { services: s, calls } = services();
    s.fonts = {
      load: (faces) => {
        calls.push(`fonts ${Object.keys(faces).join(' ')}`);
        return new Promise<void>((resolve) => (fontsDone = resolve));
      },
      isLoaded: () => false,
    };
    s.pictures = { ...s.pictures, local: false };
    const done = prepareResources(s);
    // Each step calls its service from a promise callback, so `calls` is still empty when
    // prepareResources returns; these turns let both downloads start.
    await Promise.resolve();
    await Promise.resolve();
    // The pictures are asked for while the fonts are still loading, and nothing else starts yet.
    expect(calls).toEqual(['fonts Regular', 'pictures']);
    fontsDone();
    await done;
    expect(calls).toEqual([
      'fonts Regular',
      'pictures',
      `interval ${MINIMUM_FETCH_INTERVAL_MS}`,
      'link',
    ]);
  });

  it('does not wait for the configuration fetch', async () => {
    const { services: s } = services();
    // The refresh has no time limit of its own, so if start-up awaited it, this promise would hang
    // the test.
    s.remoteConfig = { ...s.remoteConfig, fetchAndActivate: () => new Promise(() => undefined) };
    await expect(prepareResources(s)).resolves.toBeUndefined();
  });

  it.each([
    [`https://${HOST}/refer/ABC123`, 'ABC123'],
    [`https://${HOST}/referral/XY12ZZ`, 'XY12ZZ'],
  ])('stores the code of the referral link %s', async (link, code) => {
    const { services: s, stored } = services({
      dynamicLinks: { getInitialLink: async () => link },
    });
    await prepareResources(s);
    expect(stored.get(REFERRAL_CODE_KEY)).toBe(code);
  });

  // The first three fail on path, scheme and host, and null means no link. Among the codes,
  // 'ABC12' is too short and 'ABC1234' too long, while 'AB C12' and 'ABC12<' have the right six
  // characters in number, so only a check of the characters themselves refuses them.
  it.each([
    `https://${HOST}/navigate/airtime_data`,
    `http://${HOST}/refer/ABC123`,
    `https://other.test/refer/ABC123`,
    null,
    // Codes the sign-up field would not take.
    `https://${HOST}/refer/`,
    `https://${HOST}/refer/ABC12`,
    `https://${HOST}/refer/ABC1234`,
    `https://${HOST}/refer/AB C12`,
    `https://${HOST}/refer/AB%2012`,
    `https://${HOST}/refer/ABC12<`,
  ])('stores nothing for %s and keeps an earlier code', async (link) => {
    const { services: s, stored } = services({
      dynamicLinks: { getInitialLink: async () => link },
    });
    // An earlier code makes an overwrite or a removal visible, which an empty store would not.
    stored.set(REFERRAL_CODE_KEY, 'OLD111');
    await prepareResources(s);
    expect(stored.get(REFERRAL_CODE_KEY)).toBe('OLD111');
  });

  it('does not store a code of two million characters', async () => {
    const { services: s, stored } = services({
      dynamicLinks: {
        getInitialLink: async () => `https://${HOST}/refer/${'A'.repeat(2_000_000)}`,
      },
    });
    await prepareResources(s);
    expect(stored.has(REFERRAL_CODE_KEY)).toBe(false);
  });

  it('goes on past a step that fails', async () => {
    const {
      services: s,
      calls,
      log,
    } = services({
      fonts: {
        load: () => Promise.reject(new Error('font file missing')),
        isLoaded: () => false,
      },
    });
    await prepareResources(s);
    // The replaced `load` records nothing, so the list starts at the pictures; the later steps
    // still run in order.
    expect(calls).toEqual(['pictures', `interval ${MINIMUM_FETCH_INTERVAL_MS}`, 'link']);
    expect(log.warn).toHaveBeenCalledWith('Start-up step failed: fonts', 'font file missing');
  });

  it('stops waiting for an opening link that never comes, and for any other hanging step', async () => {
    jest.useFakeTimers();
    try {
      const { services: s, log } = services({
        dynamicLinks: { getInitialLink: () => new Promise(() => undefined) },
        pictures: { local: true, preload: () => new Promise(() => undefined) },
      });
      let done = false;
      void prepareResources(s).then(() => (done = true));
      // The limits add up because the steps run in turn. The pictures are given up at 8000 ms, and
      // only then does the 2000 ms wait for the link begin, so start-up ends at 10000 ms. The
      // async form of advancing also runs the promise callbacks that start the next step.
      await jest.advanceTimersByTimeAsync(8000);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(2000);
      expect(done).toBe(true);
      expect(log.warn).toHaveBeenCalledWith(
        'Start-up step failed: opening link',
        'opening link took longer than 2000 ms',
      );
    } finally {
      // Restored even when an assertion throws, since the next test waits on a real setImmediate.
      jest.useRealTimers();
    }
  });

  it('logs the active configuration without the upload key and the support-chat credentials', async () => {
    const { services: s, log } = services();
    await prepareResources(s);
    // The refresh runs unawaited behind prepareResources; setImmediate fires after the pending
    // promise callbacks, by which time the values are logged.
    await new Promise((resolve) => setImmediate(resolve));
    const line = log.debug.mock.calls
      .map((call) => String(call[0]))
      .find((text) => text.startsWith(CONFIG_BANNER));
    expect(line).toBe(`${CONFIG_BANNER}{\n    "terms_url_prod": "https://example.test/terms"\n}`);
  });

  // Hidden names are the listed prefixes joined to the given target. With 'prod',
  // `file_upload_key_prod` and `freshchat_app_id_prod` are dropped, while
  // `file_upload_key_staging` matches no hidden name and is printed.
  it('keeps only the named secrets out of the log', () => {
    expect(
      configurationForLog(
        { file_upload_key_prod: 'x', freshchat_app_id_prod: 'y', file_upload_key_staging: 'z' },
        'prod',
      ),
    ).toBe(`${CONFIG_BANNER}{\n    "file_upload_key_staging": "z"\n}`);
  });
});
