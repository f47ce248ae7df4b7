/*
 * Stacks a page from top to bottom: the system status bar settings, the navigation header, then a
 * content view that fills the height left over. `headerProps` goes to the header as it is, while
 * `style` lands on the outer frame and `contentContainerStyle` on the content view.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../core/theme';
import { NavHeader, type NavHeaderProps } from './NavHeader';

export type ScreenProps = {
  children?: ReactNode;
  headerProps?: NavHeaderProps;
  /** Drop the content's side padding. */
  noPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A plain frame: the accent status bar, a header inside the safe area, and a white content area. */
export function Screen({
  children,
  headerProps = {},
  noPadding = false,
  style,
  contentContainerStyle,
  testID,
}: ScreenProps) {
  // Caller styles come last in both arrays, so they win over the defaults: a `paddingHorizontal`
  // of 0 in `contentContainerStyle` cancels the 20 from `padded`.
  return (
    <SafeAreaView testID={testID} style={[styles.frame, style]}>
      <StatusBar backgroundColor={Palette.primary[500]} barStyle="light-content" />
      <NavHeader {...headerProps} />
      <View style={[styles.content, !noPadding && styles.padded, contentContainerStyle]}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Palette.white },
  content: { flex: 1, backgroundColor: Palette.white },
  padded: { paddingHorizontal: 20 },
});
