/*
 * Renders the end of a failed purchase: a picture, a fixed title, one message and a single button
 * to the dashboard. The message comes from the route parameters, and the dictionary's text takes
 * its place when they carry none.
 */
import { Image, View } from 'react-native';

import { Button, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import type { ScreenProps } from '../wallet/navigation';
import { billsStyles as styles } from './billsStyles';

const errorPicture = require('../../assets/images/Loans/error.png');

/** A failed airtime or bill payment, with the platform's message when there is one. */
export function PurchaseErrorScreen({ navigation, route }: ScreenProps<{ message: string }>) {
  const given = route.params?.message;
  // An empty string counts as no message, like undefined, so a bill failure that arrives with {}
  // as its parameters still shows a text here.
  const message =
    typeof given === 'string' && given !== '' ? given : Dictionary.bills_error_message;
  return (
    <View style={styles.result} testID="purchase-error">
      <Image source={errorPicture} resizeMode="contain" style={styles.resultPicture} />
      <Text type="h2" style={[styles.resultTitle, styles.danger]} testID="purchase-error-title">
        {Dictionary.bills_error_title}
      </Text>
      <Text style={[styles.resultText, styles.danger]} testID="purchase-error-message">
        {message}
      </Text>
      <Button
        testID="purchase-error-button"
        accessibilityLabel="Go to Dashboard"
        label="Go to Dashboard"
        onPress={() => navigation.navigate('dashboard')}
      />
    </View>
  );
}
