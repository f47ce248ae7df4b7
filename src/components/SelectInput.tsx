/*
 * Shows the caller's current choice in a field and offers the options in a sheet over the page.
 * Pressing the field opens the sheet, typing narrows the rows, and pressing a row passes its entry
 * to `onSelect` and closes the sheet. Only the open flag and the search state live here, so the
 * field changes once the caller sends a new `initialValue`. Choice and entries are matched by
 * `label`, not by `id`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../core/theme';
import { modalAnimation } from './modalAnimation';
import { SelectList } from './SelectList';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { TouchableView } from './TouchableView';

/** One entry of a drop-down list; the whole entry, caller fields included, is handed back. */
export type SelectOption = {
  /**
   * Serves as the identity of the choice: entries with the same label are marked together.
   */
  label: string;
  /**
   * Used for the row's key and test id only; the row's index stands in for the test id when it is
   * missing.
   */
  id?: number | string;
  /**
   * Drawn in the row, and also in the field when this entry is the chosen one.
   */
  imageSource?: ImageSourcePropType;
  icon?: ImageSourcePropType;
  boldLabel?: boolean;
  value?: unknown;
  /**
   * Lets callers attach fields of their own, which come back untouched in `onSelect`.
   */
  [field: string]: unknown;
};

/**
 * `T` keeps the caller's own entry type, so `onSelect` receives it without a cast.
 */
export type SelectInputProps<T extends SelectOption = SelectOption> = {
  /** Shown while nothing is chosen, and as the sheet's heading. */
  placeholder?: string;
  options?: readonly T[];
  /** The `label` of the entry to show as chosen. */
  initialValue?: string;
  onSelect?: (option: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Entries may hold a label that is not text despite the type; an empty string in its place keeps
 * `toLowerCase` from throwing during a search.
 */
const labelOf = (option: SelectOption) => (typeof option.label === 'string' ? option.label : '');

/**
 * A drop-down field: a line showing the chosen entry (or the placeholder) that opens a bottom sheet
 * with a search box and the entries. It keeps no choice of its own: it shows `initialValue`.
 */
export function SelectInput<T extends SelectOption = SelectOption>({
  placeholder = '',
  options = [],
  initialValue = '',
  onSelect = () => {},
  style,
  testID = 'select-input',
}: SelectInputProps<T>) {
  const [open, setOpen] = useState(false);
  // Kept when the sheet closes, so the next opening shows the same text and the same rows.
  const [search, setSearch] = useState('');
  // Read only while `search` holds text, so its empty start is never taken for an empty list.
  const [filtered, setFiltered] = useState<readonly T[]>([]);

  // `find` stops at the first match, so with two "MTN" entries the field shows the picture of the
  // earlier one.
  const picture = useMemo(
    () => options.find((option) => labelOf(option) === initialValue)?.imageSource,
    [options, initialValue],
  );

  // Looks for the text anywhere in the label, ignoring case but not trimming: "TRUST" finds
  // "Guaranty Trust Bank", while "bank " with its trailing space does not find "Wema Bank".
  const onSearch = (text: string) => {
    setSearch(text);
    const needle = text.toLowerCase();
    setFiltered(options.filter((option) => labelOf(option).toLowerCase().includes(needle)));
  };

  // The caller is told first, so if `onSelect` throws, the sheet stays open.
  const pick = (option: T) => {
    onSelect(option);
    setOpen(false);
  };

  // An empty search goes straight to `options`, so clearing the box restores the full list in its
  // given order.
  const rows = search ? filtered : options;
  const chosen = initialValue !== '';

  // The empty `onRequestClose` means Android's back button leaves the sheet up; the strip, the
  // close button and a pick close it. `keyboardShouldPersistTaps` lets the first tap on a row
  // count while the keyboard is open. Adding the index to each key keeps keys unique for missing
  // or repeated ids: two entries without ids at 3 and 4 get "#3" and "#4".
  return (
    <View style={style}>
      <TouchableView
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={placeholder || initialValue}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        {picture ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null}
        <Text
          type="h4"
          numberOfLines={1}
          style={[styles.fieldText, { color: chosen ? Palette.black : Palette.gray[500] }]}
        >
          {chosen ? initialValue : placeholder}
        </Text>
        <Ionicons name="chevron-down" size={16} color={Palette.black} />
      </TouchableView>

      <Modal
        visible={open}
        transparent
        animationType={modalAnimation('slide', open)}
        statusBarTranslucent
        onRequestClose={() => {}}
      >
        <View style={styles.modal} testID={`${testID}-sheet`}>
          <Pressable
            testID={`${testID}-outside`}
            accessibilityLabel="Close"
            style={styles.strip}
            onPress={() => setOpen(false)}
          />
          <View style={styles.sheet}>
            <View style={styles.heading}>
              <Text type="h4" numberOfLines={1} style={styles.headingText}>
                {placeholder}
              </Text>
              <TouchableView
                testID={`${testID}-close`}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
                onPress={() => setOpen(false)}
              >
                <Ionicons name="close" size={24} color={Palette.black} />
              </TouchableView>
            </View>
            <TextInput
              testID={`${testID}-search`}
              accessibilityLabel="Search"
              placeholder="Search"
              autoCorrect={false}
              value={search}
              onChangeText={onSearch}
            />
            <FlatList
              data={rows}
              keyboardShouldPersistTaps="always"
              contentContainerStyle={styles.listContent}
              keyExtractor={(option, index) => `${String(option.id ?? '')}#${index}`}
              renderItem={({ item, index }) => (
                <SelectList
                  testID={`${testID}-option-${String(item.id ?? index)}`}
                  label={labelOf(item)}
                  icon={item.icon}
                  imageSource={item.imageSource}
                  boldLabel={item.boldLabel}
                  isSelected={labelOf(item) === initialValue}
                  onPress={() => pick(item)}
                />
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `strip` leaves 70 above the sheet as the area that closes it on a tap. The 200 under the list
 * lets the last rows scroll well up from the bottom edge.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.black,
    paddingVertical: 10,
    marginBottom: 20,
  },
  picture: { width: 30, height: 30, marginRight: 10 },
  fieldText: { flex: 1, marginRight: 8 },
  modal: { flex: 1, backgroundColor: Palette.overlay[300] },
  strip: { height: 70 },
  sheet: {
    flex: 1,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { flex: 1, color: Palette.gray[500], marginRight: 10 },
  listContent: { paddingBottom: 200 },
});
