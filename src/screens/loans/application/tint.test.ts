/*
 * Checks the colour parser and the tint matrix by running the matrix over single pixels and
 * comparing rounded bytes. The tinting cases share one matrix built from RED and INK, and the
 * fallback cases build their own, which must return a pixel unchanged.
 */
import { parseColour, tintMatrix, type Rgb } from './tint';

/** What the filter does to one opaque pixel (channels from 0 to 1, clamped as the filter clamps). */
function apply(matrix: number[], [r, g, b]: Rgb, a = 1): number[] {
  return [0, 1, 2, 3].map((row) => {
    // Row r starts at index r * 5: green is row 1, entries 5 to 9, the last of which is the
    // constant offset.
    const [mr, mg, mb, ma, offset] = matrix.slice(row * 5, row * 5 + 5) as number[];
    return Math.min(1, Math.max(0, mr! * r + mg! * g + mb! * b + ma! * a + offset!));
  });
}

const bytes = (channels: number[]) => channels.map((channel) => Math.round(channel * 255));

describe('parseColour', () => {
  it.each<[string, number[] | undefined]>([
    ['#EB5757', [235, 87, 87]],
    ['#fff', [255, 255, 255]],
    ['rgba(255, 70, 65, 1)', [255, 70, 65]],
    ['rgb(0,0,0)', [0, 0, 0]],
    ['rgba(300, 0, 0, 1)', undefined],
    ['red', undefined],
    ['#12345', undefined],
  ])('%j', (text, expected) => {
    const colour = parseColour(text);
    expect(colour ? bytes(colour) : undefined).toEqual(expected);
  });
});

describe('tintMatrix', () => {
  const RED = 'rgba(255, 70, 65, 1)';
  const INK = '#EB5757';
  const matrix = tintMatrix(RED, INK);

  it.each<[string, Rgb, number[]]>([
    ['white stays white', [1, 1, 1], [255, 255, 255]],
    ['the ink becomes the colour', [235 / 255, 87 / 255, 87 / 255], [255, 70, 65]],
  ])('%s', (_, pixel, expected) => {
    expect(bytes(apply(matrix, pixel).slice(0, 3))).toEqual(expected);
  });

  it('a lighter shade of the ink becomes a lighter shade of the colour, not white nor the colour', () => {
    // Luminance here is about 0.828 against the ink's 0.465, so the pixel lies 0.68 of the way to
    // white: green 70 + 185 * 0.68 gives 196, blue 194. Red is skipped because the colour's red is
    // already 255.
    const [, g, b] = bytes(apply(matrix, [249 / 255, 201 / 255, 201 / 255]));
    expect(g).toBeGreaterThan(70);
    expect(g).toBeLessThan(255);
    expect(b).toBeGreaterThan(65);
    expect(b).toBeLessThan(255);
  });

  it('keeps the transparency', () => {
    expect(apply(matrix, [1, 1, 1], 0.4)[3]).toBeCloseTo(0.4);
  });

  it.each([
    ['an unreadable colour', 'red', INK],
    ['an unreadable ink', RED, 'dark'],
    ['a white ink', RED, '#FFFFFF'],
  ])('%s leaves the picture as it is', (_, colour, ink) => {
    const unchanged = tintMatrix(colour, ink);
    expect(apply(unchanged, [0.2, 0.4, 0.6])).toEqual([0.2, 0.4, 0.6, 1]);
  });
});
