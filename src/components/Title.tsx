import { StyleSheet } from 'react-native';

import { Typography } from '../core/theme';
import { Text, type TextProps } from './Text';

export type TitleType = 'h1' | 'h2' | 'h3' | 'h4' | 'h5';

export type TitleProps = Omit<TextProps, 'type'> & {
  /** Compared without regard to case; any other value draws as "h5". */
  type?: TitleType | (string & {});
};

const { fontSizes, fontFamilies } = Typography;

const titleStyles = StyleSheet.create({
  h1: { fontSize: fontSizes[700], fontFamily: fontFamilies[700] },
  h2: { fontSize: fontSizes[600], fontFamily: fontFamilies[600] },
  h3: { fontSize: fontSizes[500], fontFamily: fontFamilies[500] },
  h4: { fontSize: fontSizes[400], fontFamily: fontFamilies[400] },
  h5: { fontSize: fontSizes[300], fontFamily: fontFamilies[400] },
});

/** A heading text, larger than the body type scale. */
export function Title({ type = 'h5', style, ...rest }: TitleProps) {
  const key = String(type).toLowerCase();
  const own = key in titleStyles ? titleStyles[key as TitleType] : titleStyles.h5;
  return <Text {...rest} style={[own, style]} />;
}
