import type { AxiosStatic } from 'axios';

/**
 * The HTTP library. In the browser it is a chunk of its own, fetched with the first request (or ahead
 * of it), so that the first screen is drawn without it.
 */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  return import('axios').then((module) => module.default);
}
