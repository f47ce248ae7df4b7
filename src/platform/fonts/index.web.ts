import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { FontFace, FontLoader } from './types';

export type { FontFace, FontLoader } from './types';

const STYLE_ID = 'declared-fonts';

function addressOf(face: FontFace): string {
  if (typeof face === 'string') return face;
  if (typeof face === 'object') return face.uri;
  return Asset.fromModule(face).uri;
}

/** Only the characters a CSS string or url() may hold as they are. */
const cssText = (text: string) => JSON.stringify(text).replace(/[()<>]/g, '');

const declared = new Set<string>();

export const fontLoader = {
  load: (faces) => Font.loadAsync(faces as Record<string, Font.FontSource>),
  async declare(faces) {
    if (typeof document === 'undefined' || !document.head) return;
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    const rules: string[] = [];
    for (const [family, face] of Object.entries(faces)) {
      if (declared.has(family) || Font.isLoaded(family)) continue;
      declared.add(family);
      // The browser fetches a declared face when text first uses it; until then (briefly) that text
      // is held back rather than drawn in another face.
      rules.push(
        `@font-face{font-family:${cssText(family)};src:url(${cssText(addressOf(face))});font-display:block}`,
      );
    }
    if (rules.length > 0) style.appendChild(document.createTextNode(rules.join('\n')));
  },
  isLoaded: (family) => Font.isLoaded(family) || declared.has(family),
} satisfies FontLoader;
