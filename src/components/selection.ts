/** An identifier held by a list's caller as its choice; 0 (or nothing) means no choice. */
export type SelectedId = number | string | null | undefined;

/** Whether a choice is made at all. */
export function hasChoice(selected: SelectedId): boolean {
  return selected !== 0 && selected !== '0' && selected !== '' && selected != null;
}

/** Whether the item's identifier is the chosen one (ids compared in their text form). */
export function isChosen(selected: SelectedId, id: unknown): boolean {
  return hasChoice(selected) && id != null && String(selected) === String(id);
}
