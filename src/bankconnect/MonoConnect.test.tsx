/*
 * Exercises the provider, the widget and its context together, with the platform web view replaced
 * by a fake that draws nothing and records the props it was given. A test presses a text in
 * `Opener`, which opens the widget through the context, then plays the page's part by calling the
 * recorded callbacks. Results are read from the callback mocks, from the recorded props and from
 * whether the sheet is still on screen. A test has to open the widget before it posts or
 * navigates, since until then there are no props to call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { WebViewProps } from '../platform/webView';
import { ACCOUNT_LINKED, WIDGET_CLOSED } from './messages';
import { MonoProvider, useMonoConnect } from './MonoProvider';

const WIDGET = 'http://localhost:8090/widget/connect';
const mockDrawn = jest.fn<void, [WebViewProps]>();
/**
 * Gives the props of the latest drawing, or undefined before the first. They stay readable after
 * the widget closes, so closing is checked through the `bank-widget` test id instead.
 */
const drawn = () => mockDrawn.mock.lastCall?.[0];
const mockInject = jest.fn();

jest.mock('../platform/webView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function FakeWebView(props: WebViewProps, ref: unknown) {
      mockDrawn(props);
      // The widget injects its script through this handle, so the ref has to be filled for
      // `mockInject` to see the call.
      useImperativeHandle(ref, () => ({ injectJavaScript: mockInject, stopLoading: jest.fn() }));
      return null;
    }),
  };
});

function Opener() {
  const { init, reauthorise } = useMonoConnect();
  return (
    <>
      <Text onPress={init}>open</Text>
      <Text onPress={() => reauthorise('tok_9')}>reauth</Text>
    </>
  );
}

function draw() {
  const onSuccess = jest.fn();
  const onClose = jest.fn();
  render(
    <MonoProvider
      widgetUrl={WIDGET}
      publicKey="pk_test"
      theme={{ 'tab-color': '#123456' }}
      config={{ name: 'Lender', icon: 'https://x.test/l.png' }}
      onSuccess={onSuccess}
      onClose={onClose}
    >
      <Opener />
    </MonoProvider>,
  );
  return { onSuccess, onClose };
}

const post = async (data: unknown, url = `${WIDGET}?key=pk_test`) => {
  // Sends `data` as JSON text, as the page does, with the page's address beside it. The default
  // address is on the widget's own site; a test passes another to play a foreign page.
  await act(async () => drawn()!.onMessage!({ data: JSON.stringify(data), url }));
};

beforeEach(() => {
  // Without the reset, `drawn()` would return the previous test's props and the first test's
  // undefined check would fail.
  mockDrawn.mockReset();
  mockInject.mockReset();
});

describe('the widget', () => {
  it('opens on init with the key, and on reauthorise with the token as code', async () => {
    draw();
    // The provider has drawn the widget, but a hidden modal does not draw its children.
    expect(drawn()).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByText('open')));
    expect(drawn()!.source.uri).toBe(`${WIDGET}?key=pk_test`);
    // Closing first shows that a second opening in the same provider takes the new token into the
    // address.
    await post({ type: WIDGET_CLOSED });
    await act(async () => fireEvent.press(screen.getByText('reauth')));
    expect(drawn()!.source.uri).toBe(`${WIDGET}?key=pk_test&code=tok_9`);
  });

  it('a linked account calls onSuccess once and closes without onClose', async () => {
    const { onSuccess, onClose } = draw();
    await act(async () => fireEvent.press(screen.getByText('open')));
    await post({ type: ACCOUNT_LINKED, data: { code: 'c_1' } });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0][0].getAuthCode()).toBe('c_1');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bank-widget')).toBeNull();
  });

  it('hears nothing from a page of another site, and injects only on its own', async () => {
    const { onSuccess, onClose } = draw();
    await act(async () => fireEvent.press(screen.getByText('open')));
    await post({ type: ACCOUNT_LINKED, data: { code: 'c_1' } }, 'https://evil.example/');
    // Same host as the widget, yet port 9999 in place of 8090 is enough to make it another site.
    await post({ type: WIDGET_CLOSED }, 'http://localhost:9999/widget/connect');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    await act(async () =>
      drawn()!.onNavigationStateChange!({
        url: 'https://evil.example/',
        title: '',
        loading: false,
      }),
    );
    expect(mockInject).not.toHaveBeenCalled();
    await act(async () =>
      drawn()!.onNavigationStateChange!({ url: WIDGET, title: '', loading: false }),
    );
    expect(mockInject).toHaveBeenCalledTimes(1);
    expect(drawn()!.injectedJavaScriptBeforeContentLoaded).toContain('#123456');
  });

  it('a page that cannot load shows the error screen, whose Close closes the widget', async () => {
    const { onClose } = draw();
    await act(async () => fireEvent.press(screen.getByText('open')));
    await act(async () => drawn()!.onLoadError!({ name: 'NSURLErrorDomain' }));
    expect(screen.getByText('NSURLErrorDomain: Something went wrong. Try again.')).toBeTruthy();
    // The error screen has replaced the web view by now, so this button is what ends the session.
    await act(async () => fireEvent.press(screen.getByTestId('bank-widget-error-close')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bank-widget')).toBeNull();
  });
});

// With no provider above it, `Opener` gets the context's default value, whose functions do
// nothing.
test('outside a provider the context opens nothing', () => {
  render(<Opener />);
  expect(() => fireEvent.press(screen.getByText('open'))).not.toThrow();
});
