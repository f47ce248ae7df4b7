import { useRef, useState } from 'react';

import { failureText, refusalMessage } from './replies';

/**
 * The request of a sign-up step, sent once at a time: busy until its reply, which either is accepted
 * (`onAccepted` runs) or has its refusal text shown in the form's error box, as has a failed request.
 */
export function useSignUpStep() {
  const [formError, setFormError] = useState('');
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const send = async <R>(
    request: () => Promise<R>,
    accepted: (reply: R) => boolean,
    onAccepted: (reply: R) => void,
  ) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const reply = await request();
      setLoading(false);
      if (accepted(reply)) onAccepted(reply);
      else setFormError(refusalMessage(reply));
    } catch (failure) {
      setFormError(failureText(failure));
      setLoading(false);
    } finally {
      busy.current = false;
    }
  };

  return { formError, setFormError, loading, send };
}
