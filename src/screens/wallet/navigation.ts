/**
 * What the wallet, bills and transactions screens need of their navigator, and the moves they share:
 * out of a payment flow to the dashboard, and out of a screen opened without what it needs.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { returnToFirstScreen } from '../../core/returnToFirstScreen';
import { showToast } from '../../core/toast';
import type { AppDispatch } from '../../core/store/types';
import { UNEXPECTED_ERROR } from './walletRules';

export type ScreenNavigation = Pick<
  NativeStackScreenProps<ParamListBase>['navigation'],
  'navigate' | 'goBack' | 'dispatch' | 'getState' | 'addListener' | 'isFocused'
>;

export type ScreenProps<P extends object = Record<string, unknown>> = {
  navigation: ScreenNavigation;
  route: { key?: string; name?: string; params?: Partial<P> };
};

/** Leaves a payment flow: the stack returns to its first screen, then the dashboard opens. */
export function leaveToDashboard(navigation: ScreenNavigation) {
  returnToFirstScreen(navigation);
  navigation.navigate('dashboard');
}

/** A screen opened without what it needs sends nothing: it says so and goes back. */
export function leaveUnexpected(navigation: ScreenNavigation, dispatch: AppDispatch) {
  dispatch(showToast(UNEXPECTED_ERROR, 'error'));
  navigation.goBack();
}
