/**
 * @jest-environment jsdom
 */
import { fontLoader } from './index.web';

// The module number shows up in the address: face 1 becomes `/assets/face-1.woff2`, which the
// tests use to recognise a face.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn((face: number) => ({ uri: `/assets/face-${face}.woff2` })) },
}));

type Made = { family: string; source: string; load: jest.Mock };

describe('fonts in a browser', () => {
  // `made` holds every face constructed and `added` those registered with the document, so a
  // failed face appears in the first only.
  let made: Made[];
  let added: Made[];
  let failing: Set<string>;

  beforeEach(() => {
    made = [];
    added = [];
    failing = new Set();
    // jsdom has no font loading: a stand-in FontFace that fails for the addresses in `failing`.
    (window as unknown as { FontFace: unknown }).FontFace = jest.fn(
      (family: string, source: string) => {
        const face: Made = {
          family,
          source,
          load: jest.fn(async () => {
            // `failing` is read when `load` runs, not at construction, and matches on part of the
            // address: `face-7` hits `url("/assets/face-7.woff2")`.
            if ([...failing].some((address) => source.includes(address))) {
              throw new DOMException('A network error occurred.', 'NetworkError');
            }
            return face;
          }),
        };
        made.push(face);
        return face;
      },
    );
    // jsdom's document gets a minimal font set; `configurable` lets the next `beforeEach` define
    // it again.
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (face: Made) => added.push(face) },
    });
  });

  // Reads the rules as they are at the moment of the call, and gives an empty list while the style
  // element does not exist.
  const rules = () =>
    [
      ...((document.getElementById('expo-generated-fonts') as HTMLStyleElement | null)?.sheet
        ?.cssRules ?? []),
    ].map((rule) => rule.cssText);

  it('loads each face once through the font loading interface and registers its family', async () => {
    // The second call asks for `Regular` while the first is still loading it, so it has to join
    // that load.
    await Promise.all([
      fontLoader.load({ Regular: 1, ionicons: '/fonts/Ionicons.woff2' }),
      fontLoader.load({ Regular: 1 }),
    ]);
    // `Regular` is already loaded here, so only the quoted name makes a new face, the third in
    // all.
    await fontLoader.load({ Regular: 1, 'Say "hi"': { uri: '/fonts/odd.woff2' } });

    expect(made.map((face) => [face.family, face.source])).toEqual([
      ['Regular', 'url("/assets/face-1.woff2")'],
      ['ionicons', 'url("/fonts/Ionicons.woff2")'],
      ['Say "hi"', 'url("/fonts/odd.woff2")'],
    ]);
    expect(added).toEqual(made);
    expect(fontLoader.isLoaded('Regular')).toBe(true);
    expect(fontLoader.isLoaded('ionicons')).toBe(true);
    expect(fontLoader.isLoaded('Bold')).toBe(false);
    // The icon components read these rules to tell that their family is there.
    expect(rules()).toHaveLength(3);
    expect(rules()[1]).toContain('ionicons');
    expect(rules()[1]).toContain('/fonts/Ionicons.woff2');
  });

  it('leaves a face that failed unregistered, and the next load asks for it afresh', async () => {
    failing.add('face-7');
    await expect(fontLoader.load({ Black: 7 })).rejects.toThrow('network error');
    expect(fontLoader.isLoaded('Black')).toBe(false);
    expect(added.map((face) => face.family)).not.toContain('Black');
    expect(rules().some((rule) => rule.includes('Black'))).toBe(false);

    // The address works again, and a second `Black` face in `made` proves that the failed attempt
    // was not reused.
    failing.clear();
    await fontLoader.load({ Black: 7 });
    expect(made.filter((face) => face.family === 'Black')).toHaveLength(2);
    expect(fontLoader.isLoaded('Black')).toBe(true);
  });
});
