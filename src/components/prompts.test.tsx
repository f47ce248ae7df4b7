/*
 * These tests draw each modal prompt, check its wording, and work it through its button labels and
 * the hardware back key. AlertPrompt is tested for its defaults and switches, three prompts with
 * fixed texts share one table of cases, and TierPrompt is tested for the sentences it builds from
 * its props. Throughout, the back key has to end in the same callback as the second or closing
 * button, so a prompt cannot be dismissed without its caller hearing of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertPrompt } from './AlertPrompt';
import { IdentityPrompt } from './IdentityPrompt';
import { RatingPrompt } from './RatingPrompt';
import { SessionPrompt } from './SessionPrompt';
import { Text } from './Text';
import { TierPrompt, type TierPromptProps } from './TierPrompt';

// Only isLoaded is replaced, so icon fonts count as loaded at once while the rest of expo-font
// stays real. A normal import inside the factory would lead back to the mock, hence requireActual.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** The hardware back key reaches a modal window as its close request. */
const pressBackKey = (testID: string) => fireEvent(screen.getByTestId(testID), 'requestClose');

describe('AlertPrompt', () => {
  it('with only a title shows the default picture, an empty description, "Continue" and "Cancel"', () => {
    render(<AlertPrompt title="Heads up" />);
    expect(screen.getByText('Heads up')).toBeTruthy();
    expect(screen.getByTestId('alert-prompt-image')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // Pressing either does nothing by default, and nothing breaks.
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Cancel'));
    // The back key has to be harmless as well when no onCancel is given.
    pressBackKey('alert-prompt');
  });

  // No title is passed here, so the heading falls back to 'Alert'. Switching the description off
  // hides only the description text; what renderDescription returns is still drawn.
  it('calls its operations, hides what the caller switches off, and takes the back key as cancel', () => {
    const onPress = jest.fn();
    const onCancel = jest.fn();
    render(
      <AlertPrompt
        description="Hidden text"
        onPress={onPress}
        onPressText="Go"
        onCancel={onCancel}
        displayCancelButton={false}
        displayModalImage={false}
        displayDescription={false}
        renderDescription={() => <Text>Extra content</Text>}
      />,
    );
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.queryByText('Hidden text')).toBeNull();
    expect(screen.queryByTestId('alert-prompt-image')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByText('Extra content')).toBeTruthy();
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Hiding the "Cancel" button does not remove the way out: the back key still reaches onCancel,
    // and the count of one shows that pressing "Go" did not.
    pressBackKey('alert-prompt');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('labels the second button with onCancelText and calls onCancel from it', () => {
    const onCancel = jest.fn();
    render(<AlertPrompt onCancel={onCancel} onCancelText="Not now" />);
    fireEvent.press(screen.getByText('Not now'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('fixed prompts', () => {
  // One shape for prompts whose callbacks have different names. The draw function connects the
  // generic main and second operations to the props of each prompt, so the shared tests need not
  // know those names.
  type Case = {
    name: string;
    draw: (main: () => void, second: () => void) => React.ReactElement;
    testID: string;
    title: string;
    description: string;
    main: string;
    second: string;
  };

  // A further prompt of this kind needs just one more entry here to get both shared tests. The
  // testID names the modal itself and, with "-image" added, its picture, so both must follow that
  // pattern.
  const cases: Case[] = [
    {
      name: 'IdentityPrompt',
      draw: (main, second) => <IdentityPrompt onNavigate={main} onClose={second} />,
      testID: 'identity-prompt',
      title: 'Upload your ID',
      description: 'You need to add your ID to your account to continue this transaction.',
      main: 'Continue',
      second: 'Cancel',
    },
    {
      name: 'SessionPrompt',
      draw: (main, second) => <SessionPrompt onContinue={main} onLogout={second} />,
      testID: 'session-prompt',
      title: 'Session Timeout',
      description:
        'Please click "Continue" to keep working or click "Log Out" to end your session now.',
      main: 'Continue',
      second: 'Log Out',
    },
    {
      name: 'RatingPrompt',
      draw: (main, second) => <RatingPrompt onContinue={main} onCancel={second} />,
      testID: 'rating-prompt',
      title: 'Rate app',
      description: 'How would you rate your loan application process experience on Orvanta?',
      main: 'Rate App',
      second: 'No, thanks',
    },
  ];

  // The main button is pressed first and the second callback checked straight after, so swapped or
  // doubly connected handlers fail here.
  it.each(cases)('$name shows its texts and runs its two operations', (c) => {
    const main = jest.fn();
    const second = jest.fn();
    render(c.draw(main, second));
    expect(screen.getByText(c.title)).toBeTruthy();
    expect(screen.getByText(c.description)).toBeTruthy();
    expect(screen.getByTestId(`${c.testID}-image`)).toBeTruthy();
    fireEvent.press(screen.getByText(c.main));
    expect(main).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(c.second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  // For the session prompt this means the back key logs the user out; it does not keep the session
  // going.
  it.each(cases)('$name takes the back key as its second action ($second)', (c) => {
    const main = jest.fn();
    const second = jest.fn();
    render(c.draw(main, second));
    pressBackKey(c.testID);
    expect(second).toHaveBeenCalledTimes(1);
    expect(main).not.toHaveBeenCalled();
  });
});

describe('TierPrompt', () => {
  // The spaces around ' get loans ' are part of the value: the sentence is joined without adding
  // one before it, so "can" and "get" would run together otherwise. Tests spread this record first
  // and then override single props.
  const base: TierPromptProps = {
    transactionType: ' get loans ',
    tierLimit: '50,000.00',
    verificationCharge: '100.00',
    onNavigate: () => undefined,
    onClose: () => undefined,
  };

  // It ends in "can" with no space, because the transaction type brings its own.
  const start =
    'We need to verify your identity (KYC) for you to proceed with this transaction. Only users with verified KYC can';

  // A limit of '0' drops the "beyond" phrase and its full stop, which leaves the type's trailing
  // space just before the line break.
  it.each([
    ['50,000.00', `${start} get loans beyond ₦50,000.00.\nYou will be charged ₦100.00 for this.`],
    ['0', `${start} get loans \nYou will be charged ₦100.00 for this.`],
  ])('normal variant with tierLimit %p reads as written', (tierLimit, text) => {
    render(<TierPrompt {...base} tierLimit={tierLimit} />);
    expect(screen.getByText('Verify your identity')).toBeTruthy();
    // The default normalizer trims and collapses whitespace, which would hide differences in the
    // line break and the spaces. Returning the content unchanged makes them count.
    expect(screen.getByTestId('tier-prompt-description')).toHaveTextContent(text, {
      normalizer: (content) => content,
    });
    // The charge is found by its own text, so it has to be a separate styled element inside the
    // description.
    expect(screen.getByText('₦100.00')).toHaveStyle({ fontFamily: 'Bold', color: '#534CAB' });
  });

  // The status is matched in any letter case. Unlike the normal variant, this one prints the limit
  // even when it is '0', giving "beyond ₦0". The two spaces before "beyond" are the type's
  // trailing space and one from the sentence, so the lookup again turns normalizing off.
  it.each(['in progress', 'IN PROGRESS', 'In Progress'])(
    'shows the in-progress variant for %p, keeping the limit even at "0", with only "Close"',
    (inProgress) => {
      const onClose = jest.fn();
      const onNavigate = jest.fn();
      render(
        <TierPrompt
          {...base}
          tierLimit="0"
          inProgress={inProgress}
          onClose={onClose}
          onNavigate={onNavigate}
        />,
      );
      expect(
        screen.getByText(
          'Your identity (KYC) verification is in progress. Only users with verified KYC can get loans  beyond ₦0. We will notify you when the verification is completed.',
          { normalizer: (text) => text },
        ),
      ).toBeTruthy();
      expect(screen.queryByText('Continue')).toBeNull();
      expect(screen.queryByText('Cancel')).toBeNull();
      fireEvent.press(screen.getByText('Close'));
      expect(onClose).toHaveBeenCalledTimes(1);
      pressBackKey('tier-prompt');
      // The count goes from one to two because the back key runs the same callback as "Close".
      expect(onClose).toHaveBeenCalledTimes(2);
      expect(onNavigate).not.toHaveBeenCalled();
    },
  );

  // Any status here other than the in-progress one gives the normal variant, be it 'rejected',
  // empty or undefined. An empty or undefined button text falls back to "Cancel".
  it.each([
    ['rejected', undefined, 'Cancel'],
    ['', '', 'Cancel'],
    [undefined, 'Skip', 'Skip'],
  ])(
    'shows the normal variant for inProgress %p with the second action labelled for %p',
    (inProgress, cancelButtonText, label) => {
      const onClose = jest.fn();
      const onNavigate = jest.fn();
      render(
        <TierPrompt
          {...base}
          inProgress={inProgress}
          cancelButtonText={cancelButtonText}
          onClose={onClose}
          onNavigate={onNavigate}
        />,
      );
      fireEvent.press(screen.getByText('Continue'));
      expect(onNavigate).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText(label));
      pressBackKey('tier-prompt');
      // One call comes from the second button and one from the back key.
      expect(onClose).toHaveBeenCalledTimes(2);
    },
  );
});
