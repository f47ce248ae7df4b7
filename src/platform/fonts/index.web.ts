import { Asset } from 'expo-asset';

import type { FontFace, FontLoader } from './types';

export type { FontFace, FontLoader } from './types';

/**
 * The style sheet the icon components look in when they ask whether their family is loaded (they ask
 * the font package, which answers from the `@font-face` rules of this sheet): a rule for each face
 * lets an icon draw at once instead of loading its font a second time. The face drawn is the one
 * loaded here, which the page's font set prefers over a rule's.
 */
const SHEET_ID = 'expo-generated-fonts';

const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();

function addressOf(face: FontFace): string {
  if (typeof face === 'number') return Asset.fromModule(face).uri;
  return typeof face === 'string' ? face : face.uri;
}

function fontSheet(): CSSStyleSheet {
  let element = document.getElementById(SHEET_ID);
  if (!(element instanceof HTMLStyleElement)) {
    element = document.createElement('style');
    element.id = SHEET_ID;
    document.head.appendChild(element);
  }
  return (element as HTMLStyleElement).sheet!;
}

/** CSS text of a string: quotes and backslashes escaped, line breaks written as escapes. */
function cssString(text: string): string {
  return `"${text.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ')}"`;
}

function registerRule(family: string, address: string) {
  const sheet = fontSheet();
  sheet.insertRule(
    `@font-face{font-family:${cssString(family)};src:url(${cssString(address)});font-display:auto}`,
    sheet.cssRules.length,
  );
}

/**
 * One face, loaded through the browser's font loading interface: one request and one wait, without
 * styling the page or measuring text while the start-up code runs.
 */
function loadFace(family: string, face: FontFace): Promise<void> {
  if (loaded.has(family)) return Promise.resolve();
  const under = loading.get(family);
  if (under) return under;
  const work = (async () => {
    const address = addressOf(face);
    const font = new window.FontFace(family, `url(${cssString(address)})`, { display: 'auto' });
    await font.load();
    document.fonts.add(font);
    registerRule(family, address);
    loaded.add(family);
  })();
  loading.set(family, work);
  // A face that failed is asked for afresh by the next load (start-up asks again).
  work.then(
    () => loading.delete(family),
    () => loading.delete(family),
  );
  return work;
}

export const fontLoader = {
  load: async (faces) => {
    await Promise.all(Object.entries(faces).map(([family, face]) => loadFace(family, face)));
  },
  isLoaded: (family) => loaded.has(family),
} satisfies FontLoader;
