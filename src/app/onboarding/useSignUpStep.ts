import { useSubmitOnce, type Verdict } from '../../core/useSubmitOnce';
import { refusalMessage } from './replies';

/**
 * The request of a sign-up step, sent once at a time: busy until its reply, which either is accepted
 * (`onAccepted` runs) or has its refusal text shown in the form's error box, as has a failed request.
 */
export function useSignUpStep() {
  const { formError, setFormError, busy, send: sendOnce } = useSubmitOnce();

  const send = <R>(
    request: () => Promise<R>,
    accepted: (reply: R) => boolean,
    onAccepted: (reply: R) => void,
  ) =>
    sendOnce(
      request,
      (reply): Verdict<R> =>
        accepted(reply)
          ? { ok: true, value: reply }
          : { ok: false, message: refusalMessage(reply) },
      onAccepted,
    );

  return { formError, setFormError, loading: busy, send };
}
