/**
 * Font families by weight step (each the family name under which start-up registers the Work Sans face
 * of that weight), unscaled font sizes by step, and the gradient settings of the wallet and account cards.
 */
export const Typography = {
  fontFamilies: {
    100: 'Light',
    200: 'Regular',
    300: 'Medium',
    400: 'SemiBold',
    500: 'Bold',
    600: 'ExtraBold',
    700: 'Black',
  },
  fontSizes: {
    25: 10,
    50: 12,
    100: 16,
    200: 18,
    300: 20,
    400: 22,
    500: 24,
    600: 26,
    700: 28,
  },
  gradientDegree: 96.11,
  walletGradientLocations: [-0.014, 0.3751, 1.0906],
  accountGradientLocations: [0, 0.0001, 0.9545],
} as const;

/** Family names under which start-up also registers four faces, named directly by some styles. */
export const WorkSansFamilies = {
  regular: 'WorkSans-Regular',
  medium: 'WorkSans-Medium',
  semiBold: 'WorkSans-SemiBold',
  bold: 'WorkSans-Bold',
} as const;
