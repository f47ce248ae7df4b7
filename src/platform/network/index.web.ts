import type { Network, Reachability } from './types';

export type { Network, Reachability } from './types';

/**
 * In a browser, the page's own online state: `navigator.onLine` and its `online` and `offline`
 * events. It tells a device without any network; a network that does not reach the internet shows in
 * the requests' own failures. Nothing is fetched to find out.
 */
function onlineState(): Reachability {
  return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean'
    ? navigator.onLine
    : null;
}

export const network = {
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  fetch: async () => onlineState(),
} satisfies Network;
