/*
 * Drives the checkout component through a fake web view that records the props it was given and
 * exposes spy methods on its ref. Tests call `show` first, then `navigate` and `post` play the
 * part of the page by invoking the recorded handlers. The address rules are not mocked, so the
 * cases cover them together with the component.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { WebViewMessage, WebViewNavigation, WebViewProps } from '../platform/webView';
import { PaystackWebview } from './PaystackWebview';
import { CANCEL_HOOK_SCRIPT } from './checkoutRules';

// With these settings, any page on host lender.example counts as the callback, and the second
// address marks a closed checkout.
jest.mock('../core/config', () => ({
  getDeploymentSettings: () => ({
    checkoutCallbackDomain: 'lender.example',
    checkoutCloseUrl: 'https://standard.checkout.example/close',
  }),
}));

/**
 * Shared between the fake web view and the tests: `props` is replaced at each render of the fake,
 * and the two spies stand behind its ref.
 */
const mockPage = {
  props: undefined as WebViewProps | undefined,
  injectJavaScript: jest.fn(),
  stopLoading: jest.fn(),
};

jest.mock('../platform/webView', () => {
  // The factory runs before the file's own imports are usable, so it fetches React and React
  // Native itself.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      mockPage.props = props;
      // Fills the component's ref; without it the optional calls on `web.current` would silently
      // do nothing and the spies would stay unused.
      useImperativeHandle(props.ref, () => ({
        injectJavaScript: mockPage.injectJavaScript,
        stopLoading: mockPage.stopLoading,
      }));
      return <View testID={props.testID} />;
    },
  };
});

const CHECKOUT = 'https://checkout.example/abc123';

/**
 * Throws when no web view was rendered, so it suits only addresses that are accepted for loading.
 */
function navigate(url: string, title = 'Paystack Checkout', loading = false) {
  const change: WebViewNavigation = { url, title, loading };
  act(() => mockPage.props!.onNavigationStateChange!(change));
}

function post(data: string, url: string) {
  const message: WebViewMessage = { data, url };
  act(() => mockPage.props!.onMessage!(message));
}

function show(url = CHECKOUT) {
  const verifyCard = jest.fn();
  const close = jest.fn();
  render(<PaystackWebview url={url} verifyCard={verifyCard} close={close} />);
  return { verifyCard, close };
}

describe('PaystackWebview', () => {
  beforeEach(() => {
    // Clears what an earlier test recorded; otherwise the "does not load" cases would find old
    // props and fail.
    mockPage.props = undefined;
  });

  // The last address has the checkout's own host and is refused for its scheme alone, as plain
  // http is accepted only for a loopback host.
  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///x.html',
    'http://checkout.example/a',
  ])('does not load %p', (url) => {
    show(url);
    expect(mockPage.props).toBeUndefined();
    expect(screen.getByTestId('checkout-unavailable')).toHaveTextContent(
      'This page is not available right now.',
    );
  });

  it('loads the checkout address and shows the accepted cards', () => {
    show();
    expect(mockPage.props!.source).toEqual({ uri: CHECKOUT });
    expect(mockPage.props!.startInLoadingState).toBe(true);
    expect(screen.getByText('Acceptable cards')).toBeTruthy();
    expect(screen.getByText('MasterCard')).toBeTruthy();
    expect(screen.getByText('Visa')).toBeTruthy();
  });

  it('verifies once, stopping the page, when the callback is reached; nothing after', () => {
    const { verifyCard } = show();
    navigate(CHECKOUT);
    expect(verifyCard).not.toHaveBeenCalled();
    // The title is empty and loading is still true: recognition rests on the address alone and
    // does not wait for the page to finish.
    navigate('https://lender.example/callback?reference=R1&trxref=R1', '', true);
    expect(mockPage.stopLoading).toHaveBeenCalledTimes(1);
    expect(verifyCard).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a lower number proves that the page
    // was stopped before verification began.
    expect(mockPage.stopLoading.mock.invocationCallOrder[0]).toBeLessThan(
      verifyCard.mock.invocationCallOrder[0]!,
    );
    // The same address is reported again once loaded, then the close address follows. Both would
    // match, but the finished flag set by the first match blocks them.
    navigate('https://lender.example/callback?reference=R1&trxref=R1', 'Done', false);
    navigate('https://standard.checkout.example/close');
    expect(verifyCard).toHaveBeenCalledTimes(1);
    expect(mockPage.stopLoading).toHaveBeenCalledTimes(1);
  });

  it('verifies when the close address is reached', () => {
    const { verifyCard } = show();
    navigate('https://standard.checkout.example/close?trxref=R1', 'Paystack');
    expect(verifyCard).toHaveBeenCalledTimes(1);
  });

  // Here the completion text sits in the query, at the start of a longer host, in the user part
  // before "@", and in the path. The parsed host is never lender.example, so a plain substring
  // test would pass where the real rule refuses.
  it.each([
    'https://evil.example/?next=lender.example',
    'https://lender.example.evil.example/callback',
    'https://lender.example@evil.example/callback',
    'https://evil.example/https://standard.checkout.example/close',
  ])('does not verify at %p, which only contains the completion text', (address) => {
    const { verifyCard } = show();
    navigate(address);
    expect(verifyCard).not.toHaveBeenCalled();
    expect(mockPage.stopLoading).not.toHaveBeenCalled();
  });

  it('ignores a change without an address', () => {
    const { verifyCard } = show();
    // The title would trigger the hook by itself, so this shows that the empty address returns
    // before the title is looked at.
    navigate('', 'Paystack');
    expect(mockPage.injectJavaScript).not.toHaveBeenCalled();
    expect(verifyCard).not.toHaveBeenCalled();
  });

  it('injects the cancel hook at every change of a page titled "Paystack", and only there', () => {
    show();
    navigate(CHECKOUT, 'Checkout - Paystack');
    // Only the fragment differs, yet the hook goes in again, which makes two calls; the bank page
    // then leaves the count at 2.
    navigate(`${CHECKOUT}#card`, 'Checkout - Paystack');
    expect(mockPage.injectJavaScript.mock.calls).toEqual([
      [CANCEL_HOOK_SCRIPT],
      [CANCEL_HOOK_SCRIPT],
    ]);
    navigate('https://bank.example/3ds', 'Bank verification');
    expect(mockPage.injectJavaScript).toHaveBeenCalledTimes(2);
  });

  it('closes on "cancel" from the checkout site and ignores any other message', () => {
    const { close } = show();
    navigate(CHECKOUT);
    post('closed', CHECKOUT);
    // The comparison is exact, so a capital letter is enough to have the message ignored.
    post('Cancel', CHECKOUT);
    expect(close).not.toHaveBeenCalled();
    post('cancel', CHECKOUT);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The sender must match the host of the checkout address itself. Unlike the callback domain, a
  // subdomain is not accepted here.
  it.each([
    ['a page on another site', 'https://bank.example/3ds'],
    ['a look-alike host', 'https://checkout.example.evil.example/abc123'],
    ['a subdomain of the checkout', 'https://sub.checkout.example/'],
  ])('ignores "cancel" posted by %s', (_what, from) => {
    const { close } = show();
    navigate(from, 'Paystack');
    post('cancel', from);
    expect(close).not.toHaveBeenCalled();
  });

  // An empty sender falls back to the address of the latest navigation. The same message is
  // therefore ignored while the bank page is shown and accepted after returning to the checkout.
  it('judges a message without its sender by the page last shown', () => {
    const { close } = show();
    navigate('https://bank.example/3ds', 'Paystack');
    post('cancel', '');
    expect(close).not.toHaveBeenCalled();
    navigate(CHECKOUT);
    post('cancel', '');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
