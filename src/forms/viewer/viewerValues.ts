import { checkbox, dropdown, file, image, label, radio } from '../constants';
import { own } from '../own';
import type { FormField, FormPage, FormValues } from '../types';

const hiddenTypes = new Set<string>([label, image, file]);

/** The fields a viewer card shows: every field of the page's sections except labels, pictures and files. */
export function shownFields(page: FormPage): FormField[] {
  return (page.sections ?? []).flatMap((section) =>
    (section.fields ?? []).filter(
      (field) => !hiddenTypes.has(String(field.type ?? '').toLowerCase()),
    ),
  );
}

/** Every word starting with a capital letter; the rest of each word as it stands. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/**
 * The text of a field's answer: the answer as text, or, for a choice, the label of the option whose
 * value equals it. Checkbox answers show the labels of the ticked options, in the options' order,
 * joined by ", ".
 */
export function answerText(field: FormField, values: FormValues | null | undefined): string {
  const answer = own(values ?? {}, field.id);
  if (answer === undefined || answer === null) return '';
  const type = String(field.type ?? '').toLowerCase();
  const options = field.options ?? [];
  if (type === checkbox && Array.isArray(answer)) {
    return options
      .filter((option) => answer.includes(option.value))
      .map((option) => option.label)
      .join(', ');
  }
  if (type === radio || type === dropdown || type === checkbox) {
    return options.find((option) => option.value === answer)?.label ?? '';
  }
  return Array.isArray(answer) ? answer.join(', ') : String(answer);
}
