/*
 * Asks a loan product's extra questions and sends the answers on, together with the payload that
 * the previous step passed in the route. Form, payload and initial values are fixed when the
 * screen is created, whereas the draft is read afresh from the store during a submission.
 * answersOf flattens the pages into a list, each entry of which settles as an id with its value or
 * as a failure. Only a list without failures reaches the draft and then runEligibilityPreCheck.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { isRecord } from '../../../core/http/failure';
import { uploadFile } from '../../../core/http/upload';
import { updateUserLoanDetails } from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { showToast } from '../../../core/toast';
import { FormBuilder } from '../../../forms';
import type { FormDefinition, FormValue, PreparedPage } from '../../../forms/types';
import { draftProduct } from './draft';
import { activeExtraForm, runEligibilityPreCheck, type EligibilityNavigate } from './eligibility';
import {
  EXTRA_DATA_THEME,
  extraDataBody,
  needsUpload,
  sentValue,
  uploadTarget,
  type ExtraAnswer,
} from './extraData';
import type { StepNavigation } from './stepProps';

export const UNEXPECTED_ERROR = 'An unexpected error occurred. Please try again later';

export type EnterExtraDataScreenProps = {
  navigation: StepNavigation;
  route: { params?: { payload?: unknown } };
};

/** The answers of the filled pages, with each field's label (for an upload's failure). */
function answersOf(pages: readonly PreparedPage[]): ExtraAnswer[] {
  const answers: ExtraAnswer[] = [];
  for (const page of pages) {
    for (const section of page.sections ?? []) {
      for (const field of section.fields ?? []) {
        const type = String(field.type ?? '');
        // A label only displays text, so it must not become an answer. The comparison ignores
        // case, which also skips "Label".
        if (type.toLowerCase() === 'label') continue;
        // A field without a label is named by its id, so the failure toast has something to show.
        answers.push({
          id: field.id,
          type,
          label: String(field.label ?? field.id),
          value: field.value,
        });
      }
    }
  }
  return answers;
}

/**
 * The product's extra questions, through the forms engine. Submitting uploads every picture and file
 * answer at once, keeps the answers in the draft, then sends the pre-check with them; its reply leads on
 * as the earlier steps' does. A failed upload stops the submission with a toast naming the question.
 */
export function EnterExtraDataScreen({ navigation, route }: EnterExtraDataScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The store is read on demand instead of through a selector, so draft updates do not redraw the
  // form, and submit sees the current state.
  const store = useStore<RootState>();
  // Read once, when the step is created.
  const [opening] = useState(() => {
    const draft = store.getState().loan.userLoanDetails;
    const payload = route.params?.payload;
    // A payload that is not a record counts as missing and leads to the same exit as an inactive
    // form, while an unusable dynamic_form merely opens the form empty.
    return {
      form: activeExtraForm(draft.loan_product),
      payload: isRecord(payload) ? payload : undefined,
      initialValues: isRecord(draft.dynamic_form) ? draft.dynamic_form : {},
    };
  });
  // The address each picked file was uploaded to, so that a second submission sends it again unchanged.
  const uploaded = useRef(new Map<string, string>());
  // Set once the screen has asked to go back. Without it, an effect run again by a new navigation
  // object would toast twice and go back two steps.
  const left = useRef(false);

  useEffect(() => {
    if ((opening.form && opening.payload) || left.current) return;
    left.current = true;
    dispatch(showToast(UNEXPECTED_ERROR, 'error'));
    navigation.goBack();
  }, [opening, dispatch, navigation]);

  const submit = useCallback(
    async (pages: PreparedPage[]) => {
      const { form, payload } = opening;
      if (!form || !payload) return;
      const answers = answersOf(pages);
      // Each callback catches its own upload failure, so the others still run to their end and
      // their addresses are remembered. If one of three uploads fails, the next submission sends
      // only that one again.
      const settled = await Promise.all(
        answers.map(async (answer): Promise<[string, FormValue] | { failed: string }> => {
          if (!needsUpload(answer)) return [answer.id, sentValue(answer.value)];
          const local = String(answer.value);
          // The key is the complete local value, so picking a different file for the same question
          // leads to a new upload.
          const earlier = uploaded.current.get(local);
          if (earlier) return [answer.id, earlier];
          const target = uploadTarget(answer.type, local);
          try {
            const address = await uploadFile(
              { uri: target.uri, name: target.name, mimeType: target.mimeType },
              target.address,
            );
            uploaded.current.set(local, address);
            return [answer.id, address];
          } catch {
            return { failed: answer.label };
          }
        }),
      );
      // A success is an array and a failure an object, which is how the two are told apart.
      // Promise.all keeps the order of the form, so with several failures the toast names the
      // first question among them.
      const failed = settled.find((entry): entry is { failed: string } => !Array.isArray(entry));
      if (failed) {
        dispatch(showToast(`${failed.failed} could not be uploaded. Please try again.`, 'error'));
        return;
      }
      // The cast holds because any failure has returned above. If two fields share an id, the
      // later one wins.
      const record = Object.fromEntries(settled as [string, FormValue][]);
      // Read after the uploads, as the draft may have changed while they were running.
      const draft = store.getState().loan.userLoanDetails;
      const previous = isRecord(draft.dynamic_form) ? draft.dynamic_form : {};
      // New answers replace those with the same id and the rest stay: { earlier: 'kept' } with {
      // name: 'Ada' } gives both. This comes before the pre-check, so the answers survive if that
      // request fails.
      dispatch(updateUserLoanDetails({ dynamic_form: { ...previous, ...record } }));

      const meta = isRecord(form.meta) ? form.meta : {};
      // The form's name labels the answers inside the body, which also carries the payload's
      // fields; the requested amount below is read from there.
      const body = extraDataBody(String(meta.name ?? ''), record, payload);
      await runEligibilityPreCheck(body, {
        product: draftProduct(draft),
        requestedAmount: body.requested_amount,
        navigate: navigation.navigate as EligibilityNavigate,
        showError: (message) => dispatch(showToast(message, 'error')),
      });
    },
    [opening, dispatch, navigation, store],
  );

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // empty view fills the time until the effect above has navigated back.
  if (!opening.form || !opening.payload) return <View testID="extra-data-unavailable" />;

  return (
    <FormBuilder
      form={opening.form as FormDefinition}
      initialValues={opening.initialValues as Record<string, FormValue>}
      theme={EXTRA_DATA_THEME}
      onClose={() => navigation.goBack()}
      onSubmit={submit}
      testID="extra-data-form"
    />
  );
}
