import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { filePicker } from '../../platform/filePicker';
import { FormButton } from '../components/FormButton';
import { FormText } from '../components/FormText';
import { scale } from '../scale';
import { FormColors } from '../theme/FormColors';
import { FieldError } from './FieldError';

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

  if (value) {
    return (
      <View style={styles.frame}>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={pick}
          style={styles.content}
          accessibilityRole="button"
          accessibilityLabel={`${label}, tap to change image`}
          testID={id ? `form-field-${id}-pick` : undefined}
        >
          <FormText style={styles.label}>{label}</FormText>
          <Image
            source={{ uri: value }}
            style={styles.thumbnail}
            testID={id ? `form-field-${id}-image` : undefined}
          />
          <FormText style={styles.hint}>Tap to change image</FormText>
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

const styles = StyleSheet.create({
  ...uploadBoxStyles,
  thumbnail: { width: scale(100), height: scale(100), borderRadius: scale(4), marginTop: scale(4) },
});
