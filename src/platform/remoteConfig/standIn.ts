import { createLocalRemoteConfig, parseValues } from './local';
import type { RemoteConfig } from './types';

export type { RemoteConfig } from './types';

/** The local stand-in (Jest and the browser): the values it serves are given at build time. */
const served = parseValues(process.env.EXPO_PUBLIC_REMOTE_DEFAULTS);

export const remoteConfig = createLocalRemoteConfig(async () => ({
  ...served,
})) satisfies RemoteConfig;
