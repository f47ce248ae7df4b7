import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormButton } from '../components/FormButton';
import { FormText } from '../components/FormText';
import { scale } from '../scale';
import { FormColors } from '../theme/FormColors';
import { FieldError } from './FieldError';

export type UploadBoxProps = {
  id?: string;
  label: string;
  description: string;
  buttonLabel: string;
  errorMessage?: string;
  /** Opens the picker, from the button or from a tap on what was picked. */
  onPick: () => void;
  /** What was picked, drawn under the label; while absent the box offers the button instead. */
  preview?: ReactNode;
  /** What a tap on the picked box changes ("file", "image"). */
  noun: string;
};

/**
 * The framed box of the file and image fields. Empty: the label, the description, the pick button and
 * the field's message. Once it holds an answer: the label, the preview and "Tap to change …", the
 * whole box a button that picks again, and no message.
 */
export function UploadBox({
  id,
  label,
  description,
  buttonLabel,
  errorMessage,
  onPick,
  preview,
  noun,
}: UploadBoxProps) {
  const pickID = id ? `form-field-${id}-pick` : undefined;
  if (preview) {
    return (
      <View style={uploadBoxStyles.frame}>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={onPick}
          style={uploadBoxStyles.content}
          accessibilityRole="button"
          accessibilityLabel={`${label}, tap to change ${noun}`}
          testID={pickID}
        >
          <FormText style={uploadBoxStyles.label}>{label}</FormText>
          {preview}
          <FormText style={uploadBoxStyles.hint}>{`Tap to change ${noun}`}</FormText>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={uploadBoxStyles.frame}>
      <View style={uploadBoxStyles.content}>
        <FormText style={uploadBoxStyles.label}>{label}</FormText>
        <FormText style={uploadBoxStyles.description}>{description}</FormText>
        <FormButton label={buttonLabel} onPress={onPick} size="sm" testID={pickID} />
        {errorMessage ? <FieldError message={errorMessage} id={id} label={label} /> : null}
      </View>
    </View>
  );
}

export const uploadBoxStyles = StyleSheet.create({
  frame: {
    width: '100%',
    borderWidth: 1,
    borderColor: FormColors.line,
    borderStyle: 'dashed',
    borderRadius: scale(8),
    padding: scale(16),
    marginVertical: scale(8),
  },
  content: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginBottom: scale(4) },
  description: { textAlign: 'center', color: FormColors.muted, marginBottom: scale(12) },
  hint: { textAlign: 'center', color: FormColors.muted, marginTop: scale(8) },
});
