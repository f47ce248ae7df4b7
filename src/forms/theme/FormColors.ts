/** The engine's own palette: the few colours it draws with. */
export const FormColors = {
  black: '#000000',
  white: '#ffffff',
  tertiary: { 500: '#000000' },
  gray: { 400: '#CCCCCC' },
  /** Validation messages. */
  error: '#e73624',
  /** A floating caption at rest, when the caller gives no colour. */
  caption: '#979797',
  /** A floating caption raised above its input. */
  captionRaised: '#9AA5B1',
  /** Secondary lines: captions, descriptions, subtitles. */
  muted: '#808080',
  /** Underlines and frames. */
  line: '#D9D9D9',
  /** The default edit colour of the viewer. */
  red: 'red',
} as const;
