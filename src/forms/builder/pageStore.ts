import { useSyncExternalStore } from 'react';

import { label } from '../constants';
import { own, setOwn } from '../own';
import type { FormValue, PreparedPage } from '../types';
import type { PageMessages, PageValidator } from '../validation';

type Values = Readonly<Record<string, FormValue>>;

/**
 * The form state of the page being shown: the current answer of every non-label field, the fields
 * marked touched, the validation messages, and whether a submission runs. Inputs subscribe to their
 * own field only, so a keystroke redraws the field typed into and nothing else whose state is unchanged.
 */
export type PageStore = {
  getValue(id: string): FormValue | undefined;
  /** The field's message once the field is touched; undefined otherwise. */
  getShownMessage(id: string): string | undefined;
  getMessages(): PageMessages;
  isValid(): boolean;
  isSubmitting(): boolean;
  /** Every answer of the page, by field id. */
  getValues(): Values;
  setValue(id: string, value: FormValue): void;
  /** Changes a value from its current one, reading it at the moment of the change. */
  updateValue(id: string, change: (current: FormValue | undefined) => FormValue): void;
  touch(id: string): void;
  touchAll(): void;
  /** Back to the answers the page was shown with, with no field touched. */
  reset(): void;
  setSubmitting(submitting: boolean): void;
  subscribe(listener: () => void): () => void;
};

function startingValues(page: PreparedPage): Values {
  const values: Record<string, FormValue> = {};
  for (const section of page.sections)
    for (const field of section.fields)
      if (String(field.type ?? '').toLowerCase() !== label) setOwn(values, field.id, field.value);
  return values;
}

export function createPageStore(page: PreparedPage, validate: PageValidator): PageStore {
  const shownWith = startingValues(page);
  let values = shownWith;
  let touched = new Set<string>();
  let messages = validate(values);
  let submitting = false;
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of listeners) listener();
  };
  const revalidate = () => {
    messages = validate(values);
  };

  const store: PageStore = {
    getValue: (id) => own(values, id),
    getShownMessage: (id) => (touched.has(id) ? own(messages, id) : undefined),
    getMessages: () => messages,
    isValid: () => Object.keys(messages).length === 0,
    isSubmitting: () => submitting,
    getValues: () => values,
    setValue(id, value) {
      const next = { ...values };
      setOwn(next, id, value);
      values = next;
      revalidate();
      notify();
    },
    updateValue(id, change) {
      store.setValue(id, change(own(values, id)));
    },
    touch(id) {
      if (touched.has(id)) return;
      touched = new Set(touched).add(id);
      revalidate();
      notify();
    },
    touchAll() {
      touched = new Set([...Object.keys(values), ...Object.keys(page.schema.properties)]);
      revalidate();
      notify();
    },
    reset() {
      values = shownWith;
      touched = new Set();
      revalidate();
      notify();
    },
    setSubmitting(next) {
      if (submitting === next) return;
      submitting = next;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return store;
}

export function useFieldValue(store: PageStore, id: string): FormValue | undefined {
  return useSyncExternalStore(store.subscribe, () => store.getValue(id));
}

export function useShownMessage(store: PageStore, id: string): string | undefined {
  return useSyncExternalStore(store.subscribe, () => store.getShownMessage(id));
}

export function usePageValid(store: PageStore): boolean {
  return useSyncExternalStore(store.subscribe, store.isValid);
}

export function useSubmitting(store: PageStore): boolean {
  return useSyncExternalStore(store.subscribe, store.isSubmitting);
}
