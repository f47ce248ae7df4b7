import { StackActions } from '@react-navigation/native';

/** What returning a stack to its first screen needs of a screen's navigation prop. */
export type StackNavigation = {
  dispatch: (action: { type: string; target?: string; [field: string]: unknown }) => void;
  getState: () => { key: string; index: number };
};

/** Returns this screen's own stack to its first screen (never a stack around it; one there stays). */
export function returnToFirstScreen(navigation: StackNavigation) {
  const state = navigation.getState();
  if (state.index > 0) navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
}
