/*
 * Creates one link source at load, so its importers share the same remembered opening link.
 */
import { createNativeDynamicLinks } from './native';
import type { DynamicLinks } from './types';

export type { DynamicLinks } from './types';

export const dynamicLinks = createNativeDynamicLinks() satisfies DynamicLinks;
