import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
  setConfigSettings,
  setDefaults,
} from '@react-native-firebase/remote-config';

import { readBoolean } from './local';
import type { RemoteConfig } from './types';

/**
 * Configuration values of the hosted remote-configuration service. `builtIn` are the deployment's
 * defaults given at build time: they hold until the first fetch and for keys the service does not serve.
 */
export function createNativeRemoteConfig(builtIn: Record<string, string>): RemoteConfig {
  const config = () => getRemoteConfig();
  const read = (key: string) => getValue(config(), key).asString();
  return {
    async setMinimumFetchInterval(milliseconds) {
      await setConfigSettings(config(), { minimumFetchIntervalMillis: milliseconds });
    },
    async setDefaults(values) {
      await setDefaults(config(), { ...builtIn, ...values });
    },
    fetchAndActivate: () => fetchAndActivate(config()),
    getString: read,
    getBoolean: (key) => readBoolean(read(key)),
    getAll() {
      return Object.fromEntries(
        Object.entries(getAll(config())).map(([key, value]) => [key, value.asString()]),
      );
    },
  };
}
