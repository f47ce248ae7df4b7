/*
 * Moves between three steps over the sample forms: a list, a builder that fills the chosen form,
 * and a read-only view of the submitted answers. One piece of state holds the current step
 * together with the form and values that step needs, so changing step is a single setStage call.
 * Answers leave the builder as prepared pages, are flattened into a record keyed by field id, and
 * go back in as initial values when the user edits.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormBuilder } from '../builder/FormBuilder';
import { extractFormValue } from '../extractFormValue';
import { fixtureDefinitions, fixtureTheme } from '../fixtures/definitions';
import type { FormDefinition, FormValues, PreparedPage } from '../types';
import { FormViewer } from '../viewer/FormViewer';

/**
 * The form and its values exist only in the fill and review variants, so kind must be checked
 * before they are read. Going back to the list drops the answers.
 */
type Stage =
  | { kind: 'list' }
  | { kind: 'fill'; form: FormDefinition; values: FormValues }
  | { kind: 'review'; form: FormDefinition; values: FormValues };

/**
 * Turns the flat item list into a record, so an item with id 'b' and value 'x' becomes { b: 'x' }.
 * If two fields share an id, the later one wins. Label fields don't appear, because
 * extractFormValue skips them.
 */
const answersOf = (pages: PreparedPage[]): FormValues =>
  Object.fromEntries(extractFormValue(pages).map((item) => [item.id, item.value]));

/**
 * Only a null or undefined name falls back to 'form'; an empty name stays empty. The result also
 * serves as React key and test id in the list, so the definitions need distinct names.
 */
const nameOf = (form: FormDefinition) => String(form.meta.name ?? 'form');

/** How long the pretend server takes to accept a submission, so the busy button can be seen. */
const submitDelay = 600;

function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A development screen that fills and reviews the sample definitions: pick one, fill it page by
 * page, submit, and see the answers read-only with an Edit button per page.
 */
export function FormsPlayground() {
  const [stage, setStage] = useState<Stage>({ kind: 'list' });

  if (stage.kind === 'fill') {
    const { form, values } = stage;
    return (
      <View style={styles.fill} testID="forms-playground-builder">
        <FormBuilder
          form={form}
          initialValues={values}
          theme={fixtureTheme}
          onClose={() => setStage({ kind: 'list' })}
          onSubmit={(pages) =>
            new Promise<void>((resolve) =>
              setTimeout(() => {
                // The promise given to the builder stays pending until this timer fires, and
                // nothing here calls reject, so the screen only plays through a submission that
                // succeeds.
                resolve();
                setStage({ kind: 'review', form, values: answersOf(pages) });
              }, submitDelay),
            )
          }
        />
      </View>
    );
  }

  if (stage.kind === 'review') {
    // The same values feed the viewer, the printed JSON and the edit step, so editing starts from
    // the last submitted answers. The edit handler takes no argument and the stage has no place
    // for a page, so it doesn't record which page's button was tapped.
    const { form, values } = stage;
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="forms-playground-review"
      >
        <Text style={styles.heading}>Answers to {nameOf(form)}</Text>
        <FormViewer
          form={form}
          values={values}
          theme={fixtureTheme}
          onEdit={() => setStage({ kind: 'fill', form, values })}
        />
        <Text style={styles.subheading}>Extracted</Text>
        <Text style={styles.code} testID="forms-playground-extracted">
          {JSON.stringify(values, null, 2)}
        </Text>
        <Button
          label="Back to the forms"
          onPress={() => setStage({ kind: 'list' })}
          testID="forms-playground-back"
        />
      </ScrollView>
    );
  }

  // Reached only in the list stage. Each form opens with an empty values record, and the button
  // text follows the page count: one page gives '(1 page)', two give '(2 pages)'.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="forms-playground"
    >
      <Text style={styles.heading}>Forms playground</Text>
      {fixtureDefinitions.map((form) => (
        <Button
          key={nameOf(form)}
          label={`Fill ${nameOf(form)} (${form.pages.length} page${form.pages.length === 1 ? '' : 's'})`}
          onPress={() => setStage({ kind: 'fill', form, values: {} })}
          testID={`forms-playground-open-${nameOf(form)}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 20 },
  heading: { fontSize: 20, fontWeight: '700', color: '#111111', marginBottom: 16 },
  subheading: { fontSize: 14, fontWeight: '600', color: '#444444', marginTop: 8, marginBottom: 4 },
  code: { fontFamily: 'monospace', fontSize: 12, color: '#333333', marginBottom: 16 },
  button: {
    backgroundColor: '#0B3D91',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
