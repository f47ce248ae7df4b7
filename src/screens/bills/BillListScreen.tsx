/*
 * Draws the shared list layout of the category and biller screens. The caller owns the data, the
 * filter rule and what a choice does; the search text is the one piece of state kept here. A
 * render passes the list and that text to `rowsFor` and draws the result, or a spinner in place of
 * the rows while loading. The search field stays mounted during loading, so its text survives a
 * reload.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { MainLayout, Text, TextInput, TouchableView } from '../../components/ComponentsIndex';
import { Palette } from '../../core/theme';
import { billsStyles as styles } from './billsStyles';

/**
 * Both fields are unknown because entries are not checked before they arrive here; the row code
 * has to test or convert them before display.
 */
type Entry = { id?: unknown; name?: unknown };

/**
 * A searchable list of bill categories or billers: a spinner while the store loads it, then one row
 * per entry that `rowsFor` keeps for the typed text (always computed from the whole list).
 */
export function BillListScreen<T extends Entry>({
  title,
  backAction,
  placeholder,
  list,
  loading,
  rowsFor,
  onChoose,
  testID,
}: {
  title: string;
  backAction: () => void;
  placeholder: string;
  list: readonly T[];
  loading: boolean;
  /**
   * Called during render, also while loading, so it must be free of side effects and accept an
   * empty list and an empty text.
   */
  rowsFor: (list: readonly T[], text: string) => T[];
  /**
   * Receives the entry itself, not its id, so callers can pass it on as a route parameter.
   */
  onChoose: (entry: T) => void;
  /**
   * Prefix for the identifiers inside the list: 'billers' gives `billers-search` and, for id 12,
   * `billers-row-12`.
   */
  testID: string;
}) {
  const [search, setSearch] = useState('');
  const rows = rowsFor(list, search);
  return (
    <MainLayout headerTitle={title} backAction={backAction} testID={testID}>
      <View style={styles.body}>
        <TextInput
          testID={`${testID}-search`}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          autoCorrect={false}
          value={search}
          onChangeText={setSearch}
          containerStyle={styles.search}
        />
        {loading ? (
          <ActivityIndicator size="large" color={Palette.primary[500]} style={styles.spinner} />
        ) : (
          rows.map((entry, index) => {
            // An entry whose name is not text still gets a row that can be pressed, but a blank
            // one.
            const name = typeof entry.name === 'string' ? entry.name : '';
            // The index is part of the key because ids may be missing or repeated: two entries
            // with id 7 at positions 0 and 3 get the keys `7#0` and `7#3`.
            return (
              <TouchableView
                key={`${String(entry.id)}#${index}`}
                testID={`${testID}-row-${String(entry.id)}`}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => onChoose(entry)}
                style={styles.row}
              >
                <Text style={styles.rowText}>{name}</Text>
                <MaterialIcons name="chevron-right" size={22} color={Palette.gray[500]} />
              </TouchableView>
            );
          })
        )}
      </View>
    </MainLayout>
  );
}
