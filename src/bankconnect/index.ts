/**
 * The bank-data widget: the outside provider's connection page in a modal web view, with the lender's
 * colours and branding, reporting a linked account's one-time code. It depends on nothing of the app
 * but the platform's web view; the page's address is handed in by the app.
 */
export { createUrl } from './createUrl';
export type { WidgetUrlConfig } from './createUrl';
export { MonoConnect } from './MonoConnect';
export type { MonoConnectProps } from './MonoConnect';
export { MonoContext, MonoProvider, useMonoConnect } from './MonoProvider';
export type { MonoContextValue, MonoProviderProps } from './MonoProvider';
export { MonoConnectButton } from './MonoConnectButton';
export type { WidgetSuccess } from './messages';
