/** The page reports a linked account, with its one-time code in `data.code`. */
export const ACCOUNT_LINKED = 'mono.connect.widget.account_linked';
/** The page was closed. */
export const WIDGET_CLOSED = 'mono.connect.widget.closed';

/** What `onSuccess` receives: the message's `data`, and the one-time code through `getAuthCode()`. */
export type WidgetSuccess = Record<string, unknown> & { getAuthCode(): string | undefined };

export type WidgetMessage = { kind: 'linked'; result: WidgetSuccess } | { kind: 'closed' };

/** The page's message as the widget acts on it, or null for anything else (or text that is not JSON). */
export function readWidgetMessage(text: string): WidgetMessage | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, data } = message as { type?: unknown; data?: unknown };
  if (type === WIDGET_CLOSED) return { kind: 'closed' };
  if (type !== ACCOUNT_LINKED) return null;
  const record = typeof data === 'object' && data !== null ? { ...(data as object) } : {};
  const code = (record as { code?: unknown }).code;
  return {
    kind: 'linked',
    result: {
      ...record,
      getAuthCode: () => (typeof code === 'string' && code !== '' ? code : undefined),
    },
  };
}
