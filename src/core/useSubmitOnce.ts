import { useRef, useState } from 'react';

import { type ApiEnvelope, failureMessage, isSuccess } from './http/failure';

/** What a reply comes to: accepted, with what the screen goes on with, or refused, with its text. */
export type Verdict<V> = { ok: true; value: V } | { ok: false; message: string };

/** The common reading of a reply: a success envelope is accepted, anything else refused with its text. */
export function successReply(reply: unknown): Verdict<ApiEnvelope> {
  return isSuccess(reply)
    ? { ok: true, value: reply }
    : { ok: false, message: failureMessage(reply) };
}

export type SubmitOnceOptions = {
  /** Shows the text of a refusal or of a failed request; by default it goes to `formError`. */
  showMessage?: (message: string) => void;
};

/**
 * A form's request, sent once at a time: `busy` from the press until the reply settles, and a press
 * while busy sends nothing. The screen's `judge` reads the reply: an accepted one goes to
 * `onAccepted`, a refusal's text is shown, as is the text of a failed request (`failureMessage`).
 */
export function useSubmitOnce({ showMessage }: SubmitOnceOptions = {}) {
  const [formError, setFormError] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const show = showMessage ?? setFormError;

  const send = async <R, V>(
    request: () => Promise<R>,
    judge: (reply: R) => Verdict<V>,
    onAccepted: (value: V) => void,
  ): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const verdict = judge(await request());
      setBusy(false);
      if (verdict.ok) onAccepted(verdict.value);
      else show(verdict.message);
    } catch (failure) {
      setBusy(false);
      show(failureMessage(failure));
    } finally {
      sending.current = false;
    }
  };

  return { busy, send, formError, setFormError };
}
