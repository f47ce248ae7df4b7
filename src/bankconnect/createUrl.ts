/** What the widget's address carries. */
export type WidgetUrlConfig = {
  /** The lender's public key of the widget. */
  key?: string;
  /** A re-authorisation token. */
  code?: string;
  scope?: string;
  /** Sent to the page as the URI-encoded JSON text of the record. */
  data?: Record<string, unknown>;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The widget page's address: `pageUrl`, then each of `key`, `code`, `scope` and `data` that has a value,
 * in that order. The "payments" scope needs an `amount` and a `type` in `data`.
 */
export function createUrl(config: WidgetUrlConfig, pageUrl: string): string {
  const { key, code, scope, data } = config;
  if (scope === 'payments') {
    for (const field of ['amount', 'type']) {
      if (!present(data?.[field])) throw new Error(`${field} is required!`);
    }
  }
  const query: string[] = [];
  if (present(key)) query.push(`key=${encodeURIComponent(String(key))}`);
  if (present(code)) query.push(`code=${encodeURIComponent(String(code))}`);
  if (present(scope)) query.push(`scope=${encodeURIComponent(String(scope))}`);
  if (data && Object.keys(data).length > 0) {
    query.push(`data=${encodeURIComponent(JSON.stringify(data))}`);
  }
  return query.length > 0 ? `${pageUrl}?${query.join('&')}` : pageUrl;
}
