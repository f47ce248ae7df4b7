/*
 * Checks the styles and press behaviour of FormText, FormHeader and FormButton by rendering them
 * and reading the resulting elements. Theme colours reach the components through FormThemeContext,
 * and FormHeader also takes a theme prop, so the tests supply the two separately where the
 * difference matters. Style checks use toMatchObject, so properties that are not listed may have
 * other values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormThemeContext } from '../theme/FormThemeContext';
import type { FormTheme } from '../types';
import { FormButton } from './FormButton';
import { FormHeader } from './FormHeader';
import { FormText } from './FormText';
import { flatStyle } from '../testing/flatStyle';

// FormHeader draws a vector icon, and the icon set asks expo-font whether its font is loaded.
// Answering true lets the glyph draw at once, with no font loading left to update state after the
// test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('FormText', () => {
  // "H2" covers the case-insensitive match, while "caption" and undefined cover the fall back to
  // the "p" style.
  it.each([
    ['h1', 24, 'WorkSans-Bold'],
    ['H2', 22, 'WorkSans-SemiBold'],
    ['h3', 20, 'WorkSans-Medium'],
    ['h4', 18, 'WorkSans-Regular'],
    ['h5', 16, 'Light'],
    ['p', 16, 'WorkSans-Regular'],
    ['caption', 16, 'WorkSans-Regular'],
    [undefined, 16, 'WorkSans-Regular'],
  ])('type %j draws at %i in %s, in black', (type, fontSize, fontFamily) => {
    render(<FormText type={type}>Hello</FormText>);
    expect(flatStyle(screen.getByText('Hello'))).toMatchObject({
      fontSize,
      fontFamily,
      color: '#000000',
    });
  });

  it("lays the caller's style over its own", () => {
    render(
      <FormText type="h1" style={{ color: 'red', fontSize: 10 }}>
        Hello
      </FormText>,
    );
    expect(flatStyle(screen.getByText('Hello'))).toMatchObject({ color: 'red', fontSize: 10 });
  });
});

describe('FormHeader', () => {
  it('draws title and arrow in black without theme colours; without goBack the arrow does nothing', () => {
    // An empty theme and no provider exercise the black fallbacks.
    render(<FormHeader title="Details" theme={{}} />);
    expect(flatStyle(screen.getByTestId('form-header-title'))).toMatchObject({
      color: '#000000',
      fontFamily: 'WorkSans-Bold',
    });
    expect(screen.getByTestId('form-header-back')).toBeDisabled();
  });

  it('uses the theme for title and arrow, the channel for the bar, and calls goBack', () => {
    const goBack = jest.fn();
    // The context holds just the bar colour and the prop just the title colour, so a component
    // reading either from the wrong place would fail.
    render(
      <FormThemeContext.Provider value={{ headerBackgroundColor: '#112233' }}>
        <FormHeader title="Details" goBack={goBack} theme={{ headerTextColor: '#ffffff' }} />
      </FormThemeContext.Provider>,
    );
    expect(flatStyle(screen.getByTestId('form-header'))).toMatchObject({
      backgroundColor: '#112233',
    });
    expect(flatStyle(screen.getByTestId('form-header-title'))).toMatchObject({ color: '#ffffff' });
    fireEvent.press(screen.getByTestId('form-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('FormButton', () => {
  const theme: FormTheme = {
    buttonBackgroundColor: '#0B3D91',
    buttonTextColor: '#FFFFFF',
    buttonOutlineTextColor: '#0B3D91',
  };
  // FormButton has no theme prop, so the colours have to come from a provider.
  const renderButton = (element: React.ReactElement) =>
    render(<FormThemeContext.Provider value={theme}>{element}</FormThemeContext.Provider>);

  // Solid is the one variant expected to use buttonTextColor; the other three expect
  // buttonOutlineTextColor.
  it.each([
    ['solid', { backgroundColor: '#0B3D91', borderColor: '#0B3D91' }, '#FFFFFF'],
    ['outline', { borderColor: '#0B3D91', borderWidth: 2 }, '#0B3D91'],
    ['ghost', { backgroundColor: 'transparent', borderColor: 'transparent' }, '#0B3D91'],
    ['link', { backgroundColor: 'transparent' }, '#0B3D91'],
  ] as const)('%s takes its colours from the theme', (variant, frame, label) => {
    renderButton(<FormButton label="Go" variant={variant} onPress={jest.fn()} testID="b" />);
    expect(flatStyle(screen.getByTestId('b'))).toMatchObject(frame);
    // The button's label style has to win over FormText's "p" style, which would give size 16 in
    // WorkSans-Regular.
    expect(flatStyle(screen.getByText('Go'))).toMatchObject({
      color: label,
      fontFamily: 'WorkSans-Bold',
      fontSize: 18,
    });
  });

  // An onPress is passed here so that isDisabled alone must stop the press.
  it('a disabled button keeps its colours at half opacity and ignores presses', () => {
    const onPress = jest.fn();
    renderButton(<FormButton label="Go" isDisabled onPress={onPress} testID="b" />);
    expect(flatStyle(screen.getByTestId('b'))).toMatchObject({
      opacity: 0.5,
      backgroundColor: '#0B3D91',
    });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a button without onPress is at full opacity and cannot be pressed', () => {
    // With no label either, this also covers the default text "Button".
    renderButton(<FormButton testID="b" />);
    expect(flatStyle(screen.getByTestId('b'))).toMatchObject({ opacity: 1 });
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(screen.getByText('Button')).toBeOnTheScreen();
  });

  // Loading alone does not disable the button; PageActions adds isDisabled for its submit button.
  it('a busy button shows the spinner and no label, and can still be pressed', () => {
    const onPress = jest.fn();
    renderButton(
      <FormButton label="Go" isLoading loadingText="Sending" onPress={onPress} testID="b" />,
    );
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByText('Sending')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
