/*
 * Dials through React Native's Linking and returns its promise, so a failure to open reaches the
 * caller.
 */
import { Linking, Platform } from 'react-native';

import { dialAddress } from './address';
import type { Dialler } from './types';

export type { Dialler } from './types';

export const dialler = {
  dial: (code) => Linking.openURL(dialAddress(Platform.OS === 'ios' ? 'ios' : 'android', code)),
} satisfies Dialler;
