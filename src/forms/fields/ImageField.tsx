import { Image, StyleSheet } from 'react-native';

import { filePicker } from '../../platform/filePicker';
import { scale } from '../scale';
import { UploadBox } from './UploadBox';

export type ImageFieldProps = {
  id?: string;
  label?: string;
  value?: string | null;
  description?: string;
  onSelect?: (location: string) => void;
  buttonLabel?: string;
  errorMessage?: string;
};

/** Asks for the photo library, then lets the user pick one picture; a refusal or cancel changes nothing. */
export async function pickPicture(): Promise<string | null> {
  try {
    if ((await filePicker.requestMediaLibraryPermission()) !== 'granted') return null;
    const picked = await filePicker.pickImage({ quality: 1 });
    return picked?.uri ?? null;
  } catch {
    return null;
  }
}

/** A framed box with a button that picks a picture from the photo library, or the picture picked. */
export function ImageField({
  id,
  label = 'Upload Image',
  value = '',
  description = '',
  onSelect,
  buttonLabel = 'Select Image',
  errorMessage,
}: ImageFieldProps) {
  const pick = async () => {
    const location = await pickPicture();
    if (location) onSelect?.(location);
  };

  return (
    <UploadBox
      id={id}
      label={label}
      description={description}
      buttonLabel={buttonLabel}
      errorMessage={errorMessage}
      onPick={pick}
      noun="image"
      preview={
        value ? (
          <Image
            source={{ uri: value }}
            style={styles.thumbnail}
            testID={id ? `form-field-${id}-image` : undefined}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: scale(100), height: scale(100), borderRadius: scale(4), marginTop: scale(4) },
});
