import type { ImageSourcePropType } from 'react-native';

import { PromptFrame } from './PromptFrame';

const errorImage = require('../assets/images/Loans/error2.png') as ImageSourcePropType;

export type SessionPromptProps = {
  /** "Continue": the root renews the access token. */
  onContinue: () => void;
  /** "Log Out", and the hardware back key. */
  onLogout: () => void;
};

/** Asks whether to keep the session that is about to lapse. */
export function SessionPrompt({ onContinue, onLogout }: SessionPromptProps) {
  return (
    <PromptFrame
      testID="session-prompt"
      image={errorImage}
      title="Session Timeout"
      description={
        'Please click "Continue" to keep working or click "Log Out" to end your session now.'
      }
      mainLabel="Continue"
      onMain={onContinue}
      secondLabel="Log Out"
      onSecond={onLogout}
      onBackKey={onLogout}
    />
  );
}
