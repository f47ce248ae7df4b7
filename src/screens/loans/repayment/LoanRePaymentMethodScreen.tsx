/*
 * Lets the user pick one repayment method for an amount chosen earlier, then hands both to the
 * summary route. The amount arrives as text in the route params and goes on unchanged, while the
 * chosen key is held in local state. The rows come from REPAYMENT_METHODS, and the button that
 * leads on is rendered only once a method is chosen and the amount is not empty.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  Button,
  MainLayout,
  Radio,
  Text,
  TouchableView,
} from '../../../components/ComponentsIndex';
import { REPAYMENT_METHODS, type RepaymentMethod } from './repaymentRules';
import { repaymentStyles as styles } from './repaymentStyles';
import { useMissingParams } from './useMissingParams';

export type LoanRePaymentMethodScreenProps = {
  navigation: { navigate: (route: 'LoanRepaymentSummary', params: object) => void; goBack(): void };
  route: { params?: { amount?: unknown } };
};

/** Wallet, card or USSD. */
export function LoanRePaymentMethodScreen({ navigation, route }: LoanRePaymentMethodScreenProps) {
  // Params are typed `unknown`, so absent params or an amount that is not text become '' and count
  // as missing: '5000' is accepted, the number 5000 is not.
  const amount = typeof route.params?.amount === 'string' ? route.params.amount : '';
  useMissingParams(amount === '', navigation);
  // Undefined until the first press, so no row starts out chosen. A press sets a key and nothing
  // resets it, so a choice can be changed but not cleared.
  const [method, setMethod] = useState<RepaymentMethod | undefined>();

  return (
    <MainLayout
      headerTitle="Repay Loan"
      backAction={navigation.goBack}
      testID="repay-method-screen"
    >
      <View style={styles.body}>
        <Text type="h3" style={styles.heading}>
          How would you like to repay?
        </Text>
        <Text style={styles.subheading}>Select a preferred repayment method.</Text>
        {REPAYMENT_METHODS.map((entry) => {
          // One comparison feeds the row style, the radio and the accessibility state, which keeps
          // the three in step.
          const chosen = method === entry.key;
          return (
            <TouchableView
              key={entry.key}
              testID={`repay-method-${entry.key}`}
              accessibilityRole="radio"
              accessibilityLabel={entry.title}
              aria-checked={chosen}
              onPress={() => setMethod(entry.key)}
              style={[styles.methodRow, chosen ? styles.methodRowChosen : null]}
            >
              <Radio isEnabled={chosen} />
              <View style={styles.methodText}>
                <Text style={styles.methodTitle}>{entry.title}</Text>
                <Text style={styles.methodDescription}>{entry.description}</Text>
              </View>
            </TouchableView>
          );
        })}
        {method && amount ? (
          <Button
            testID="repay-method-submit"
            accessibilityLabel="Repay Now"
            label="Repay Now"
            onPress={() =>
              navigation.navigate('LoanRepaymentSummary', { amount, paymentMethod: method })
            }
            style={styles.button}
          />
        ) : null}
      </View>
    </MainLayout>
  );
}
