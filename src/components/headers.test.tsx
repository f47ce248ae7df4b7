/*
 * Renders the two header bars and the two layouts and checks which parts appear, in what order,
 * and which callbacks a press reaches; the icon-name lookup is checked as a plain function from
 * name to glyph. Elements are found by testID or by shown text. A `queryBy` lookup gives null for
 * a part that must be absent, while a `getBy` lookup fails the test itself when a required part is
 * missing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text as NativeText } from 'react-native';

import { AuthLayout } from './AuthLayout';
import { ionicon } from './icons/glyphs';
import { MainLayout } from './MainLayout';
import { NavHeader } from './NavHeader';
import { OtherHeader } from './OtherHeader';

// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

describe('NavHeader', () => {
  it('leaves out the chevron and the search glyph without their actions', () => {
    render(<NavHeader title="Wallet" />);
    expect(screen.queryByTestId('nav-header-back')).toBeNull();
    expect(screen.queryByTestId('nav-header-search')).toBeNull();
    expect(screen.getByText('Wallet').props.numberOfLines).toBe(1);
  });

  it('draws the chevron, the title, the search glyph and headerRight in that order', () => {
    const goBack = jest.fn();
    const onSearch = jest.fn();
    render(
      <NavHeader
        title="Wallet"
        goBack={goBack}
        onSearch={onSearch}
        headerRight={() => <NativeText testID="right">R</NativeText>}
      />,
    );
    const bar = screen.getByTestId('nav-header');
    // Reduces each child of the bar to one label: its testID if it has one, else its children. The
    // title carries no testID, so it appears as its own text, "Wallet".
    const order = (bar.children as unknown[]).map((child) => {
      if (typeof child === 'string') return child;
      const { props } = child as { props: { testID?: string; children?: unknown } };
      return props.testID ?? props.children;
    });
    expect(order).toEqual(['nav-header-back', 'Wallet', 'nav-header-search', 'right']);
    fireEvent.press(screen.getByTestId('nav-header-back'));
    fireEvent.press(screen.getByTestId('nav-header-search'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});

describe('OtherHeader', () => {
  it('keeps both sides without buttons so the title stays centred', () => {
    render(<OtherHeader title="Settings" />);
    const bar = screen.getByTestId('other-header');
    // Left side, title and right side: an empty side must still be drawn, or the title would shift
    // towards it.
    expect(bar.children).toHaveLength(3);
    expect(screen.queryByTestId('other-header-left')).toBeNull();
    expect(screen.queryByTestId('other-header-right')).toBeNull();
  });

  it('runs the actions of its buttons and tolerates buttons without actions', () => {
    const left = jest.fn();
    const right = jest.fn();
    // First drawn without actions, where a press must simply do nothing. The same header is then
    // given both actions, so the single calls counted below come from the second pair of presses.
    const { rerender } = render(<OtherHeader leftIcon="ios-arrow-back" rightIcon="Add" />);
    fireEvent.press(screen.getByTestId('other-header-left'));
    fireEvent.press(screen.getByText('Add'));
    rerender(
      <OtherHeader
        leftIcon="ios-arrow-back"
        onPressLeftIcon={left}
        rightIcon="Add"
        onPressRightIcon={right}
      />,
    );
    fireEvent.press(screen.getByTestId('other-header-left'));
    fireEvent.press(screen.getByText('Add'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });
});

describe('ionicon', () => {
  it.each([
    ['ios-arrow-back', 'chevron-back'],
    ['ios-arrow-forward', 'chevron-forward'],
    ['md-arrow-back', 'arrow-back'],
    ['ios-notifications-outline', 'notifications-outline'],
    ['ios-home', 'home'],
    ['arrow-back', 'arrow-back'],
    ['no-such-glyph', 'help-circle-outline'],
    // Names of the map's and the rename table's prototype are no glyphs.
    ['constructor', 'help-circle-outline'],
    ['toString', 'help-circle-outline'],
  ])('%p draws as %p', (name, glyph) => {
    // The order of lookups matters: "ios-arrow-back" must reach the rename table first, as
    // dropping its prefix would give "arrow-back", a valid but different glyph. "ios-home" is in
    // no table, so it loses its prefix and becomes "home".
    expect(ionicon(name)).toBe(glyph);
  });
});

describe('layouts', () => {
  it('AuthLayout with an empty title shows no header, whatever the back action', () => {
    render(
      <AuthLayout backAction={() => {}}>
        <NativeText>Body</NativeText>
      </AuthLayout>,
    );
    expect(screen.queryByTestId('nav-header')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('AuthLayout with a title but no back action still shows an inert chevron', () => {
    render(
      <AuthLayout headerTitle="Password">
        <NativeText>Body</NativeText>
      </AuthLayout>,
    );
    expect(screen.getByText('Password')).toBeTruthy();
    // The lookup sits inside the function, so this fails both when the chevron is missing and when
    // pressing it throws.
    expect(() => fireEvent.press(screen.getByTestId('nav-header-back'))).not.toThrow();
  });

  it('MainLayout always heads its content with a header and hands out its scroll view', () => {
    const scrollEnd = jest.fn();
    const backAction = jest.fn();
    const { unmount } = render(
      <MainLayout headerTitle="Repay" backAction={backAction} scrollEnd={scrollEnd}>
        <NativeText>Body</NativeText>
      </MainLayout>,
    );
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(backAction).toHaveBeenCalledTimes(1);
    expect(scrollEnd).toHaveBeenCalledTimes(1);
    // `scrollEnd` is called the way React calls a ref callback: with the mounted scroll view
    // first, then with null on unmount. A caller that keeps the value must therefore accept null.
    expect(scrollEnd.mock.calls[0]![0]).toBeInstanceOf(ScrollView);
    unmount();
    expect(scrollEnd.mock.lastCall![0]).toBeNull();
  });
});
