export type ScreenView = { screen_name: string; screen_class: string };

export type AnalyticsEvent =
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'event'; name: string; params: Record<string, unknown> }
  | { kind: 'user_id'; id: string | null };

/** The analytics service: screen views, named events and the user id. */
export type Analytics = {
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
};
