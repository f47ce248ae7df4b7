import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Palette, initialWindow } from '../core/theme';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { NavHeader } from './NavHeader';

export type MainLayoutProps = {
  children: ReactNode;
  headerTitle?: string;
  backAction?: () => void;
  /** Receives the layout's scroll view when it is created, and null when it goes away. */
  scrollEnd?: (scrollView: ScrollView | null) => void;
  testID?: string;
};

/** The frame of the in-app screens: a keyboard-aware white page headed by a `NavHeader`. */
export function MainLayout({
  children,
  headerTitle = '',
  backAction = () => {},
  scrollEnd = () => {},
  testID = 'main-layout',
}: MainLayoutProps) {
  return (
    <KeyboardAwareScrollView
      testID={testID}
      ref={scrollEnd}
      scrollEnabled
      bounces={false}
      overScrollMode="never"
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <NavHeader title={headerTitle} goBack={backAction} />
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Palette.white },
  content: { backgroundColor: Palette.white, minHeight: initialWindow.height },
});
