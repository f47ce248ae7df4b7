import { label } from './constants';
import type { FormValueItem, PreparedPage } from './types';

/**
 * The answers of filled pages as a flat list of id, type (as the definition spells it) and value,
 * in page, section and field order. Label fields hold no answer and are left out.
 */
export function extractFormValue(pages: readonly PreparedPage[]): FormValueItem[] {
  const items: FormValueItem[] = [];
  for (const page of pages ?? []) {
    for (const section of page.sections ?? []) {
      for (const field of section.fields ?? []) {
        if (String(field.type ?? '').toLowerCase() === label) continue;
        items.push({ id: field.id, type: field.type, value: field.value });
      }
    }
  }
  return items;
}
