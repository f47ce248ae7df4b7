import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { Text } from '../../../components/ComponentsIndex';
import { Palette } from '../../../core/theme';
import { collectionStyles as styles } from './collectionStyles';

/** A form's error line: an information icon and the text, in the danger colour, while set. */
export function FormErrorLine({ message, testID }: { message: string; testID: string }) {
  if (message === '') return null;
  return (
    <View style={styles.formError} testID={testID}>
      <MaterialIcons name="info-outline" size={18} color={Palette.danger[500]} />
      <Text style={styles.formErrorText} testID={`${testID}-text`}>
        {message}
      </Text>
    </View>
  );
}
