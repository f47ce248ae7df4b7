/** A second, smaller table of named colours, read by the tab bar, the toast and a few screens. */
export const Colors = {
  primaryColor: '#27186D',
  secondaryColor: '#27186D',
  tintColor: '#7F69E5',
  white: '#fff',
  black: '#000000',
  greyText: '#00002E',
} as const;
