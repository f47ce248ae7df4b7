import { Dimensions } from 'react-native';

/** The design width the engine's lengths are written for. */
const designWidth = 360;

const windowWidth = Dimensions.get('window').width;

/** A design length scaled to the window's width, read once when the engine is loaded. */
export function scale(size: number): number {
  return (size * windowWidth) / designWidth;
}
