import axios, { type AxiosStatic } from 'axios';

/** The HTTP library. On a phone it is part of the app's bundle. */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}
