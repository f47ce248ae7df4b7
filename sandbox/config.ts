import { readFileSync } from 'node:fs';
import path from 'node:path';

import { isRecord } from './http';

/** The settings the sandbox checks requests against; the app's development build uses the same values. */
export type SandboxConfig = {
  /** Basic credentials of the unauthenticated client: `client_id` and `client_secret`. */
  client_id: string;
  client_secret: string;
  /** Value of the `X-Api-Key` header on every request. */
  api_key: string;
  /** Value of the `accessKey` header on every request to the utility API. */
  access_key: string;
  /** The tenant the upload addresses name in their query. */
  tenant: string;
  /** Lifetime of an access token in seconds (sent as `expires_in`). */
  token_ttl_seconds: number;
  /** Lifetime of a refresh token in seconds. */
  refresh_ttl_seconds: number;
};

const ENV: Record<keyof SandboxConfig, string> = {
  client_id: 'SANDBOX_CLIENT_ID',
  client_secret: 'SANDBOX_CLIENT_SECRET',
  api_key: 'SANDBOX_API_KEY',
  access_key: 'SANDBOX_ACCESS_KEY',
  tenant: 'SANDBOX_TENANT',
  token_ttl_seconds: 'SANDBOX_TOKEN_TTL',
  refresh_ttl_seconds: 'SANDBOX_REFRESH_TTL',
};

function positiveNumber(value: unknown, name: string): number {
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number <= 0) {
    throw new Error(`Sandbox setting ${name} must be a positive number of seconds`);
  }
  return number;
}

function nonEmptyText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new Error(`Sandbox setting ${name} must be a non-empty text`);
  }
  return value;
}

/**
 * The sandbox settings: the fixture file `config.json`, then the `SANDBOX_*` environment variables,
 * then the values a caller passes (tests shorten the token lifetime this way).
 */
export function loadConfig(
  fixturesDir: string,
  env: Record<string, string | undefined> = process.env,
  overrides: Partial<SandboxConfig> = {},
): SandboxConfig {
  const parsed: unknown = JSON.parse(readFileSync(path.join(fixturesDir, 'config.json'), 'utf8'));
  if (!isRecord(parsed)) throw new Error('config.json must hold a JSON object');
  const merged: Record<string, unknown> = { ...parsed };
  for (const [key, variable] of Object.entries(ENV)) {
    const value = env[variable];
    if (value !== undefined && value !== '') merged[key] = value;
  }
  Object.assign(merged, overrides);
  return {
    client_id: nonEmptyText(merged.client_id, 'client_id'),
    client_secret: nonEmptyText(merged.client_secret, 'client_secret'),
    api_key: nonEmptyText(merged.api_key, 'api_key'),
    access_key: nonEmptyText(merged.access_key, 'access_key'),
    tenant: nonEmptyText(merged.tenant, 'tenant'),
    token_ttl_seconds: positiveNumber(merged.token_ttl_seconds, 'token_ttl_seconds'),
    refresh_ttl_seconds: positiveNumber(merged.refresh_ttl_seconds, 'refresh_ttl_seconds'),
  };
}
