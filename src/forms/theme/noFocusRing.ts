import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws its own focus ring around a focused text input; the engine's inputs show focus
 * themselves (the underline darkens), so the ring is switched off. The native style types know no
 * "none", hence the cast; phones ignore the key.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
