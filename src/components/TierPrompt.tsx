import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';

import { Palette, Typography } from '../core/theme';
import { PromptFrame, promptDescriptionStyle } from './PromptFrame';
import { Text } from './Text';

const verifyIdentityImage = require('../assets/images/verify_identity.png') as ImageSourcePropType;

export type TierPromptProps = {
  /** What the user wants to do, with one blank at each end (" get loans "). */
  transactionType?: string;
  /** The limit, formatted as an amount without the currency sign; "0" leaves the limit phrase out. */
  tierLimit?: string;
  /** The charge for the identity check, formatted the same way. */
  verificationCharge?: string;
  /** The user's `kyc_status`; "in progress" (any case) shows the in-progress variant. */
  inProgress?: string;
  /** Label of the second action; "Cancel" when absent or empty. */
  cancelButtonText?: string;
  /** "Continue" of the normal variant. */
  onNavigate: () => void;
  /** The second action, "Close" of the in-progress variant, and the hardware back key. */
  onClose: () => void;
};

const NORMAL_START =
  'We need to verify your identity (KYC) for you to proceed with this transaction. Only users with verified KYC can';
const IN_PROGRESS_START =
  'Your identity (KYC) verification is in progress. Only users with verified KYC can';
const IN_PROGRESS_END = '. We will notify you when the verification is completed.';

/** Tells the user that the amount needs a verified identity, or that the verification is under way. */
export function TierPrompt({
  transactionType = '',
  tierLimit = '',
  verificationCharge = '',
  inProgress = '',
  cancelButtonText,
  onNavigate,
  onClose,
}: TierPromptProps) {
  const common = {
    testID: 'tier-prompt',
    image: verifyIdentityImage,
    title: 'Verify your identity',
    onBackKey: onClose,
  };

  if (String(inProgress).toLowerCase() === 'in progress') {
    return (
      <PromptFrame
        {...common}
        description={`${IN_PROGRESS_START}${transactionType} beyond ₦${tierLimit}${IN_PROGRESS_END}`}
        mainLabel="Close"
        onMain={onClose}
      />
    );
  }

  const limit = tierLimit === '0' ? '' : `beyond ₦${tierLimit}.`;
  return (
    <PromptFrame
      {...common}
      description={
        <Text style={promptDescriptionStyle} testID="tier-prompt-description">
          {`${NORMAL_START}${transactionType}${limit}\nYou will be charged `}
          <Text style={styles.charge}>{`₦${verificationCharge}`}</Text>
          {' for this.'}
        </Text>
      }
      mainLabel="Continue"
      onMain={onNavigate}
      secondLabel={cancelButtonText || 'Cancel'}
      onSecond={onClose}
    />
  );
}

const styles = StyleSheet.create({
  charge: { fontFamily: Typography.fontFamilies[500], color: Palette.primary[500] },
});
