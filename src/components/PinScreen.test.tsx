/*
 * Renders PinScreen against a mocked biometrics module and checks what reaches its caller: which
 * PIN is handed over, how often, and in what order with the other callbacks. The screen questions
 * the device from an effect on mount, so a test sets the device's answers first, renders, then
 * flushes to let that promise chain settle before it types or presses. Some tests hold the props
 * fixed and rerender by hand; others wrap the screen in a small stateful caller that goes busy or
 * reports errors, because the double-submission rules depend on how those props change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { biometrics } from '../platform/biometrics';
import { PinScreen, type PinScreenProps } from './PinScreen';

// The icon set checks with expo-font before drawing a glyph. Answering true avoids an asynchronous
// font load, and its state update, in the middle of a test; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest hoists this call above the imports, so PinScreen gets the same mocks as the test. setDevice
// supplies the answers of the first three; cancel needs its own default because setDevice leaves
// it alone.
jest.mock('../platform/biometrics', () => ({
  biometrics: {
    hasHardware: jest.fn(),
    isEnrolled: jest.fn(),
    authenticate: jest.fn(),
    cancel: jest.fn(async () => undefined),
  },
}));

const device = jest.mocked(biometrics);

type Device = { hardware: boolean; enrolled: boolean };

/**
 * The default result is a dismissed prompt, so a test that merely enrols the device gets no
 * biometric submission unless it passes a successful result.
 */
function setDevice(
  { hardware, enrolled }: Device,
  result = { success: false, error: 'user_cancel' },
) {
  device.hasHardware.mockResolvedValue(hardware);
  device.isEnrolled.mockResolvedValue(enrolled);
  device.authenticate.mockResolvedValue(result as never);
}

/** A deferred biometric prompt that the test answers. */
function pendingPrompt() {
  // A no-op until the screen calls authenticate, so answering before the prompt has opened has no
  // effect.
  let answer: (result: { success: boolean; error?: string }) => void = () => undefined;
  // Replaces the answer given by setDevice, which sets authenticate as well; call setDevice first
  // or it overwrites this one.
  device.authenticate.mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve as typeof answer;
      }),
  );
  // Both closures read `answer` when they are called, so they reach the resolver stored by the
  // latest authenticate call.
  return {
    pass: () => answer({ success: true }),
    fail: () => answer({ success: false, error: 'user_cancel' }),
  };
}

/**
 * Lets already resolved promises run through the awaits of the biometric effect and applies the
 * state updates they cause. A promise the test still holds open stays open.
 */
const flush = () => act(async () => undefined);

/**
 * Builds fresh mocks on each call, so a rerender with new props also changes the callbacks'
 * identity. Overrides are spread last and win, even when a value is undefined.
 */
function props(overrides: Partial<PinScreenProps> = {}): PinScreenProps {
  return {
    visible: true,
    handleSubmit: jest.fn(),
    loading: false,
    wrongPinError: '',
    resetError: jest.fn(),
    close: jest.fn(),
    cancel: jest.fn(),
    auth: { useTransactionBiometrics: false, pin: '' },
    ...overrides,
  };
}

/**
 * Queries are functions so that each use reads the current tree, not the one from before an event.
 */
const input = () => screen.getByTestId('pin-screen-input');
/**
 * queryAll returns an empty array when nothing matches, which lets a test expect zero dots.
 */
const filledDots = () => screen.queryAllByTestId('pin-screen-input-dot-filled');

/** A caller as the payment flows write it: busy from submission to reply, the reply's failure shown. */
function Caller({
  reply,
  auth = { useTransactionBiometrics: false, pin: '' },
  onSubmit,
}: {
  reply: (pin: string) => Promise<string>;
  auth?: PinScreenProps['auth'];
  onSubmit: (pin: string) => void;
}) {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  return (
    <PinScreen
      visible
      loading={loading}
      wrongPinError={error}
      resetError={() => setError('')}
      handleSubmit={(pin) => {
        onSubmit(pin);
        // Goes busy before the reply can arrive. PinScreen calls resetError right after
        // handleSubmit, so the old error is cleared in the same event.
        setLoading(true);
        void reply(pin).then((message) => {
          // An empty message means success: loading ends and no error appears. A non-empty one
          // turns the error on, which makes PinScreen empty the entry.
          setLoading(false);
          setError(message);
        });
      }}
      close={() => undefined}
      cancel={() => undefined}
      auth={auth}
    />
  );
}

beforeEach(() => {
  // Without hardware the biometric effect stops at its first question, so typed-entry tests run
  // without a prompt. It also replaces a deferred prompt left by an earlier test.
  setDevice({ hardware: false, enrolled: false });
});

describe('PinScreen typed entry', () => {
  it('submits on the fourth digit at once, then calls resetError', async () => {
    // One shared list records both callbacks, which shows their order relative to each other.
    const calls: string[] = [];
    render(
      <PinScreen
        {...props({
          handleSubmit: (pin) => calls.push(`submit ${pin}`),
          resetError: () => calls.push('reset'),
        })}
      />,
    );
    await flush();
    expect(screen.getByText('Please enter your Authorization PIN')).toBeTruthy();
    fireEvent.changeText(input(), '1');
    fireEvent.changeText(input(), '12');
    fireEvent.changeText(input(), '123');
    expect(calls).toEqual(['reset', 'reset', 'reset']);
    fireEvent.changeText(input(), '1234');
    // The fourth digit submits first and resets second, because onChangeEntry calls resetError as
    // its last step.
    expect(calls).toEqual(['reset', 'reset', 'reset', 'submit 1234', 'reset']);
    expect(filledDots()).toHaveLength(4);
    expect(screen.queryByText('1234')).toBeNull();
  });

  it('drops characters that are not digits', async () => {
    const handleSubmit = jest.fn();
    render(<PinScreen {...props({ handleSubmit })} />);
    await flush();
    // Seven characters go in and four digits come out. PinScreen itself only compares the length
    // with 4, so the filtering has to happen in the masked input before its callback.
    fireEvent.changeText(input(), '1a2-3 4');
    expect(handleSubmit).toHaveBeenCalledWith('1234');
  });

  it('submits again when a digit is deleted and the fourth typed again', async () => {
    const handleSubmit = jest.fn();
    render(<PinScreen {...props({ handleSubmit })} />);
    await flush();
    fireEvent.changeText(input(), '1234');
    // Three digits submit nothing, but the changed entry releases the unanswered typed submission;
    // without that release 1235 would be held back.
    fireEvent.changeText(input(), '123');
    fireEvent.changeText(input(), '1235');
    expect(handleSubmit.mock.calls).toEqual([['1234'], ['1235']]);
  });

  it('empties the entry only when an error appears, not when one message replaces another', async () => {
    const view = render(<PinScreen {...props()} />);
    await flush();
    fireEvent.changeText(input(), '12');
    // No error before or after, so the two typed digits survive the rerender.
    view.rerender(<PinScreen {...props()} />);
    expect(filledDots()).toHaveLength(2);

    // The error goes from absent to present, which is the change that empties the entry.
    view.rerender(<PinScreen {...props({ wrongPinError: 'Invalid PIN' })} />);
    expect(filledDots()).toHaveLength(0);
    expect(screen.getByText('Invalid PIN')).toBeTruthy();
    expect(screen.getByText('Proceed to Dashboard')).toBeTruthy();

    // Without a resetError the message stays; the next digit is drawn in the danger colour.
    fireEvent.changeText(input(), '5');
    // An error was already showing, so swapping its text leaves the digit 5 in place.
    view.rerender(<PinScreen {...props({ wrongPinError: 'PIN locked' })} />);
    expect(filledDots()).toHaveLength(1);
    expect(screen.getByTestId('pin-screen-input-dot-filled')).toHaveStyle({
      backgroundColor: '#EB5757',
    });
  });

  it('lets the caller clear the error by typing, and two wrong PINs in a row both empty the entry', async () => {
    const submitted: string[] = [];
    render(<Caller reply={async () => 'Incorrect PIN'} onSubmit={(pin) => submitted.push(pin)} />);
    await flush();
    fireEvent.changeText(input(), '1111');
    await flush();
    expect(screen.getByText('Incorrect PIN')).toBeTruthy();
    expect(filledDots()).toHaveLength(0);

    // One digit is enough to call resetError, which clears the message and with it the way-out
    // button and the danger colour.
    fireEvent.changeText(input(), '2');
    expect(screen.queryByText('Incorrect PIN')).toBeNull();
    expect(screen.queryByTestId('pin-screen-cancel')).toBeNull();
    expect(screen.getByTestId('pin-screen-input-dot-filled')).toHaveStyle({
      backgroundColor: '#534CAB',
    });

    // The error was cleared in between, so the same message counts as a new appearance and empties
    // the entry a second time.
    fireEvent.changeText(input(), '2222');
    await flush();
    expect(screen.getByText('Incorrect PIN')).toBeTruthy();
    expect(filledDots()).toHaveLength(0);
    expect(submitted).toEqual(['1111', '2222']);
  });

  it('locks the entry and shows a spinner instead of the heading while loading, keeping the error line', async () => {
    const handleSubmit = jest.fn();
    const resetError = jest.fn();
    render(
      <PinScreen
        {...props({ loading: true, wrongPinError: 'Try again', handleSubmit, resetError })}
      />,
    );
    await flush();
    expect(input().props.editable).toBe(false);
    // onChangeEntry returns at once while loading, before it stores digits, submits or calls
    // resetError; hence both callbacks stay silent.
    fireEvent.changeText(input(), '1234');
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(resetError).not.toHaveBeenCalled();
    expect(screen.getByTestId('pin-screen-loading')).toBeTruthy();
    expect(screen.queryByText('Please enter your Authorization PIN')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  // An empty label falls back to the default just as an absent one does.
  it.each([
    [undefined, 'Proceed to Dashboard'],
    ['', 'Proceed to Dashboard'],
    ['Cancel', 'Cancel'],
  ])(
    'labels the way-out button for cancelMessage %p as %p and calls cancel',
    async (cancelMessage, label) => {
      const cancel = jest.fn();
      // The error is needed here because the button is drawn only in the error state.
      render(<PinScreen {...props({ wrongPinError: 'Wrong PIN', cancelMessage, cancel })} />);
      await flush();
      fireEvent.press(screen.getByText(label));
      expect(cancel).toHaveBeenCalledTimes(1);
    },
  );

  // The preference is on and a PIN is stored, so visibility is what holds the check back.
  // hasHardware is the first question, so its silence shows the chain did not start.
  it('draws nothing and asks the device nothing while not visible', async () => {
    render(
      <PinScreen
        {...props({ visible: false, auth: { useTransactionBiometrics: true, pin: '1234' } })}
      />,
    );
    await flush();
    expect(screen.queryByTestId('pin-screen')).toBeNull();
    expect(device.hasHardware).not.toHaveBeenCalled();
  });
});

describe('PinScreen biometric shortcut', () => {
  // Each of the first four rows lacks exactly one condition; the last has all of them.
  it.each<[string, Device, PinScreenProps['auth'], boolean]>([
    [
      'no hardware',
      { hardware: false, enrolled: true },
      { useTransactionBiometrics: true, pin: '4321' },
      false,
    ],
    [
      'nothing enrolled',
      { hardware: true, enrolled: false },
      { useTransactionBiometrics: true, pin: '4321' },
      false,
    ],
    [
      'the preference off',
      { hardware: true, enrolled: true },
      { useTransactionBiometrics: false, pin: '4321' },
      false,
    ],
    [
      'no stored PIN',
      { hardware: true, enrolled: true },
      { useTransactionBiometrics: true, pin: '' },
      false,
    ],
    [
      'everything in place',
      { hardware: true, enrolled: true },
      { useTransactionBiometrics: true, pin: '4321' },
      true,
    ],
  ])('prompts or not with %s', async (_case, setup, auth, prompts) => {
    setDevice(setup);
    render(<PinScreen {...props({ auth })} />);
    await flush();
    if (prompts) {
      expect(device.authenticate).toHaveBeenCalledWith({
        promptMessage: 'Confirm your identity to continue',
        cancelLabel: 'Use Authorization PIN',
        fallbackLabel: '',
        disableDeviceFallback: true,
      });
    } else {
      expect(device.authenticate).not.toHaveBeenCalled();
    }
    // Enrolment is asked only after hardware is confirmed, but before the preference and the
    // stored PIN are considered. The rows with the preference off or no PIN therefore still expect
    // one call.
    expect(device.isEnrolled).toHaveBeenCalledTimes(setup.hardware ? 1 : 0);
  });

  it('hands the stored PIN over on success, leaving the dots empty and resetError uncalled', async () => {
    setDevice({ hardware: true, enrolled: true }, { success: true } as never);
    const handleSubmit = jest.fn();
    const resetError = jest.fn();
    render(
      <PinScreen
        {...props({
          handleSubmit,
          resetError,
          auth: { useTransactionBiometrics: true, pin: '4321' },
        })}
      />,
    );
    await flush();
    // The stored PIN goes straight to handleSubmit and bypasses the entry state, so no dot fills
    // and the typed path's resetError is not reached.
    expect(handleSubmit).toHaveBeenCalledWith('4321');
    expect(resetError).not.toHaveBeenCalled();
    expect(filledDots()).toHaveLength(0);
  });

  it('leaves the typed path open after a cancelled prompt', async () => {
    setDevice({ hardware: true, enrolled: true });
    const handleSubmit = jest.fn();
    render(
      <PinScreen
        {...props({ handleSubmit, auth: { useTransactionBiometrics: true, pin: '4321' } })}
      />,
    );
    await flush();
    // A failed result returns before a submission is marked as pending, which is why the typed
    // 9876 below goes through.
    expect(handleSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '9876');
    expect(handleSubmit).toHaveBeenCalledWith('9876');
  });

  it('cancels a pending prompt before calling close when the back chevron is pressed', async () => {
    setDevice({ hardware: true, enrolled: true });
    const prompt = pendingPrompt();
    const order: string[] = [];
    device.cancel.mockImplementation(async () => {
      order.push('cancel prompt');
    });
    render(
      <PinScreen
        {...props({
          close: () => order.push('close'),
          auth: { useTransactionBiometrics: true, pin: '4321' },
        })}
      />,
    );
    await flush();
    expect(device.authenticate).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pin-screen-back'));
    expect(order).toEqual(['cancel prompt', 'close']);
    // Settles the promise so that the effect's async function can finish; a failed result submits
    // nothing.
    prompt.fail();
  });

  it('only calls close from the back chevron when no prompt is pending', async () => {
    const close = jest.fn();
    render(<PinScreen {...props({ close })} />);
    await flush();
    fireEvent.press(screen.getByTestId('pin-screen-back'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(device.cancel).not.toHaveBeenCalled();
  });

  it('submits nothing and shows no prompt when removed before the checks complete', async () => {
    let hardware: (value: boolean) => void = () => undefined;
    // Keeps the hardware question open so the screen can be removed while the effect is still
    // waiting on it.
    device.hasHardware.mockImplementation(() => new Promise((resolve) => (hardware = resolve)));
    device.isEnrolled.mockResolvedValue(true);
    const handleSubmit = jest.fn();
    const view = render(
      <PinScreen
        {...props({ handleSubmit, auth: { useTransactionBiometrics: true, pin: '4321' } })}
      />,
    );
    view.unmount();
    // The device now answers yes, but the cleanup has already marked the effect inactive, so it
    // stops right after this await.
    hardware(true);
    await flush();
    expect(device.authenticate).not.toHaveBeenCalled();
    expect(handleSubmit).not.toHaveBeenCalled();
  });

  it('dismisses a prompt that is still open when the PIN screen is removed', async () => {
    setDevice({ hardware: true, enrolled: true });
    const prompt = pendingPrompt();
    const handleSubmit = jest.fn();
    const view = render(
      <PinScreen
        {...props({ handleSubmit, auth: { useTransactionBiometrics: true, pin: '4321' } })}
      />,
    );
    await flush();
    view.unmount();
    expect(device.cancel).toHaveBeenCalledTimes(1);
    // A pass that arrives after removal is dropped by the same inactive check, even though the
    // prompt succeeded.
    prompt.pass();
    await flush();
    expect(handleSubmit).not.toHaveBeenCalled();
  });
});

describe('PinScreen never submits twice for one entry', () => {
  const auth = { useTransactionBiometrics: true, pin: '4321' };

  it('ignores a passed prompt while a typed PIN is being answered', async () => {
    setDevice({ hardware: true, enrolled: true });
    const prompt = pendingPrompt();
    const submitted: string[] = [];
    let answer: (message: string) => void = () => undefined;
    render(
      <Caller
        auth={auth}
        onSubmit={(pin) => submitted.push(pin)}
        reply={() => new Promise((resolve) => (answer = resolve))}
      />,
    );
    await flush();
    fireEvent.changeText(input(), '1111');
    // The caller is busy and the typed submission is pending, so the stored PIN 4321 is discarded.
    prompt.pass();
    await flush();
    expect(submitted).toEqual(['1111']);
    // Success ends the busy state. The second check shows that the passed prompt was dropped, not
    // queued for later.
    answer('');
    await flush();
    expect(submitted).toEqual(['1111']);
  });

  // loading stays false here, so the pending mark set by the typed entry is the one thing that
  // stops the biometric submission.
  it('ignores a passed prompt even when the caller has not marked itself busy', async () => {
    setDevice({ hardware: true, enrolled: true });
    const prompt = pendingPrompt();
    const handleSubmit = jest.fn();
    render(<PinScreen {...props({ handleSubmit, auth })} />);
    await flush();
    fireEvent.changeText(input(), '1111');
    prompt.pass();
    await flush();
    expect(handleSubmit.mock.calls).toEqual([['1111']]);
  });

  it('does not submit a typed entry while the biometric one is unanswered, and does after its failure', async () => {
    setDevice({ hardware: true, enrolled: true }, { success: true } as never);
    const handleSubmit = jest.fn();
    const view = render(<PinScreen {...props({ handleSubmit, auth })} />);
    await flush();
    expect(handleSubmit.mock.calls).toEqual([['4321']]);
    // The biometric submission is still unanswered, and unlike a typed one it is not released by a
    // new entry, so four digits alone do not submit.
    fireEvent.changeText(input(), '1111');
    expect(handleSubmit.mock.calls).toEqual([['4321']]);

    // The reported error counts as the caller's answer and clears the pending mark; 2222 can then
    // be submitted.
    view.rerender(<PinScreen {...props({ handleSubmit, auth, wrongPinError: 'Invalid PIN' })} />);
    fireEvent.changeText(input(), '2222');
    expect(handleSubmit.mock.calls).toEqual([['4321'], ['2222']]);
  });
});

describe('PinScreen submits one entry once when its change event comes twice before a re-render', () => {
  /** A caller that goes busy on submission and answers later, with biometric approval on or off. */
  function BusyCaller({ submit, biometric }: { submit: jest.Mock; biometric: boolean }) {
    const [loading, setLoading] = useState(false);
    return (
      <PinScreen
        {...props({
          loading,
          handleSubmit: (pin) => {
            submit(pin);
            setLoading(true);
          },
          auth: { useTransactionBiometrics: biometric, pin: biometric ? '4321' : '' },
        })}
      />
    );
  }

  it.each([
    [
      'a caller that does not go busy',
      false,
      (submit: jest.Mock) => <PinScreen {...props({ handleSubmit: submit })} />,
    ],
    [
      'a caller that goes busy on submission',
      false,
      (submit: jest.Mock) => <BusyCaller submit={submit} biometric={false} />,
    ],
    [
      'a caller with biometric approval on',
      true,
      (submit: jest.Mock) => <BusyCaller submit={submit} biometric />,
    ],
  ])('%s', async (_name, biometric, draw) => {
    // Uses the default dismissed result, so the prompt is over before typing starts and 4321 is
    // not submitted.
    if (biometric) setDevice({ hardware: true, enrolled: true });
    const submit = jest.fn();
    render(draw(submit));
    await flush();
    // The handler is taken once, so both calls below run the closure of the same render, in which
    // loading is still false.
    const onChangeText = input().props.onChangeText as (text: string) => void;
    // Inside one act the state updates wait until the callback ends. The second call is therefore
    // stopped by the refs, which already hold 'typed' and 1234, not by loading.
    act(() => {
      onChangeText('1234');
      onChangeText('1234');
    });
    await flush();
    expect(submit.mock.calls).toEqual([['1234']]);
  });
});
