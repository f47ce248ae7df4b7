import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { readResultParams, useResultLeave } from '../../components/SuccessScreen';
import { Button, Text } from '../../components/ComponentsIndex';
import { Palette } from '../../core/theme';
import type { ScreenProps } from '../wallet/navigation';
import { billsStyles as styles } from './billsStyles';

/** Routes opened from the first screen of the stack: the stack returns there first. */
const FROM_FIRST_SCREEN: ReadonlySet<string> = new Set(['wallet', 'dashboard', 'borrow_amount']);

/** A finished airtime or bill payment: its title and the platform's message, and one way on. */
export function PurchaseSuccessScreen({ navigation, route }: ScreenProps) {
  const settings = readResultParams(route.params);
  const { title, description, buttonText } = settings;
  const leave = useResultLeave(navigation, settings, FROM_FIRST_SCREEN);

  return (
    <View style={styles.result} testID="purchase-success">
      <MaterialIcons name="check-circle" size={120} color={Palette.success[500]} />
      <Text
        type="h2"
        style={[styles.resultTitle, { marginTop: 20 }]}
        testID="purchase-success-title"
      >
        {title}
      </Text>
      <Text style={styles.resultText} testID="purchase-success-description">
        {description}
      </Text>
      <Button
        testID="purchase-success-button"
        accessibilityLabel={buttonText}
        label={buttonText}
        onPress={leave}
      />
    </View>
  );
}
