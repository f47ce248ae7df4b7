/** The engine's type scale: font families by weight step and unscaled font sizes by size step. */
export const FormFonts = {
  family: {
    100: 'Light',
    200: 'WorkSans-Regular',
    300: 'WorkSans-Medium',
    400: 'WorkSans-SemiBold',
    500: 'WorkSans-Bold',
    600: 'ExtraBold',
    700: 'Black',
  },
  size: {
    50: 12,
    100: 16,
    200: 18,
    300: 20,
    400: 22,
    500: 24,
    600: 26,
    700: 28,
  },
} as const;
