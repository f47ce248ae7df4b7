/*
 * Turns a page's action list into buttons and wires each recognised one to the matching callback
 * in handlers. Validity and the running submission are read from the page store through
 * subscriptions, so the buttons redraw when one of those flags flips and not on keystrokes that
 * leave both unchanged. What a press does to the pages is decided by FormBuilder, which supplies
 * the handlers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormButton } from '../components/FormButton';
import { cancelBtn, continueBtn, resetBtn, submitBtn } from '../constants';
import { scale } from '../scale';
import type { FormAction } from '../types';
import { usePageValid, useSubmitting, type PageStore } from './pageStore';

export type PageActionHandlers = {
  submit: () => void;
  continue: () => void;
  reset: () => void;
  cancel: () => void;
};

type PageActionsProps = { actions: FormAction[]; store: PageStore; handlers: PageActionHandlers };

/** The page's buttons in list order; an action of another type draws nothing. */
function PageActionsView({ actions, store, handlers }: PageActionsProps) {
  const valid = usePageValid(store);
  const submitting = useSubmitting(store);
  // Counts the buttons drawn so far by type. The map has to be new in each render, or the counts
  // would carry on and the test IDs would change between renders.
  const seen = new Map<string, number>();
  const testIDOf = (type: string) => {
    const count = seen.get(type) ?? 0;
    seen.set(type, count + 1);
    // The first button of a type gets the plain ID and later ones a number from 2: two continue
    // actions give form-action-continue and form-action-continue-2.
    return count === 0 ? `form-action-${type}` : `form-action-${type}-${count + 1}`;
  };

  return (
    <View style={styles.actions}>
      {actions.map((action, index) => {
        // The index keeps the keys unique when the list holds two actions of one type.
        const key = `${index}-${action.type}`;
        const common = { label: action.label ?? 'Button', style: styles.button };
        switch (action.type) {
          // FormButton's isLoading does not block presses by itself, so submitting is part of
          // isDisabled too.
          case submitBtn:
            return (
              <FormButton
                key={key}
                {...common}
                variant="solid"
                isLoading={submitting}
                isDisabled={!valid || submitting}
                onPress={handlers.submit}
                testID={testIDOf(submitBtn)}
              />
            );
          case continueBtn:
            return (
              <FormButton
                key={key}
                {...common}
                variant="solid"
                isDisabled={!valid}
                onPress={handlers.continue}
                testID={testIDOf(continueBtn)}
              />
            );
          case resetBtn:
            return (
              <FormButton
                key={key}
                {...common}
                variant="ghost"
                onPress={handlers.reset}
                testID={testIDOf(resetBtn)}
              />
            );
          case cancelBtn:
            return (
              <FormButton
                key={key}
                {...common}
                variant="ghost"
                onPress={handlers.cancel}
                testID={testIDOf(cancelBtn)}
              />
            );
          default:
            return null;
        }
      })}
    </View>
  );
}

/**
 * The memo can skip redraws because FormBuilder memoizes its handlers and keeps the same actions
 * array when it copies a page to store answers.
 */
export const PageActions = memo(PageActionsView);

const styles = StyleSheet.create({
  actions: { marginTop: scale(16) },
  button: { marginBottom: scale(12) },
});
