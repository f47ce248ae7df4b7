import type { RemoteConfig } from './types';

/**
 * Local remote-configuration service. The "remote" values are the deployment's defaults given at build
 * time; fetching activates them, respecting the minimum fetch interval like the hosted service does.
 */
export function createLocalRemoteConfig(
  fetchValues: () => Promise<Record<string, string>>,
  now: () => number = Date.now,
): RemoteConfig {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let minimumInterval = 12 * 60 * 60 * 1000;
  let lastFetch: number | undefined;

  const read = (key: string) => active[key] ?? defaults[key] ?? '';

  return {
    async setMinimumFetchInterval(milliseconds) {
      minimumInterval = milliseconds;
    },
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetchAndActivate() {
      if (lastFetch !== undefined && now() - lastFetch < minimumInterval) return false;
      const fetched = await fetchValues();
      lastFetch = now();
      active = { ...fetched };
      return true;
    },
    getString: read,
    getBoolean: (key) => readBoolean(read(key)),
    getAll() {
      return { ...defaults, ...active };
    },
  };
}

/** Whether a configuration value reads as "on": true, 1, yes or on, in any case. */
export function readBoolean(value: string): boolean {
  return ['true', '1', 'yes', 'on'].includes(value.trim().toLowerCase());
}

/** Parses a JSON object of configuration values; anything else gives no values. */
export function parseValues(text: string | undefined): Record<string, string> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      out[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return out;
  } catch {
    return {};
  }
}
