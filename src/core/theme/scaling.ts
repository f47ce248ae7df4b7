import { Dimensions, PixelRatio } from 'react-native';

/** The design frame that scaled lengths are measured against. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

// Read once when the app loads: style sheets built from these keep their lengths when the phone turns.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

/** The window size read when the app loaded. */
export const initialWindow = { width: windowWidth, height: windowHeight } as const;

/** A design length scaled to the window width (rounded to the nearest device pixel). */
export function scale(length: number): number {
  return PixelRatio.roundToNearestPixel((length * windowWidth) / DESIGN_WIDTH);
}

/** A design length scaled to the window height (rounded to the nearest device pixel). */
export function verticalScale(length: number): number {
  return PixelRatio.roundToNearestPixel((length * windowHeight) / DESIGN_HEIGHT);
}
