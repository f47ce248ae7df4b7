/*
 * Shows either a failure panel or a list of banks as radio rows, with a continue button below once
 * a bank is chosen. The choice belongs to the owner: a press hands the entry to `onSelect`, and
 * the dot moves only when a new `selected` comes back. The continue button then calls
 * `payWithUSSD` without arguments, so the owner must already know which bank was picked.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Dictionary } from '../core/Dictionary';
import { Palette } from '../core/theme';
import { Button } from './Button';
import { hasChoice, isChosen, type SelectedId } from './selection';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

/** The fields of a bank's USSD entry that the row shows. */
export type USSDCardItem = {
  link_id?: number | string;
  code_description?: string | null;
  url?: string | null;
};

/**
 * Generic over the entry type so that `onSelect` returns the caller's own full object, not just
 * the three fields the row reads.
 */
export type USSDCardProps<U extends USSDCardItem = USSDCardItem> = {
  ussdCodes?: readonly U[];
  /** `link_id` of the chosen bank; 0 means none. */
  selected?: SelectedId;
  onSelect?: (entry: U) => void;
  payWithUSSD?: () => void;
  /** A failure to show instead of the banks. */
  ussdError?: string | null;
  testID?: string;
};

/** The banks whose USSD code can pay a pending amount, one radio row each, and "Continue". */
export function USSDCard<U extends USSDCardItem = USSDCardItem>({
  ussdCodes = [],
  selected = 0,
  onSelect = () => {},
  payWithUSSD = () => {},
  ussdError,
  testID = 'ussd-card',
}: USSDCardProps<U>) {
  // An empty `ussdError` counts as no failure, so the banks are shown. The continue button depends
  // on `selected` alone.
  return (
    <View testID={testID}>
      {ussdError ? (
        <View testID={`${testID}-error`} style={styles.errorPanel}>
          <Text style={styles.errorText}>{ussdError}</Text>
        </View>
      ) : (
        ussdCodes.map((entry, index) => {
          const checked = isChosen(selected, entry.link_id);
          // Serves as both the React key and the end of the testID: a `link_id` of 7 gives
          // "ussd-card-7". The position stands in only when the id is null or undefined, so an id
          // of 0 is kept.
          const key = String(entry.link_id ?? index);
          // The logo is left out when `url` is missing or empty, and the name then moves up to the
          // ring.
          return (
            <TouchableView
              key={key}
              testID={`${testID}-${key}`}
              accessibilityRole="button"
              accessibilityLabel={entry.code_description ?? ''}
              aria-selected={checked}
              onPress={() => onSelect(entry)}
              style={[styles.row, checked ? styles.rowChosen : styles.rowIdle]}
            >
              <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
              {entry.url ? (
                <Image source={{ uri: entry.url }} resizeMode="contain" style={styles.logo} />
              ) : null}
              <Text numberOfLines={1} style={styles.name}>
                {entry.code_description ?? ''}
              </Text>
            </TouchableView>
          );
        })
      )}
      {hasChoice(selected) ? (
        <Button
          testID={`${testID}-continue`}
          label={Dictionary.wallet_button_continue_text}
          onPress={payWithUSSD}
          style={styles.continue}
        />
      ) : null}
    </View>
  );
}

/**
 * `name` has `flex: 1` so that it fills the row after the ring and logo, and a long bank name is
 * cut there.
 */
const styles = StyleSheet.create({
  errorPanel: {
    width: '100%',
    backgroundColor: Palette.danger[100],
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
  },
  errorText: { textAlign: 'center', color: Palette.danger[500] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 8,
    marginBottom: 6,
  },
  rowChosen: { backgroundColor: Palette.primary[100] },
  rowIdle: { backgroundColor: Palette.white },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Palette.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.primary[500] },
  logo: { width: 28, height: 28, marginRight: 10 },
  name: { flex: 1 },
  continue: { marginTop: 20 },
});
