/*
 * Translates NetInfo states into reachability, with one mapping for single reads and change
 * events.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network, Reachability } from './types';

export type { Network, Reachability } from './types';

function reachability(state: NetInfoState): Reachability {
  if (state.isConnected === false) return false;
  if (state.isInternetReachable === false) return false;
  // Connected while `isInternetReachable` is still null counts as reachable; null remains only for
  // an unknown connection.
  if (state.isConnected === true) return true;
  return null;
}

export const network = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(reachability(state))),
  fetch: async () => reachability(await NetInfo.fetch()),
} satisfies Network;
