/*
 * Wraps the platform's text element with a small set of named text styles, chosen by type and open
 * to override by the caller's style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FormColors } from '../theme/FormColors';
import { FormFonts } from '../theme/FormFonts';

export type FormTextType = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'p';

export type FormTextProps = Omit<TextProps, 'style'> & {
  /** Matched without regard to letter case; anything else draws as "p". */
  type?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * The keys are the lower-case names that typeStyle looks up, so they must stay in step with
 * FormTextType.
 */
const styles = StyleSheet.create({
  h1: { fontSize: FormFonts.size[500], fontFamily: FormFonts.family[500] },
  h2: { fontSize: FormFonts.size[400], fontFamily: FormFonts.family[400] },
  h3: { fontSize: FormFonts.size[300], fontFamily: FormFonts.family[300] },
  h4: { fontSize: FormFonts.size[200], fontFamily: FormFonts.family[200] },
  h5: { fontSize: FormFonts.size[100], fontFamily: FormFonts.family[100] },
  p: { fontSize: FormFonts.size[100], fontFamily: FormFonts.family[200] },
});

const typeStyle = (type: string | undefined): TextStyle => {
  // Lower-casing makes "H2" find h2, and a missing type becomes "p".
  const key = String(type ?? 'p').toLowerCase();
  return key in styles ? styles[key as FormTextType] : styles.p;
};

/** The engine's text: one of its text styles, in black unless the caller's style says otherwise. */
export function FormText({ type, style, children = '', ...rest }: FormTextProps) {
  // Later entries win: the colour is a default, the type adds size and family, and the caller's
  // style can replace them all.
  return (
    <Text {...rest} style={[{ color: FormColors.tertiary[500] }, typeStyle(type), style]}>
      {children}
    </Text>
  );
}
