import type { DynamicLinks } from '../../platform/dynamicLinks';
import type { FontFace, FontLoader } from '../../platform/fonts';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { PictureModule, PicturePreloader } from '../../platform/pictures';
import type { RemoteConfig } from '../../platform/remoteConfig';
import { referralCode } from '../navigation/linkAllowList';
import { isReferralCode } from '../onboarding/referralCode';

/** Device-store key of the referral code that the opening link brought; the sign-up phone step reads it. */
export const REFERRAL_CODE_KEY = 'referral_code';

/** Remote configuration is fetched at most once per 15 minutes. */
export const MINIMUM_FETCH_INTERVAL_MS = 900000;

export const CONFIG_BANNER = '\n===== APP CONFIGURATIONS =====\n';

/** Configuration keys (before the deployment suffix) whose values never reach the log. */
const UNLOGGED_CONFIG = ['file_upload_key_', 'freshchat_app_id_', 'freshchat_app_key_'];

/** Longest waits of the steps, so that start-up always reaches the first screen. */
export const STEP_LIMITS_MS = {
  fonts: 8000,
  pictures: 8000,
  config: 3000,
  link: 2000,
  store: 3000,
};

type Log = { debug(...parts: unknown[]): void; warn(...parts: unknown[]): void };

export type StartupServices = {
  fonts: FontLoader;
  /** Faces loaded before the first screen. */
  fontFaces: Record<string, FontFace>;
  pictures: PicturePreloader;
  /** Pictures loaded before the first screen. */
  pictureList: readonly PictureModule[];
  remoteConfig: RemoteConfig;
  dynamicLinks: Pick<DynamicLinks, 'getInitialLink'>;
  keyValue: KeyValueStore;
  /** The deployment name, suffix of every configuration key. */
  target: string;
  /** Host of the app's links. */
  linkHost: string;
  log: Log;
  limits?: Partial<typeof STEP_LIMITS_MS>;
};

class StepTimeout extends Error {}

/** Waits for `work` at most `limit` ms; a late result is dropped. */
function within<T>(work: Promise<T>, limit: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new StepTimeout(`${what} took longer than ${limit} ms`)),
      limit,
    );
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Runs one start-up step; its failure or overlong wait is logged and start-up goes on. */
async function step(log: Log, what: string, limit: number, run: () => Promise<unknown>) {
  try {
    await within(Promise.resolve().then(run), limit, what);
  } catch (error) {
    log.warn(
      `Start-up step failed: ${what}`,
      error instanceof Error ? error.message : String(error),
    );
  }
}

/** The active configuration values as logged: JSON indented by four spaces, without secret values. */
export function configurationForLog(values: Record<string, string>, target: string): string {
  const hidden = new Set(UNLOGGED_CONFIG.map((prefix) => `${prefix}${target}`));
  const shown = Object.fromEntries(Object.entries(values).filter(([key]) => !hidden.has(key)));
  return `${CONFIG_BANNER}${JSON.stringify(shown, null, 4)}`;
}

/** Empty defaults, then fetch and activate, then the active values to the debug log. */
async function refreshConfiguration(services: StartupServices) {
  const { remoteConfig, log, target } = services;
  try {
    await remoteConfig.setDefaults({});
    await remoteConfig.fetchAndActivate();
    log.debug(configurationForLog(remoteConfig.getAll(), target));
  } catch (error) {
    log.debug('Remote configuration was not fetched', String(error));
  }
}

/**
 * Everything the first screen waits for, one step after another (except that in a browser the fonts
 * and the pictures, both downloads there, are fetched together): the fonts, the pictures, the
 * configuration's fetch interval and the link that opened the app (storing a referral code it carries,
 * when it passes the sign-up field's check).
 * The configuration itself is fetched in the background. No step can stop start-up: a failure is logged
 * and a step that takes too long is left behind.
 */
export async function prepareResources(services: StartupServices): Promise<void> {
  const { log } = services;
  const limits = { ...STEP_LIMITS_MS, ...services.limits };

  const fonts = () =>
    step(log, 'fonts', limits.fonts, () => services.fonts.load(services.fontFaces));
  const pictures = () =>
    step(log, 'pictures', limits.pictures, async () => {
      const { failed } = await services.pictures.preload(services.pictureList);
      if (failed > 0) log.warn(`${failed} pictures were not preloaded`);
    });
  if (services.pictures.local) {
    await fonts();
    await pictures();
  } else {
    // Downloads in a browser: the first screen's fonts and pictures are fetched side by side.
    await Promise.all([fonts(), pictures()]);
  }
  await step(log, 'configuration interval', limits.config, () =>
    services.remoteConfig.setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL_MS),
  );
  void refreshConfiguration(services);

  let link: string | null = null;
  await step(log, 'opening link', limits.link, async () => {
    link = await services.dynamicLinks.getInitialLink();
  });
  const code = link ? referralCode(link, services.linkHost) : undefined;
  if (code !== undefined && isReferralCode(code)) {
    await step(log, 'referral code', limits.store, () =>
      services.keyValue.setItem(REFERRAL_CODE_KEY, code),
    );
  }
}
