/*
 * Checks which addresses the page screen agrees to load and where its two ways back lead. The web
 * view and the back key are replaced by mocks, so a test can see whether a page was drawn and can
 * call the key's handler directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { backKey } from '../../platform/backKey';
import { fakeNavigation } from '../../app/onboarding/testing/screenHarness';
import { ExternalPageScreen } from './ExternalPageScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// `View` is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name isn't ready yet.
jest.mock('../../platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: ({ source, testID }: { source: { uri: string }; testID?: string }) => (
      <View testID={testID} accessibilityHint={source.uri} />
    ),
  };
});
jest.mock('../../platform/backKey', () => ({
  backKey: { subscribe: jest.fn(() => jest.fn()), exitApp: jest.fn() },
}));

/**
 * Takes the handler from the latest subscription, since earlier renders leave older ones in the
 * list. Calling it stands for a key press; its result tells whether the screen consumed the key.
 */
const backHandler = () => jest.mocked(backKey.subscribe).mock.calls.at(-1)![0];

function draw(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  render(<ExternalPageScreen navigation={navigation} route={{ params }} />);
  return navigation;
}

describe('ExternalPageScreen', () => {
  it.each([
    ['https://lender.example/faq', true],
    ['http://127.0.0.1:8090/pages/faq', true],
    ['http://lender.example/faq', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%p is shown: %p', (uri, shown) => {
    draw({ title: 'FAQ', uri });
    expect(screen.getByText('FAQ')).toBeTruthy();
    expect(!!screen.queryByTestId('external-page-web')).toBe(shown);
    expect(!!screen.queryByTestId('external-page-unavailable')).toBe(!shown);
  });

  it('opens the route key of `action` with navigate from the arrow and the back key', () => {
    const navigation = draw({ title: 'FAQ', uri: 'https://x.example', action: 'settings' });
    fireEvent.press(screen.getByTestId('external-page-header-back'));
    expect(backHandler()()).toBe(true);
    // One entry comes from the arrow and one from the key, so both take the same route.
    expect(navigation.navigate.mock.calls).toEqual([['settings'], ['settings']]);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('runs an operation, or goes back without an action; leaves the key alone without the focus', () => {
    const action = jest.fn();
    draw({ uri: 'https://x.example', action });
    fireEvent.press(screen.getByTestId('external-page-header-back'));
    expect(action).toHaveBeenCalledTimes(1);

    const navigation = draw({ uri: 'https://x.example' });
    expect(backHandler()()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Without the focus the handler must return false and leave the count of `goBack` calls at 1,
    // so that the key stays free for the screen in front.
    navigation.isFocused.mockReturnValue(false);
    expect(backHandler()()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
