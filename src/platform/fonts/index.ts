/*
 * Hands font loading and the loaded check straight to `expo-font`; failures reach the caller.
 */
import * as Font from 'expo-font';

import type { FontLoader } from './types';

export type { FontFace, FontLoader } from './types';

export const fontLoader = {
  load: (faces) => Font.loadAsync(faces as Record<string, Font.FontSource>),
  isLoaded: (family) => Font.isLoaded(family),
} satisfies FontLoader;
