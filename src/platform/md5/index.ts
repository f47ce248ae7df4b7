/*
 * Provides MD5 digests of text in hexadecimal, computed by `js-md5`.
 */
import { md5 as digest } from 'js-md5';

import type { Md5 } from './types';

export type { Md5 } from './types';

export const md5 = {
  hex: (text) => digest.hex(text),
} satisfies Md5;
