import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { formStyles } from '../core/theme';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { NavHeader } from './NavHeader';

export type AuthLayoutProps = {
  children: ReactNode;
  /** Title of the header; empty means no header at all. */
  headerTitle?: string;
  backAction?: () => void;
  testID?: string;
};

/** The frame of the screens before sign-in: a keyboard-aware page with an optional header. */
export function AuthLayout({
  children,
  headerTitle = '',
  backAction = () => {},
  testID = 'auth-layout',
}: AuthLayoutProps) {
  return (
    <KeyboardAwareScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={formStyles.container}
    >
      {headerTitle ? <NavHeader title={headerTitle} goBack={backAction} /> : null}
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'transparent' },
});
