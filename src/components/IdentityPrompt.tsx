import type { ImageSourcePropType } from 'react-native';

import { PromptFrame } from './PromptFrame';

const uploadIdImage = require('../assets/images/upload_id.png') as ImageSourcePropType;

export type IdentityPromptProps = {
  /** "Continue": callers open the document screen with their own route as `redirect`. */
  onNavigate: () => void;
  /** "Cancel" and the hardware back key. */
  onClose: () => void;
};

/** Tells the user that an identity document is missing. */
export function IdentityPrompt({ onNavigate, onClose }: IdentityPromptProps) {
  return (
    <PromptFrame
      testID="identity-prompt"
      image={uploadIdImage}
      title="Upload your ID"
      description="You need to add your ID to your account to continue this transaction."
      mainLabel="Continue"
      onMain={onNavigate}
      secondLabel="Cancel"
      onSecond={onClose}
      onBackKey={onClose}
    />
  );
}
