import { getDeploymentSettings } from '../../core/config';

/**
 * Development aid: where the local sandbox serves its stand-ins of outside pages (the card checkout,
 * the bank-data widget), another origin than the app's; from the setting `EXPO_PUBLIC_STAND_IN_URL`,
 * else the API host (where a native build reaches the sandbox). Used by development pages only, which
 * open those pages without a server reply to hand out their address.
 */
export function standInUrl(path: string): string {
  const setting = (process.env.EXPO_PUBLIC_STAND_IN_URL ?? '').trim().replace(/\/+$/, '');
  return `${setting || getDeploymentSettings().apiHost}${path}`;
}
