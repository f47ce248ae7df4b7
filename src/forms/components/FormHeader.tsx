/*
 * Draws a bar with a back arrow and a title, taking colours from two sources: the theme prop
 * colours the title and arrow, the theme in context colours the bar and the status bar. A missing
 * title or arrow colour falls back to black, and a missing bar or status bar colour leaves that
 * style or element out. FormBuilder passes one theme both ways.
 */
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../scale';
import { FormColors } from '../theme/FormColors';
import { FormFonts } from '../theme/FormFonts';
import { useFormTheme } from '../theme/FormThemeContext';
import type { FormTheme } from '../types';
import { FormIcon } from './FormIcon';
import { FormText } from './FormText';

/**
 * Without goBack the arrow is still drawn, but disabled.
 */
export type FormHeaderProps = { title?: string; goBack?: () => void; theme: FormTheme };

/** The builder's page header: a back arrow and the page title centred across the bar. */
export function FormHeader({ title = '', goBack, theme }: FormHeaderProps) {
  const channel = useFormTheme();
  return (
    <View
      style={[
        styles.bar,
        channel.headerBackgroundColor ? { backgroundColor: channel.headerBackgroundColor } : null,
      ]}
      testID="form-header"
    >
      {channel.statusBar ? <StatusBar backgroundColor={channel.statusBar} /> : null}
      <FormText
        type="h1"
        numberOfLines={1}
        style={[styles.title, { color: theme?.headerTextColor ?? FormColors.black }]}
        testID="form-header-title"
      >
        {title}
      </FormText>
      <View style={styles.row}>
        <TouchableOpacity
          onPress={goBack}
          disabled={!goBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="form-header-back"
          hitSlop={8}
        >
          <FormIcon
            role="back"
            size={scale(24)}
            color={theme?.headerBackButtonColor ?? FormColors.black}
          />
        </TouchableOpacity>
        <View style={styles.back} />
      </View>
    </View>
  );
}

/**
 * The title is positioned absolutely, so the row does not shift it and it adds nothing to the
 * bar's height. Its side insets clear the arrow: before scaling, the row's padding of 12 plus the
 * arrow box of 40 makes 52, within the inset of 56.
 */
const styles = StyleSheet.create({
  bar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FormColors.line,
    minHeight: scale(56),
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(12),
  },
  back: { width: scale(40), height: scale(40), justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: scale(56),
    right: scale(56),
    textAlign: 'center',
    fontFamily: FormFonts.family[500],
    fontSize: FormFonts.size[200],
  },
});
