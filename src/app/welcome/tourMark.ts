import { keyValueStore } from '../../platform/keyValueStore';

/** Device-store key that marks the intro as finished once (any non-empty text). */
export const PRODUCT_TOUR_KEY = 'product_tour_done';

let ahead: { value: string | null } | undefined;

/**
 * The intro mark read ahead of the Welcome screen. Only the intro writes it, after the Welcome screen
 * has moved on, so a read taken as the app's code starts finds what the Welcome screen would find.
 */
export const tourMarkAhead = {
  /** Reads the mark; a failed read leaves it unknown. */
  read(): Promise<void> {
    ahead = undefined;
    return keyValueStore.getItem(PRODUCT_TOUR_KEY).then(
      (value) => {
        ahead = { value };
      },
      () => undefined,
    );
  },
  /** The mark, once the read is done. */
  known(): { value: string | null } | undefined {
    return ahead;
  },
  forget() {
    ahead = undefined;
  },
};
