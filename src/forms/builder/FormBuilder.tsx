import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backKey as platformBackKey, type BackKey } from '../../platform/backKey';
import { FormHeader } from '../components/FormHeader';
import { FormText } from '../components/FormText';
import { prepareFormDefinition } from '../prepareFormDefinition';
import { own } from '../own';
import { scale } from '../scale';
import { FormColors } from '../theme/FormColors';
import { FormThemeContext } from '../theme/FormThemeContext';
import type { FormDefinition, FormTheme, FormValue, FormValues, PreparedPage } from '../types';
import { compilePageValidator, type PageValidator } from '../validation';
import { ConnectedField } from './ConnectedField';
import { PageActions, type PageActionHandlers } from './PageActions';
import { createPageStore, type PageStore } from './pageStore';

export type FormBuilderProps = {
  /** Read once, when the builder is first shown. */
  form: FormDefinition;
  initialValues?: FormValues;
  theme: FormTheme;
  /** Receives every prepared page with its answers; the submit button stays busy until it settles. */
  onSubmit: (pages: PreparedPage[]) => unknown;
  /** Called when the user leaves from the first page or presses a "cancel" action. */
  onClose?: () => void;
  [key: string]: unknown;
};

type Shown = { index: number; store: PageStore | null };

const backKey: BackKey = platformBackKey;

/** Stores the page form state's answers into one page; every other page is left as it is. */
export function storePageAnswers(
  pages: readonly PreparedPage[],
  index: number,
  values: Readonly<Record<string, FormValue>>,
): PreparedPage[] {
  return pages.map((page, at) =>
    at !== index
      ? page
      : {
          ...page,
          sections: page.sections.map((section) => ({
            ...section,
            fields: section.fields.map((field) => ({
              ...field,
              value: own(values, field.id) ?? null,
            })),
          })),
        },
  );
}

function show(
  pages: readonly PreparedPage[],
  validators: readonly PageValidator[],
  index: number,
): Shown {
  const page = pages[index];
  const validate = validators[index];
  return { index, store: page && validate ? createPageStore(page, validate) : null };
}

type PageBodyProps = { page: PreparedPage; store: PageStore; handlers: PageActionHandlers };

/** The scrolling content of the page being shown; typing into a field does not redraw it. */
const PageBody = memo(function PageBody({ page, store, handlers }: PageBodyProps) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      bounces={false}
      overScrollMode="never"
      testID="form-page"
    >
      {page.description ? (
        <FormText type="h1" style={styles.description}>
          {page.description}
        </FormText>
      ) : null}
      {page.sections.map((section, sectionIndex) => (
        <View key={`${sectionIndex}-${section.id}`} style={styles.section}>
          {section.name ? (
            <View style={styles.sectionHeading}>
              <FormText type="h3" numberOfLines={1}>
                {section.name}
              </FormText>
              {section.description ? <FormText type="p">{section.description}</FormText> : null}
            </View>
          ) : null}
          {section.fields.map((field, fieldIndex) => (
            <ConnectedField
              key={`${fieldIndex}-${field.id}`}
              field={field}
              rule={own(page.schema.properties, field.id)}
              store={store}
            />
          ))}
        </View>
      ))}
      <PageActions actions={page.actions} store={store} handlers={handlers} />
      <View style={styles.tail} />
    </ScrollView>
  );
});

/** The page-by-page form: validates the page shown and hands every page with its answers to `onSubmit`. */
export function FormBuilder({ form, initialValues, theme, onSubmit, onClose }: FormBuilderProps) {
  const [pages, setPages] = useState(() => prepareFormDefinition(form, initialValues ?? {}).pages);
  // Each page's rules are compiled once for the life of the builder, not per keystroke or page visit.
  const [validators] = useState(() => pages.map(compilePageValidator));
  const [shown, setShown] = useState<Shown>(() => show(pages, validators, 0));

  const latest = useRef({ pages, shown, onSubmit, onClose });
  useLayoutEffect(() => {
    latest.current = { pages, shown, onSubmit, onClose };
  });

  const handlers = useMemo<PageActionHandlers & { back: () => void }>(() => {
    const keepAnswers = (): PreparedPage[] | null => {
      const { pages: current, shown: now } = latest.current;
      if (!now.store) return null;
      const next = storePageAnswers(current, now.index, now.store.getValues());
      latest.current.pages = next;
      setPages(next);
      return next;
    };
    return {
      back() {
        const { pages: current, shown: now } = latest.current;
        if (now.index === 0) latest.current.onClose?.();
        else setShown(show(current, validators, now.index - 1));
      },
      continue() {
        const { shown: now } = latest.current;
        if (!now.store?.isValid()) return;
        const next = keepAnswers();
        if (next && now.index < next.length - 1) setShown(show(next, validators, now.index + 1));
      },
      reset() {
        latest.current.shown.store?.reset();
      },
      cancel() {
        latest.current.onClose?.();
      },
      async submit() {
        const store = latest.current.shown.store;
        if (!store || store.isSubmitting()) return;
        store.touchAll();
        if (!store.isValid()) return;
        const next = keepAnswers();
        if (!next) return;
        store.setSubmitting(true);
        try {
          await latest.current.onSubmit(next);
        } catch {
          // The host reports a failed submission; the user stays on the page and may submit again.
        } finally {
          store.setSubmitting(false);
        }
      },
    };
  }, [validators]);

  // One handler for the hardware back key: the current page's, replaced whenever the page changes.
  useEffect(
    () =>
      backKey.subscribe(() => {
        handlers.back();
        return true;
      }),
    [shown, handlers],
  );

  const page = pages[shown.index];
  if (!page || !shown.store) return null;

  return (
    <FormThemeContext.Provider value={theme}>
      <SafeAreaView style={styles.screen} testID="form-builder">
        <FormHeader title={page.title ?? ''} goBack={handlers.back} theme={theme} />
        <PageBody page={page} store={shown.store} handlers={handlers} />
      </SafeAreaView>
    </FormThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, backgroundColor: FormColors.white },
  content: { paddingHorizontal: scale(20), paddingTop: scale(16) },
  description: { marginBottom: scale(12) },
  section: { marginBottom: scale(8) },
  sectionHeading: { marginTop: scale(8), marginBottom: scale(12) },
  tail: { height: 100 },
});
