import { createLocalRemoteConfig, parseValues } from './local';
import type { RemoteConfig } from './types';

export type { RemoteConfig } from './types';

/** The values this deployment's configuration service serves, given at build time. */
const served = parseValues(process.env.EXPO_PUBLIC_REMOTE_DEFAULTS);

export const remoteConfig = createLocalRemoteConfig(async () => ({
  ...served,
})) satisfies RemoteConfig;
