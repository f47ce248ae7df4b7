/*
 * Draws a filled-in form as read-only cards. `FormViewer` walks the form's pages and hands each
 * one, with the shared values, colour and style overrides, to `FormViewerPage`. The page takes its
 * fields from `shownFields`, splits them into rows of two and prints each answer through
 * `answerText` and then `capitalizeWords`. No state is held here: the answers come in as props,
 * and the one way out is `onEdit`, which tells the caller which page was chosen.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FormIcon } from '../components/FormIcon';
import { FormText } from '../components/FormText';
import { PlatformTouchable } from '../fields/PlatformTouchable';
import { scale } from '../scale';
import { FormColors } from '../theme/FormColors';
import { FormFonts } from '../theme/FormFonts';
import type { FormDefinition, FormPage, FormTheme, FormValues } from '../types';
import { answerText, capitalizeWords, shownFields } from './viewerValues';

/**
 * Overrides handed unchanged from the viewer to each page. They come last in the style arrays, so
 * a caller's value wins over the built-in one. `style` lands on each page's wrapper, not on the
 * outer view around all pages.
 */
type ViewerStyles = {
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

export type FormViewerProps = ViewerStyles & {
  form?: FormDefinition | null;
  values?: FormValues | null;
  theme?: Pick<FormTheme, 'editButtonColor'> | null;
  /**
   * `index` is the page's zero-based position in `form.pages`. Without this callback the pages
   * have no Edit button.
   */
  onEdit?: (edit: { index: number; page: FormPage }) => void;
  /**
   * Lets callers pass further props without a type error; `FormViewer` picks out the names it
   * knows, so extras are neither used nor forwarded.
   */
  [key: string]: unknown;
};

type FormViewerPageProps = ViewerStyles & {
  page: FormPage;
  index: number;
  values?: FormValues | null;
  /**
   * Required here because the fallback colour is settled in `FormViewer`; a page rendered on its
   * own has to be given one.
   */
  editColor: string;
  onEdit?: FormViewerProps['onEdit'];
};

/**
 * Cuts a list into consecutive rows of two, keeping the order. Five items are sliced at 0, 2 and 4
 * into rows of 2, 2 and 1, since `slice` stops at the end of the list; an empty list gives no
 * rows.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return rows;
}

/** One page's answers: its title and a card with a two-column grid of questions and answers. */
export function FormViewerPage({
  page,
  index,
  values,
  editColor,
  onEdit,
  style,
  cardStyle,
  titleStyle,
  labelStyle,
  valueStyle,
}: FormViewerPageProps) {
  // Filtering comes before pairing, so a hidden field leaves no hole in the grid. A page with
  // nothing to show still draws its title and card.
  const fields = shownFields(page);
  return (
    <View style={[styles.page, style]} testID={`form-viewer-page-${index}`}>
      <FormText style={[styles.title, titleStyle]}>{page.title ?? ''}</FormText>
      <View style={[styles.card, cardStyle]}>
        {pairs(fields).map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((field, column) => {
              // Column 1 is the right-hand cell and is aligned to the right edge. A lone last
              // field sits in column 0, so it stays left-aligned and, with `flex: 1` and no
              // neighbour, takes the full width.
              const end = column === 1;
              return (
                <View
                  key={`${column}-${field.id}`}
                  style={[styles.cell, end ? styles.endCell : styles.startCell]}
                  testID={`form-viewer-cell-${field.id}`}
                >
                  <FormText
                    numberOfLines={2}
                    style={[styles.label, end ? styles.endText : null, labelStyle]}
                  >
                    {field.label ?? ''}
                  </FormText>
                  <FormText
                    numberOfLines={2}
                    style={[styles.value, end ? styles.endText : null, valueStyle]}
                    testID={`form-viewer-value-${field.id}`}
                  >
                    {capitalizeWords(answerText(field, values))}
                  </FormText>
                </View>
              );
            })}
          </View>
        ))}
        {onEdit ? (
          <View style={styles.editRow}>
            <PlatformTouchable
              onPress={() => onEdit({ index, page })}
              style={[styles.edit, { borderColor: editColor }]}
              accessibilityLabel={`Edit ${page.title ?? ''}`.trim()}
              testID={`form-viewer-edit-${index}`}
            >
              <View style={styles.editContent}>
                <FormText style={[styles.editText, { color: editColor }]}>Edit</FormText>
                <FormIcon role="pencil" size={scale(12)} color={editColor} />
              </View>
            </PlatformTouchable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The answers to a form, read-only: one card per page, with an Edit button per page when asked for. */
export function FormViewer({
  form,
  values,
  theme,
  onEdit,
  style,
  cardStyle,
  titleStyle,
  labelStyle,
  valueStyle,
}: FormViewerProps) {
  // Without a form not even the outer container is drawn; a form without pages gives an empty
  // container.
  if (!form) return null;
  const editColor = theme?.editButtonColor ?? FormColors.red;
  return (
    <View testID="form-viewer">
      {(form.pages ?? []).map((page, index) => (
        <FormViewerPage
          key={page.name ?? index}
          page={page}
          index={index}
          values={values}
          editColor={editColor}
          onEdit={onEdit}
          style={style}
          cardStyle={cardStyle}
          titleStyle={titleStyle}
          labelStyle={labelStyle}
          valueStyle={valueStyle}
        />
      ))}
    </View>
  );
}

/**
 * The `scale` calls run once, when the module loads, so the sizes are fixed from then on. In
 * `value`, `minHeight` equals `lineHeight`, so an empty answer still takes up one line.
 */
const styles = StyleSheet.create({
  page: { marginBottom: scale(16) },
  title: {
    fontFamily: FormFonts.family[300],
    fontSize: FormFonts.size[50],
    color: FormColors.muted,
    marginBottom: scale(8),
  },
  card: {
    backgroundColor: FormColors.white,
    borderRadius: scale(8),
    padding: scale(16),
    shadowColor: FormColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', marginBottom: scale(12) },
  cell: { flex: 1 },
  startCell: { alignItems: 'flex-start', paddingRight: scale(8) },
  endCell: { alignItems: 'flex-end', paddingLeft: scale(8) },
  endText: { textAlign: 'right' },
  label: {
    fontFamily: FormFonts.family[200],
    fontSize: FormFonts.size[50],
    color: FormColors.muted,
  },
  value: {
    fontFamily: FormFonts.family[300],
    fontSize: FormFonts.size[100],
    lineHeight: 22,
    minHeight: 22,
    marginTop: scale(2),
  },
  editRow: { alignItems: 'flex-end' },
  edit: {
    borderWidth: 1,
    borderRadius: scale(4),
    paddingVertical: scale(4),
    paddingHorizontal: scale(10),
  },
  editContent: { flexDirection: 'row', alignItems: 'center' },
  editText: { marginRight: scale(6), fontSize: FormFonts.size[50] },
});
