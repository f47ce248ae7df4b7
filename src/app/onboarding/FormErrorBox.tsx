import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { FadeInView, Text } from '../../components/ComponentsIndex';
import { formStyles, Palette, scale } from '../../core/theme';

export type FormErrorBoxProps = { message: string; testID?: string };

/**
 * The box above an onboarding form that reports a refused or failed request: an information icon and
 * the text. It draws nothing while the text is empty, and fades in each time a text appears.
 */
export function FormErrorBox({ message, testID = 'form-error' }: FormErrorBoxProps) {
  if (!message) return null;
  return (
    <FadeInView style={formStyles.formErrorContainer} testID={testID}>
      <MaterialIcons name="info-outline" size={scale(20)} color={Palette.danger[500]} />
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[formStyles.formError, styles.text]}
      >
        {message}
      </Text>
    </FadeInView>
  );
}

const styles = { text: { flexShrink: 1 } } as const;
