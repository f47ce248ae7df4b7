import { StyleSheet } from 'react-native';

/** The flattened style of a drawn element, for checking colours, sizes and alignment. */
export function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}
