/*
 * Renders each text component once per type name and checks the size and font that reach the drawn
 * text. Both components pass their styles down as arrays, so `flat` merges them first, later
 * entries winning. The cases mix upper and lower case and include unknown names, which fall back
 * to "p" in `Text` and to "h5" in `Title`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../core/theme';
import { Text } from './Text';
import { Title } from './Title';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Text', () => {
  it.each([
    ['h1', 24, 'Bold'],
    ['H1', 24, 'Bold'],
    ['h2', 22, 'SemiBold'],
    ['H3', 20, 'Medium'],
    ['h4', 18, 'Regular'],
    ['h5', 16, 'Light'],
    ['p', 16, 'Regular'],
    ['P', 16, 'Regular'],
    ['h6', 16, 'Regular'],
    ['caption', 16, 'Regular'],
    [undefined, 16, 'Regular'],
  ])('type %p draws at %p points in %p', (type, fontSize, fontFamily) => {
    render(<Text type={type}>Hello</Text>);
    expect(flat(screen.getByText('Hello').props.style)).toMatchObject({
      fontSize,
      fontFamily,
      color: Palette.black,
    });
  });

  it('lets the caller style win over the type', () => {
    render(
      <Text type="h1" style={{ fontSize: 10, color: '#abcdef' }}>
        Hello
      </Text>,
    );
    // Only the size and colour are overridden, so the "h1" font remains: styles merge property by
    // property.
    expect(flat(screen.getByText('Hello').props.style)).toMatchObject({
      fontSize: 10,
      color: '#abcdef',
      fontFamily: 'Bold',
    });
  });
});

describe('Title', () => {
  // `Title` draws through `Text` without a type, so its own style must override the 16 point "p"
  // style beneath.
  it.each([
    ['h1', 28, 'Black'],
    ['H2', 26, 'ExtraBold'],
    ['h3', 24, 'Bold'],
    ['h4', 22, 'SemiBold'],
    ['h5', 20, 'SemiBold'],
    ['x', 20, 'SemiBold'],
    [undefined, 20, 'SemiBold'],
  ])('type %p draws at %p points in %p', (type, fontSize, fontFamily) => {
    render(<Title type={type}>Heading</Title>);
    expect(flat(screen.getByText('Heading').props.style)).toMatchObject({ fontSize, fontFamily });
  });
});
