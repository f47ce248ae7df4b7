import type { ImageSourcePropType } from 'react-native';

import { PromptFrame } from './PromptFrame';

const rateAppImage = require('../assets/images/rate_app.png') as ImageSourcePropType;

export type RatingPromptProps = {
  /** "Rate App". */
  onContinue: () => void;
  /** "No, thanks", and the hardware back key. */
  onCancel: () => void;
};

/** Invites the user to rate the app. */
export function RatingPrompt({ onContinue, onCancel }: RatingPromptProps) {
  return (
    <PromptFrame
      testID="rating-prompt"
      image={rateAppImage}
      title="Rate app"
      description="How would you rate your loan application process experience on Orvanta?"
      mainLabel="Rate App"
      onMain={onContinue}
      secondLabel="No, thanks"
      onSecond={onCancel}
      onBackKey={onCancel}
    />
  );
}
