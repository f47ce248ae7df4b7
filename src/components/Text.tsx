import type { ReactNode } from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { Palette, Typography } from '../core/theme';

export type TextType = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'p';

export type TextProps = Omit<NativeTextProps, 'children'> & {
  /** A step of the type scale, compared without regard to case; any other value draws as "p". */
  type?: TextType | (string & {});
  children?: ReactNode;
};

const { fontSizes, fontFamilies } = Typography;

const typeStyles = StyleSheet.create({
  h1: { fontSize: fontSizes[500], fontFamily: fontFamilies[500] },
  h2: { fontSize: fontSizes[400], fontFamily: fontFamilies[400] },
  h3: { fontSize: fontSizes[300], fontFamily: fontFamilies[300] },
  h4: { fontSize: fontSizes[200], fontFamily: fontFamilies[200] },
  h5: { fontSize: fontSizes[100], fontFamily: fontFamilies[100] },
  p: { fontSize: fontSizes[100], fontFamily: fontFamilies[200] },
});

/** The type-scale style of a `type` value (case folded; unknown values give "p"). */
export function textTypeStyle(type: string | undefined) {
  const key = String(type ?? 'p').toLowerCase();
  return key in typeStyles ? typeStyles[key as TextType] : typeStyles.p;
}

/** Text in the type scale; the caller's `style` wins over the type's. */
export function Text({ type = 'p', style, children = '', ...rest }: TextProps) {
  return (
    <NativeText {...rest} style={[styles.base, textTypeStyle(type), style]}>
      {children}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  base: { color: Palette.black },
});
