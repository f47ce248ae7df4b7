import type { UnknownAction } from 'redux';

import { apiRequest } from '../http/apiRequest';
import { type ApiEnvelope, failureMessage, isRecord, isSuccess } from '../http/failure';
import { logger } from '../logger';
import type { AppThunk } from './types';

/** `data` of a reply when it is a list; `undefined` otherwise (or `[]` when it is absent and allowed). */
export function listData(
  reply: ApiEnvelope,
  options: { absentAsEmpty?: boolean } = {},
): unknown[] | undefined {
  const { data } = reply;
  if (Array.isArray(data)) return data;
  if (options.absentAsEmpty && (data === undefined || data === null)) return [];
  return undefined;
}

/** `data` of a reply when it is a record; `undefined` otherwise. */
export function recordData(reply: ApiEnvelope): Record<string, unknown> | undefined {
  return isRecord(reply.data) ? reply.data : undefined;
}

export type LoadOptions = {
  /** What is being loaded, for the debug log. */
  what: string;
  url: string;
  /** Sent before the request. */
  start?: UnknownAction;
  /**
   * Given a success reply, the actions that store it, or `undefined` when the reply cannot be used (no
   * `data`, or `data` of the wrong type); the load then ends as a failure.
   */
  read: (reply: ApiEnvelope) => UnknownAction[] | undefined;
  /** Given a reply that is not a success, the actions to send instead of `end`. */
  refused?: (reply: ApiEnvelope) => UnknownAction[] | undefined;
  /** Sent when the request fails, the reply is not a success, or `read` cannot use it. */
  end?: UnknownAction;
  /** Sent after everything else, whatever the outcome. */
  always?: UnknownAction;
};

/**
 * One GET load: `start`, the request through `apiRequest`, then the actions `read` makes of a success
 * reply, or `end` for every other outcome, so a loading flag never stays on. Nothing is thrown; failures
 * only reach the debug log.
 */
export function load(options: LoadOptions): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { what, url, start, read, refused, end, always } = options;
    if (start) dispatch(start);
    let actions: UnknownAction[] | undefined;
    try {
      const reply = await apiRequest(url, 'get');
      if (isSuccess(reply)) {
        actions = read(reply);
        if (!actions) logger.debug(`${what}: the reply could not be used`);
      } else {
        logger.debug(`${what}: the reply was not a success`, failureMessage(reply));
        actions = refused?.(reply);
      }
    } catch (error) {
      logger.debug(`${what} failed`, failureMessage(error));
    }
    if (actions) actions.forEach((action) => dispatch(action));
    else if (end) dispatch(end);
    if (always) dispatch(always);
  };
}
