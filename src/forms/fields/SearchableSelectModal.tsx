/*
 * Draws a pressable opener and, once pressed, a modal sheet with a search box and a list of
 * options. Two pieces of state drive it, whether the sheet is open and the search text, and the
 * visible rows are derived from the search and the current options. Pressing a row closes the
 * sheet and then hands the whole option to the caller. The component does not remember what was
 * chosen, so showing the current answer is left to the opener.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { modalAnimation } from '../../components/modalAnimation';
import { FormIcon } from '../components/FormIcon';
import { FormText } from '../components/FormText';
import { scale } from '../scale';
import { FormColors } from '../theme/FormColors';
import { FormFonts } from '../theme/FormFonts';
import { noFocusRing } from '../theme/noFocusRing';
import type { FormOption } from '../types';

export type SearchableSelectModalProps = {
  options?: FormOption[];
  title?: string;
  onChange?: (option: FormOption) => void;
  /** The opener; given as a function it learns whether the sheet is open. */
  children?: ReactNode | ((open: boolean) => ReactNode);
  testID?: string;
};

/**
 * Text becomes a uri source, while any other value passes through as it is. Empty text gives
 * undefined, which makes the row leave out its image instead of drawing one with an empty address.
 */
const pictureOf = (source: FormOption['imageUrl']): ImageSourcePropType | undefined =>
  typeof source === 'string' ? (source ? { uri: source } : undefined) : source;

/** The options whose label, lower-cased, contains the search text, lower-cased. */
export function filterOptions(options: readonly FormOption[], search: string): FormOption[] {
  // Both sides are lower-cased, so "BAN" finds "Bank transfer" as well as "Urban". A null or
  // undefined label counts as empty text, which only an empty search matches.
  const needle = search.toLowerCase();
  return options.filter((option) =>
    String(option.label ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/**
 * A bottom sheet listing options with a search box. The list always follows the options it is
 * given, so options that change while the form is shown are never out of date.
 */
export function SearchableSelectModal({
  options = [],
  title = '',
  onChange,
  children,
  testID = 'form-select',
}: SearchableSelectModalProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Without search text the options array itself is handed to the list. Both dependencies matter:
  // leaving out the options would keep old rows on screen after the caller supplies new ones.
  const shown = useMemo(
    () => (search ? filterOptions(options, search) : options),
    [options, search],
  );

  // The backdrop, the close button, the system's close request and a choice all end here. Clearing
  // the search along with the open flag makes the next opening start with the full list.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  // The close is requested before the caller's handler runs, so the sheet goes away whatever the
  // caller does with the option, even when no handler was given.
  const choose = (option: FormOption) => {
    close();
    onChange?.(option);
  };

  // The backdrop comes before the sheet, so the sheet is drawn over it and only the uncovered part
  // takes closing taps. "No Items" depends on the options given, not on the search result. Handled
  // taps persist so that a press on a row counts while the keyboard is still up.
  return (
    <>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
      >
        {typeof children === 'function' ? children(open) : children}
      </TouchableOpacity>
      <Modal
        visible={open}
        transparent
        animationType={modalAnimation('slide', open)}
        onRequestClose={close}
      >
        <View style={styles.screen}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityLabel="Close"
            testID={`${testID}-backdrop`}
          />
          <View style={styles.sheet}>
            <View style={styles.header}>
              <FormText type="h4" numberOfLines={1} style={styles.title}>
                {title}
              </FormText>
              <TouchableOpacity
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID={`${testID}-close`}
                hitSlop={8}
              >
                <FormIcon role="close" size={scale(28)} color={FormColors.black} />
              </TouchableOpacity>
            </View>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search"
              placeholderTextColor={FormColors.gray[400]}
              autoCorrect={false}
              style={styles.search}
              accessibilityLabel="Search"
              testID={`${testID}-search`}
            />
            {options.length === 0 ? <FormText style={styles.empty}>No Items</FormText> : null}
            <FlatList
              data={shown}
              keyExtractor={(option, index) => `${index}-${option.value}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item, index }) => {
                const picture = pictureOf(item.imageUrl);
                // The test id uses the row's position in the filtered list, so the same option can
                // have another id after a search.
                return (
                  <Pressable
                    onPress={() => choose(item)}
                    style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
                    accessibilityRole="button"
                    accessibilityLabel={item.label}
                    testID={`${testID}-option-${index}`}
                  >
                    {picture ? (
                      <Image source={picture} style={styles.picture} resizeMode="contain" />
                    ) : null}
                    <View style={styles.rowText}>
                      <FormText numberOfLines={1}>{item.label}</FormText>
                      {item.subtitle ? (
                        <FormText style={styles.subtitle}>{item.subtitle}</FormText>
                      ) : null}
                    </View>
                  </Pressable>
                );
              }}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet fills the screen except for its top margin; that strip is where the backdrop stays
 * visible and can be tapped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    flex: 1,
    marginTop: scale(40),
    backgroundColor: FormColors.white,
    borderTopLeftRadius: scale(12),
    borderTopRightRadius: scale(12),
    paddingHorizontal: scale(16),
    paddingTop: scale(12),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: scale(8) },
  search: {
    marginVertical: scale(12),
    borderWidth: 1,
    borderColor: FormColors.line,
    borderRadius: scale(8),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    fontFamily: FormFonts.family[200],
    fontSize: FormFonts.size[100],
    color: FormColors.black,
    ...noFocusRing,
  },
  empty: { textAlign: 'center', color: FormColors.muted, marginVertical: scale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(12),
    paddingHorizontal: scale(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FormColors.line,
  },
  pressed: { backgroundColor: '#F2F2F2' },
  picture: { width: scale(28), height: scale(28), marginRight: scale(12) },
  rowText: { flex: 1 },
  subtitle: { fontSize: FormFonts.size[50], color: FormColors.muted },
});
