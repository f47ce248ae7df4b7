/** Tinting a picture with a colour while keeping its light parts: the colour matrix and its inputs. */

/** Red, green and blue, each from 0 to 1. */
export type Rgb = [number, number, number];

/** A colour written as #RGB, #RRGGBB, rgb(...) or rgba(...) (the alpha is ignored); undefined otherwise. */
export function parseColour(text: string): Rgb | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const digits =
      hex[1]!.length === 3
        ? hex[1]!
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : hex[1]!;
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255) as Rgb;
  }
  const functional =
    /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(
      text.trim(),
    );
  if (functional) {
    const channels = functional.slice(1, 4).map(Number);
    if (channels.every((channel) => channel <= 255)) {
      return channels.map((channel) => channel / 255) as Rgb;
    }
  }
  return undefined;
}

const LUMA: Rgb = [0.2126, 0.7152, 0.0722];

const luminance = ([r, g, b]: Rgb) => LUMA[0] * r + LUMA[1] * g + LUMA[2] * b;

/** No change: the matrix of a colour that cannot be read. */
const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/**
 * The 4x5 colour matrix (row by row, as an SVG colour-matrix filter takes it, channels from 0 to 1)
 * that tints a picture drawn in `ink` on white: white stays white, `ink` becomes `colour`, the tones
 * between (lighter shades of the ink, soft edges) become the matching shades of `colour`, and the
 * transparency is kept. Applied to every channel's sRGB value.
 */
export function tintMatrix(colour: string, ink: string): number[] {
  const target = parseColour(colour);
  const inkRgb = parseColour(ink);
  if (!target || !inkRgb) return IDENTITY;
  const inkLight = luminance(inkRgb);
  if (inkLight >= 1) return IDENTITY;
  const rows = target.flatMap((channel) => {
    // channel + (1 - channel) * (light - inkLight) / (1 - inkLight), with light the pixel's luminance.
    const gain = (1 - channel) / (1 - inkLight);
    return [gain * LUMA[0], gain * LUMA[1], gain * LUMA[2], 0, channel - gain * inkLight];
  });
  return [...rows, 0, 0, 0, 1, 0];
}
