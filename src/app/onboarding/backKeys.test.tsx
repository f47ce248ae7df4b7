/*
 * Checks what the hardware back key does on three sign-up screens by replacing the platform
 * subscription with a plain list of handlers. Each case draws a screen, presses back through
 * `pressBack`, and then repeats the press as if another screen had the focus. A handler returning
 * true has taken the key; false leaves it to whatever else listens. The list is shared by all
 * cases, so each one has to end with it empty.
 */
import type { ReactElement } from 'react';

import { EnterPasswordScreen } from './EnterPasswordScreen';
import { EnterPinScreen } from './EnterPinScreen';
import { SignUpSuccessScreen } from './SignUpSuccessScreen';
import { fakeNavigation, renderWithStore } from './testing/screenHarness';

// The hardware back key, played by hand: the newest handler runs first.
const mockHandlers: (() => boolean)[] = [];
jest.mock('../../platform/backKey', () => ({
  backKey: {
    subscribe: (handler: () => boolean) => {
      mockHandlers.push(handler);
      // Removes this very handler by identity, so screens may unsubscribe in any order.
      return () => mockHandlers.splice(mockHandlers.indexOf(handler), 1);
    },
    exitApp: jest.fn(),
  },
}));
jest.mock('../../platform/pushMessaging', () => ({
  pushMessaging: { getToken: async () => 'push-token', requestPermission: async () => true },
}));

/**
 * With no handler subscribed the result is false, as if nobody had taken the key.
 */
const pressBack = () => mockHandlers.at(-1)?.() ?? false;

type Nav = ReturnType<typeof fakeNavigation>;

describe('the back key on the sign-up steps does what the header does', () => {
  // Each row gives the case name, a function that draws the screen with the navigation, and the
  // check of what the key did.
  it.each<[string, (nav: Nav) => ReactElement, (nav: Nav) => void]>([
    [
      'the password step: nothing (its header has no way back)',
      (nav) => (
        <EnterPasswordScreen navigation={nav} route={{ params: { phone: '08070000001' } }} />
      ),
      (nav) => expect(nav.popTo).not.toHaveBeenCalled(),
    ],
    [
      'the PIN step: back to the sign-in, as its header arrow',
      (nav) => <EnterPinScreen navigation={nav} />,
      (nav) => expect(nav.popTo).toHaveBeenCalledWith('onboarding_sign_in'),
    ],
    [
      'the completed sign-up: nothing (the session is open)',
      (nav) => <SignUpSuccessScreen navigation={nav} />,
      (nav) => expect(nav.popTo).not.toHaveBeenCalled(),
    ],
  ])('%s', async (_name, draw, expectAction) => {
    const nav = fakeNavigation();
    const { unmount } = await renderWithStore(draw(nav));
    // Taken by the screen, so the navigator never walks back through the wizard.
    expect(pressBack()).toBe(true);
    // Returning true is not enough by itself: a screen may take the key and do nothing, so each
    // row also says whether `popTo` was called.
    expectAction(nav);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();

    // Another screen on top: the key is left to it.
    nav.isFocused.mockReturnValue(false);
    // The screen is still mounted and subscribed here, so its handler has to check the focus
    // itself before taking the key.
    expect(pressBack()).toBe(false);
    unmount();
    // Unmounting has to unsubscribe. A handler left behind would also stay in the shared list for
    // the next case.
    expect(mockHandlers).toHaveLength(0);
  });
});
