import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { MonoConnect, type MonoConnectProps } from './MonoConnect';

export type MonoContextValue = {
  /** Opens the widget for a new connection. */
  init: () => void;
  /** Opens the widget to re-authorise the connection of `token`. */
  reauthorise: (token: string) => void;
  scope?: string;
};

/** Outside any provider the context opens nothing. */
export const MonoContext = createContext<MonoContextValue>({
  init: () => undefined,
  reauthorise: () => undefined,
});

/** The nearest provider's context. */
export const useMonoConnect = () => useContext(MonoContext);

export type MonoProviderProps = Omit<MonoConnectProps, 'openWidget' | 'setOpenWidget'> & {
  /** When given, decides whether the widget shows, in place of the provider's own flag. */
  openWidget?: boolean;
  children?: ReactNode;
};

/** Provides the widget's context and draws the widget, then the children. */
export function MonoProvider({ openWidget, reauth_token, children, ...props }: MonoProviderProps) {
  const [open, setOpen] = useState(false);
  const [token, setToken] = useState<string | undefined>(undefined);
  const value = useMemo<MonoContextValue>(
    () => ({
      init: () => {
        setToken(undefined);
        setOpen(true);
      },
      reauthorise: (next) => {
        setToken(next);
        setOpen(true);
      },
      scope: props.scope,
    }),
    [props.scope],
  );
  return (
    <MonoContext.Provider value={value}>
      <MonoConnect
        {...props}
        openWidget={openWidget ?? open}
        setOpenWidget={setOpen}
        reauth_token={reauth_token ?? token}
      />
      {children}
    </MonoContext.Provider>
  );
}
