import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { filePicker, type DocumentKind } from '../../platform/filePicker';
import { FormText } from '../components/FormText';
import { fileDivider } from '../constants';
import { scale } from '../scale';
import { UploadBox, uploadBoxStyles } from './UploadBox';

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

  return (
    <UploadBox
      id={id}
      label={label}
      description={description}
      buttonLabel={buttonLabel}
      errorMessage={errorMessage}
      onPick={pick}
      noun="file"
      preview={
        value ? (
          <>
            <Image source={fileIcon} style={styles.icon} />
            {name ? <FormText style={uploadBoxStyles.description}>{name}</FormText> : null}
          </>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 50, height: 50, marginVertical: scale(4) },
});
