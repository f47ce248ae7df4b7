import { parseValues } from './local';
import { createNativeRemoteConfig } from './native';
import type { RemoteConfig } from './types';

export type { RemoteConfig } from './types';

/** The hosted remote-configuration service, with the deployment's defaults given at build time. */
export const remoteConfig = createNativeRemoteConfig(
  parseValues(process.env.EXPO_PUBLIC_REMOTE_DEFAULTS),
) satisfies RemoteConfig;
