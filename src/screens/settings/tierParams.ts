import { textParam } from './navigation';

/** The two parameters every screen of the upgrade passes on unchanged. */
export type TierUpgradeParams = { redirect?: string; fromLoan?: boolean };

export function tierParams(params: TierUpgradeParams | undefined): TierUpgradeParams {
  const passed: TierUpgradeParams = {};
  const redirect = textParam(params?.redirect);
  if (redirect) passed.redirect = redirect;
  if (params?.fromLoan !== undefined) passed.fromLoan = params.fromLoan;
  return passed;
}
