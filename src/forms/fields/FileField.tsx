import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { filePicker, type DocumentKind } from '../../platform/filePicker';
import { FormButton } from '../components/FormButton';
import { FormText } from '../components/FormText';
import { fileDivider } from '../constants';
import { scale } from '../scale';
import { FieldError } from './FieldError';
import { uploadBoxStyles } from './ImageField';

export { fileDivider };

const fileIcon = require('../../assets/images/icons/others/file.png');

export type FileFieldProps = {
  id?: string;
  label?: string;
  value?: string | null;
  description?: string;
  onSelect?: (answer: string) => void;
  /** The kinds of file offered: a text naming them, or a list of them. */
  types?: string | readonly string[];
  buttonLabel?: string;
  errorMessage?: string;
};

/** The kinds a picker can offer, in the order they are offered. */
const kinds: readonly DocumentKind[] = ['any', 'audio', 'csv', 'doc', 'image', 'pdf', 'video'];

/**
 * The kinds named by `types`: as a text, every kind whose word occurs in it; as a list, every kind
 * that is one of its elements.
 */
export function kindsOf(types: string | readonly string[] = 'any'): DocumentKind[] {
  return kinds.filter((kind) =>
    typeof types === 'string' ? types.includes(kind) : types.includes(kind),
  );
}

/** The answer of a picked file: "file:", the copy's location, the divider and the MIME type. */
export function fileAnswer(location: string, mimeType: string): string {
  return `file:${location}${fileDivider}${mimeType}`;
}

/** A framed box with a button that picks a document, or the picked file's icon and name. */
export function FileField({
  id,
  label = 'Upload File',
  value = '',
  description = '',
  onSelect,
  types = 'any',
  buttonLabel = 'Select File',
  errorMessage,
}: FileFieldProps) {
  const [name, setName] = useState('');

  const pick = async () => {
    try {
      const picked = await filePicker.pickDocuments({ kinds: kindsOf(types) });
      const first = picked?.[0];
      if (!first) return;
      setName(first.name);
      onSelect?.(fileAnswer(first.uri, first.mimeType));
    } catch {
      // A picker that fails leaves the field as it was.
    }
  };

  if (value) {
    return (
      <View style={styles.frame}>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={pick}
          style={styles.content}
          accessibilityRole="button"
          accessibilityLabel={`${label}, tap to change file`}
          testID={id ? `form-field-${id}-pick` : undefined}
        >
          <FormText style={styles.label}>{label}</FormText>
          <Image source={fileIcon} style={styles.icon} />
          {name ? <FormText style={styles.description}>{name}</FormText> : null}
          <FormText style={styles.hint}>Tap to change file</FormText>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      <View style={styles.content}>
        <FormText style={styles.label}>{label}</FormText>
        <FormText style={styles.description}>{description}</FormText>
        <FormButton
          label={buttonLabel}
          onPress={pick}
          size="sm"
          testID={id ? `form-field-${id}-pick` : undefined}
        />
        {errorMessage ? <FieldError message={errorMessage} id={id} label={label} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...uploadBoxStyles,
  icon: { width: 50, height: 50, marginVertical: scale(4) },
});
