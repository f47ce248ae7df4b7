/*
 * Collects what is needed to pay one biller and passes it on to `bill_summary`. Opening the screen
 * requests the biller's items, which `planOptions` turns into the choices of the plan picker. The
 * chosen plan decides where the amount comes from: its own price if it has one, otherwise the text
 * typed by the user. Continue runs `checkBill` against the wallet balance, and on success sends
 * both the details and the summary rows built from them.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, MainLayout, SelectInput, Text, TextInput } from '../../components/ComponentsIndex';
import { isRecord } from '../../core/http/failure';
import { getItemsForBillers } from '../../core/store/bills/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { leaveUnexpected, type ScreenProps } from '../wallet/navigation';
import { billsStyles as styles } from './billsStyles';
import {
  billerTitle,
  type BillField,
  billSummary,
  checkBill,
  customerLabel,
  filterPurchaseAmount,
  type PlanOption,
  planOptions,
  planPlaceholder,
  planPrice,
  showAmount,
} from './purchaseRules';

/**
 * The keys match those of the messages `checkBill` returns, so a result can replace this object
 * whole.
 */
const NO_MESSAGES: Record<BillField, string> = { customerId: '', plan: '', amount: '' };

/** One bill: the customer identifier, the plan and, for a plan without a price, the amount. */
export function BillFormScreen({
  navigation,
  route,
}: ScreenProps<{ biller: unknown; category: unknown }>) {
  const dispatch = useDispatch<AppDispatch>();
  const items = useSelector((state: RootState) => state.bills.billerItems);
  const loading = useSelector((state: RootState) => state.bills.loading);
  const accountBalance = useSelector((state: RootState) => state.wallet.accountBalance);
  // Route parameters are untyped. An unusable biller becomes undefined here, and the fallbacks
  // below let the first render finish before the effect leaves the screen.
  const biller = isRecord(route.params?.biller) ? route.params.biller : undefined;
  // The category plays no part in the bill. It is carried along so that going back can reopen
  // `billers` with the same category, which that screen needs to load its list.
  const category = route.params?.category;
  // The entries are held here and not inside the fields, because the fields are unmounted while
  // `loading` is true and would otherwise lose what was entered.
  const [customerId, setCustomerId] = useState('');
  const [plan, setPlan] = useState<PlanOption | undefined>();
  const [amount, setAmount] = useState('');
  const [messages, setMessages] = useState(NO_MESSAGES);

  useEffect(() => {
    // The test is on the type and not on truthiness, so an id of 0 still loads its items, while a
    // missing biller or an id of another type leaves the screen.
    const id = biller?.id;
    if (typeof id === 'string' || typeof id === 'number') void dispatch(getItemsForBillers(id));
    else leaveUnexpected(navigation, dispatch);
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty string means that the plan has no price of its own, or that no plan is chosen, and
  // the amount field is then editable. Otherwise the field is read-only and shows the price.
  const price = planPrice(plan);
  // Rebuilt on each render, so `submit` works on the values now on screen. `amount` holds typed
  // text alone; a plan's price stays inside `plan` and is not copied into it.
  const details = { customerId, plan, amount, biller: biller ?? {} };

  const submit = () => {
    const result = checkBill(details, accountBalance);
    setMessages(result.messages);
    // The rows are computed from the same `details` that are sent for payment, so the summary
    // shown next and the request made from it describe one bill.
    if (result.ok) {
      navigation.navigate('bill_summary', {
        purchaseDetails: details,
        summary: billSummary(details),
      });
    }
  };

  return (
    <MainLayout
      headerTitle={billerTitle(biller?.name)}
      backAction={() => navigation.navigate('billers', { category })}
      testID="bill-form"
    >
      <View style={styles.body}>
        {loading ? (
          <ActivityIndicator size="large" color={Palette.primary[500]} style={styles.spinner} />
        ) : (
          <>
            <TextInput
              testID="bill-customer"
              label={customerLabel(biller ?? {})}
              accessibilityLabel={customerLabel(biller ?? {})}
              autoCorrect={false}
              value={customerId}
              onChangeText={(typed) => {
                setCustomerId(typed);
                setMessages({ ...messages, customerId: '' });
              }}
            />
            <Text style={styles.message} testID="bill-customer-message">
              {messages.customerId}
            </Text>
            <SelectInput
              testID="bill-plan"
              placeholder={planPlaceholder(biller?.name)}
              options={planOptions(items)}
              initialValue={plan?.label ?? ''}
              onSelect={(option) => {
                // The option is tested directly because `plan` and `price` keep the previous
                // choice until the next render. With '500' typed, choosing a plan whose price is
                // '1500' empties `amount`, and `price || amount` then yields '1500'. Choosing a
                // plan without a price keeps the '500'.
                setPlan(option);
                // A plan with its own price is paid at that price: a typed amount gives way to it.
                if (planPrice(option)) setAmount('');
                setMessages({ ...messages, plan: '' });
              }}
              style={styles.picker}
            />
            <Text style={styles.message} testID="bill-plan-message">
              {messages.plan}
            </Text>
            <TextInput
              testID="bill-amount"
              label="Amount (₦)"
              accessibilityLabel="Amount (₦)"
              keyboardType="numeric"
              editable={price === ''}
              value={showAmount(price || amount)}
              onChangeText={(typed) => {
                // The filter also receives the amount stored so far. Unlike the other two fields,
                // which clear just their own message, typing here clears the messages of all
                // three.
                setAmount(filterPurchaseAmount(typed, amount));
                setMessages(NO_MESSAGES);
              }}
            />
            <Text style={styles.message} testID="bill-amount-message">
              {messages.amount}
            </Text>
            <Button
              testID="bill-continue"
              accessibilityLabel="Continue"
              label="Continue"
              onPress={submit}
              style={styles.button}
            />
          </>
        )}
      </View>
    </MainLayout>
  );
}
