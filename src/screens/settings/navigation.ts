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
