import { StackActions } from '@react-navigation/native';

/** What the settings screens use of their navigation prop. */
export type SettingsNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  isFocused: () => boolean;
  dispatch: (action: { type: string; target?: string; [field: string]: unknown }) => void;
  getState: () => { key: string; index: number };
};

export type RouteParams<P> = { params?: P };

/** A text parameter, or '' when absent. */
export const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

/** Returns this screen's own stack to its first screen (never a stack around it). */
export function popToFirstScreen(navigation: Pick<SettingsNavigation, 'dispatch' | 'getState'>) {
  const state = navigation.getState();
  if (state.index > 0) navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
}
