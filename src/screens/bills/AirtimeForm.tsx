/*
 * Collects a phone number, a network and an amount for an airtime purchase and hands them to
 * `onContinue` once `checkAirtime` accepts them. The three values live in one state object and
 * their messages in a second one with the same keys. Typed text passes through a filter before it
 * is stored, and a change to a field updates that field's message alone. Continue checks the three
 * together against the wallet balance from the store.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, SelectInput, Text, TextInput } from '../../components/ComponentsIndex';
import type { RootState } from '../../core/store/types';
import { billsStyles as styles } from './billsStyles';
import {
  type AirtimeDetails,
  checkAirtime,
  filterPhone,
  filterPurchaseAmount,
  NO_AIRTIME_MESSAGES,
  PHONE_LENGTH,
  phoneMessage,
  showAmount,
} from './purchaseRules';

/** The four mobile networks, in the picker's order; `value` is what the purchase sends. */
export const mobileNetworks = [
  {
    id: 1,
    label: 'MTN',
    value: 'MTN',
    imageSource: require('../../assets/images/networks/mtn-logo.png'),
  },
  {
    id: 2,
    label: 'Glo',
    value: 'Glo',
    imageSource: require('../../assets/images/networks/glo-logo.png'),
  },
  {
    id: 3,
    label: 'Airtel',
    value: 'Airtel',
    imageSource: require('../../assets/images/networks/airtel-logo.png'),
  },
  {
    id: 4,
    label: '9Mobile',
    value: '9Mobile',
    imageSource: require('../../assets/images/networks/9mobile-logo.png'),
  },
];

/**
 * One entry of the list above. State keeps the whole entry rather than its label, so `onContinue`
 * receives `label` and `value` together, and the `''` alternative in the form's state means
 * nothing is picked yet.
 */
type Network = (typeof mobileNetworks)[number];

/** The airtime form: number, network and amount, checked on Continue. */
export function AirtimeForm({ onContinue }: { onContinue: (details: AirtimeDetails) => void }) {
  const accountBalance = useSelector((state: RootState) => state.wallet.accountBalance);
  const [details, setDetails] = useState<AirtimeDetails & { mobile_network: Network | '' }>({
    mobile_network: '',
    phone_number: '',
    amount: '',
  });
  const [messages, setMessages] = useState(NO_AIRTIME_MESSAGES);

  // The messages are replaced whichever way the check goes, so what an earlier attempt left does
  // not linger. `onContinue` runs only when `result.ok` is true, which makes this the single way
  // out of the form.
  const submit = () => {
    const result = checkAirtime(details, accountBalance);
    setMessages(result.messages);
    if (result.ok) onContinue(details);
  };

  return (
    <View style={styles.body}>
      <TextInput
        testID="airtime-phone"
        label="Mobile Number"
        accessibilityLabel="Mobile Number"
        keyboardType="numeric"
        maxLength={PHONE_LENGTH}
        value={details.phone_number}
        onChangeText={(typed) => {
          // The filter gets the previous number as well as the typed text. Its result is kept in
          // `phone` because `details.phone_number` still holds the old value until the next
          // render, and the message has to judge the new one.
          const phone = filterPhone(typed, details.phone_number);
          setDetails({ ...details, phone_number: phone });
          setMessages({ ...messages, phone_number: phoneMessage(phone) });
        }}
      />
      <Text style={styles.message} testID="airtime-phone-message">
        {messages.phone_number}
      </Text>
      <SelectInput
        testID="airtime-network"
        placeholder="Mobile Network"
        options={mobileNetworks}
        initialValue={details.mobile_network === '' ? '' : details.mobile_network.label}
        onSelect={(network) => {
          setDetails({ ...details, mobile_network: network });
          setMessages({ ...messages, mobile_network: '' });
        }}
        style={styles.picker}
      />
      <Text style={styles.message} testID="airtime-network-message">
        {messages.mobile_network}
      </Text>
      <TextInput
        testID="airtime-amount"
        label="Amount (₦)"
        accessibilityLabel="Amount (₦)"
        keyboardType="numeric"
        value={showAmount(details.amount)}
        onChangeText={(typed) => {
          // The field displays `showAmount(details.amount)`, so `typed` is an edit of that
          // displayed text and not of the stored amount. It has to go through the filter before it
          // is stored.
          setDetails({ ...details, amount: filterPurchaseAmount(typed, details.amount) });
          setMessages({ ...messages, amount: '' });
        }}
      />
      <Text style={styles.message} testID="airtime-amount-message">
        {messages.amount}
      </Text>
      <Button
        testID="airtime-continue"
        accessibilityLabel="Continue"
        label="Continue"
        onPress={submit}
        style={styles.button}
      />
    </View>
  );
}
