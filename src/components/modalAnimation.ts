import { Platform } from 'react-native';

type ModalAnimationType = 'slide' | 'fade';

/**
 * The animation of a modal that stays mounted and is shown and hidden by `visible`. In the browser a
 * modal keeps its focus trap until its exit animation ends, so a field tapped just after a sheet
 * closes would lose its focus (and what is typed) to the sheet; there a hidden modal leaves at once.
 */
export function modalAnimation(type: ModalAnimationType, visible: boolean) {
  return Platform.OS === 'web' && !visible ? 'none' : type;
}
