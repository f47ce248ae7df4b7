/*
 * Maps a caller's texts, handlers and display switches onto PromptFrame, with an optional link
 * button as the footer. It holds no state and has no visibility switch, so the caller decides when
 * it is mounted and what happens after a press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { Palette } from '../core/theme';
import { Button } from './Button';
import { PromptFrame } from './PromptFrame';

const uploadIdImage = require('../assets/images/upload_id.png') as ImageSourcePropType;

/**
 * Shared default for both handlers. Button disables itself without an `onPress`, so with this
 * default the cancel button still accepts presses even when the caller gave no handler.
 */
const doNothing = () => undefined;

export type AlertPromptProps = {
  title?: string;
  description?: string;
  /** The main button. */
  onPress?: () => void;
  onPressText?: string;
  /** The second button and the hardware back key. */
  onCancel?: () => void;
  onCancelText?: string;
  /** The picture above the title. */
  modalImage?: ImageSourcePropType;
  /**
   * Hides the link button only: `onCancel` is still passed on for the back key.
   */
  displayCancelButton?: boolean;
  displayModalImage?: boolean;
  /**
   * Controls the `description` text only; `renderDescription` is called whenever it is given.
   */
  displayDescription?: boolean;
  /** Extra content drawn under the description. */
  renderDescription?: () => ReactNode;
};

/** A general dialog whose texts the caller chooses. */
export function AlertPrompt({
  title = 'Alert',
  description = '',
  onPress = doNothing,
  onPressText = 'Continue',
  onCancel = doNothing,
  onCancelText = 'Cancel',
  modalImage = uploadIdImage,
  displayCancelButton = true,
  displayModalImage = true,
  displayDescription = true,
  renderDescription,
}: AlertPromptProps) {
  return (
    <PromptFrame
      testID="alert-prompt"
      image={displayModalImage ? modalImage : undefined}
      title={title}
      description={displayDescription ? description : undefined}
      mainLabel={onPressText}
      onMain={onPress}
      onBackKey={onCancel}
      footer={
        displayCancelButton ? (
          <Button
            variant="link"
            label={onCancelText}
            labelStyle={styles.cancelLabel}
            onPress={onCancel}
            style={styles.cancel}
            testID="alert-prompt-cancel"
          />
        ) : null
      }
    >
      {renderDescription?.()}
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  cancel: { marginTop: 14 },
  cancelLabel: { color: Palette.gray[600] },
});
