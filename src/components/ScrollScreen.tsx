/*
 * Fills a `Screen` with a scroll view and hands it the remaining scroll props, `testID` among
 * them. Padding moves from the frame to the scrolled content, so `Screen` gets `noPadding`
 * whatever the caller chose.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../core/theme';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import type { NavHeaderProps } from './NavHeader';
import { Screen } from './Screen';

export type ScrollScreenProps = Omit<ScrollViewProps, 'style' | 'contentContainerStyle'> & {
  children?: ReactNode;
  headerProps?: NavHeaderProps;
  noPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A `Screen` whose content is a keyboard-aware white scroll view. */
export function ScrollScreen({
  children,
  headerProps = {},
  noPadding = false,
  style,
  contentContainerStyle,
  ...scrollProps
}: ScrollScreenProps) {
  // The order of props matters: `scrollProps` can turn the scroll indicator back on, but cannot
  // replace the styles set after it.
  return (
    <Screen headerProps={headerProps} noPadding>
      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        {...scrollProps}
        style={[styles.scroll, style]}
        contentContainerStyle={[!noPadding && styles.padded, styles.bottom, contentContainerStyle]}
      >
        {children}
      </KeyboardAwareScrollView>
    </Screen>
  );
}

/**
 * `paddingBottom` outranks `padding`, so the content ends with 50 whether or not `padded` applies.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Palette.white },
  padded: { padding: 20 },
  bottom: { paddingBottom: 50 },
});
