import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { apiRequest } from '../../core/http/apiRequest';
import { updateUserData } from '../../core/store/authentication/actions';
import type { AppDispatch } from '../../core/store/types';
import { showToast } from '../../core/toast';
import { successReply, useSubmitOnce } from '../../core/useSubmitOnce';
import { type CodeOption, type FormErrors, hasErrors } from './contactRules';

/** What the contact forms (the profile, the next of kin and the tier upgrade's two steps) differ by. */
export type ContactFormOptions<F> = {
  initial: () => F;
  validate: (form: F) => FormErrors<F>;
  /** Where the form is saved (by `put`), the body sent, and what the signed-in user takes after. */
  url: string;
  body: (form: F) => Record<string, unknown>;
  saved: (form: F) => Record<string, unknown>;
  /** Runs once the form is saved; with `skipUnchanged`, at once when nothing was changed. */
  onDone: () => void;
  skipUnchanged?: boolean;
};

export type ContactForm<F> = {
  form: F;
  errors: FormErrors<F>;
  saving: boolean;
  /** Sets the given fields and clears their errors. */
  change: (patch: Partial<F>) => void;
  /** A new state empties the area; the area's error stays until one is chosen. */
  chooseState: (state: CodeOption) => void;
  /** Checks every rule at once; a valid form is saved, submitted once until the reply settles. */
  submit: () => Promise<void>;
};

/** The state of a contact form and its save; a failed save shows its text in a toast. */
export function useContactForm<F extends { state: CodeOption | null; lga: CodeOption | null }>({
  initial,
  validate,
  url,
  body,
  saved,
  onDone,
  skipUnchanged = false,
}: ContactFormOptions<F>): ContactForm<F> {
  const dispatch = useDispatch<AppDispatch>();
  const [form, setForm] = useState<F>(initial);
  const [changed, setChanged] = useState(false);
  const [errors, setErrors] = useState<FormErrors<F>>({});
  const { busy: saving, send } = useSubmitOnce({
    showMessage: (message) => dispatch(showToast(message, 'error')),
  });

  const change = (patch: Partial<F>) => {
    setForm((current) => ({ ...current, ...patch }));
    setErrors((current) => {
      const next = { ...current };
      for (const field of Object.keys(patch) as (keyof F)[]) delete next[field];
      return next;
    });
    setChanged(true);
  };

  const chooseState = (state: CodeOption) => {
    setForm((current) => ({ ...current, state, lga: null }));
    setErrors((current) => ({ ...current, state: undefined }));
    setChanged(true);
  };

  const submit = async () => {
    if (saving) return;
    const found = validate(form);
    setErrors(found);
    if (hasErrors(found)) return;
    if (skipUnchanged && !changed) {
      onDone();
      return;
    }
    await send(
      () => apiRequest(url, 'put', body(form)),
      successReply,
      () => {
        dispatch(updateUserData(saved(form)));
        onDone();
      },
    );
  };

  return { form, errors, saving, change, chooseState, submit };
}
