/*
 * Carries out a loan repayment by the method and amount in the route params. Wallet and card
 * repayments meet in one path: a source is selected, the PIN screen collects the PIN, and submit
 * posts all three. USSD takes another path, in which a bank is chosen and the repayment is handed
 * to the next screen without a PIN. The selection is shared by all methods and must be set before
 * submit or payWithUSSD can do its work. After a successful post the loan, wallet and transaction
 * data are requested again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  DebitCard,
  MainLayout,
  PinScreen,
  Text,
  USSDCard,
} from '../../../components/ComponentsIndex';
import { Dictionary } from '../../../core/Dictionary';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { failureMessage, isSuccess } from '../../../core/http/failure';
import { getAllCards } from '../../../core/store/account/actions';
import { getAllLoans, getTheRunningLoan } from '../../../core/store/loan/actions';
import { generateUSSDCode, getAllTransactions } from '../../../core/store/transaction/actions';
import type { UssdBankCode } from '../../../core/store/transaction/types';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { getAllWalletTransactions, getWalletBalance } from '../../../core/store/wallet/actions';
import { Palette } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { analytics } from '../../../platform/analytics';
import {
  isRepaymentMethod,
  REPAYMENT_RECEIPT,
  repaymentBody,
  type RepaymentMethod,
} from './repaymentRules';
import { repaymentStyles as styles } from './repaymentStyles';
import { useMissingParams } from './useMissingParams';

/**
 * Gives the render caused by choosing a bank time to happen before the view scrolls to its end.
 */
export const SCROLL_DELAY_MS = 50;

/**
 * What pays: 0 stands for nothing chosen yet, 'wallet' for the wallet, and other values for the id
 * of a card or the link_id of a bank.
 */
type Selected = 0 | 'wallet' | string | number;

export type LoanRePaymentActionScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack(): void;
    popToTop?: () => void;
  };
  route: { params?: { amount?: unknown; paymentMethod?: unknown } };
};

/** The wallet's PIN, a saved card and its PIN, or a bank's USSD code. */
export function LoanRePaymentActionScreen({ navigation, route }: LoanRePaymentActionScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Only a string counts: a numeric 5000 becomes '' and is treated as missing.
  const amount = typeof route.params?.amount === 'string' ? route.params.amount : '';
  const method: RepaymentMethod | undefined = isRepaymentMethod(route.params?.paymentMethod)
    ? route.params.paymentMethod
    : undefined;
  const missing = amount === '' || method === undefined;
  useMissingParams(missing, navigation);

  const cards = useSelector((state: RootState) => state.account.cards);
  const loadingCards = useSelector((state: RootState) => state.account.loadingCards);
  const ussdCodes = useSelector((state: RootState) => state.transaction.ussdCodes);
  const ussdError = useSelector((state: RootState) => state.transaction.ussdError);
  const ussdTransactionId = useSelector((state: RootState) => state.transaction.ussdTransactionId);
  const generating = useSelector((state: RootState) => state.transaction.generatingUSSDCodes);
  const auth = useSelector((state: RootState) => state.authentication);

  // A wallet repayment opens the PIN screen at once.
  const [selected, setSelected] = useState<Selected>(method === 'wallet' ? 'wallet' : 0);
  // Unlike the selection, this also needs the amount, so a wallet repayment without one never
  // opens the PIN screen by itself.
  const [pinScreenVisible, setPinScreenVisible] = useState(method === 'wallet' && !missing);
  const [loading, setLoading] = useState(false);
  const [wrongPinError, setWrongPinError] = useState('');
  // A ref changes at once, while the loading state seen by submit stays old until the next render;
  // two quick presses would both pass a check on that state and post twice.
  const busy = useRef(false);
  const scrollView = useRef<ScrollView | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Without an amount or a method nothing is requested, and no timer needs clearing.
    if (missing) return;
    if (method === 'card') {
      dispatch(getAllCards());
    } else if (method === 'ussd') {
      // The amount goes into the request for the codes, so they are generated for this repayment.
      dispatch(generateUSSDCode('loan', amount));
    }
    // Stops a pending scroll from firing after the screen has closed.
    return () => clearTimeout(scrollTimer.current);
    // What the method needs is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Posts the repayment and ends in one of three ways: success moves on to the receipt, a refused
  // reply closes the PIN screen and shows a toast, and a rejected request keeps the PIN screen
  // open with the message on it, so the PIN can be entered again.
  const submit = async (pin: string) => {
    if (busy.current || missing || selected === 0) return;
    busy.current = true;
    setLoading(true);
    setWrongPinError('');
    try {
      const reply = await apiRequest(
        endpoints.postRepayLoan,
        'post',
        repaymentBody(amount, pin, selected),
      );
      setLoading(false);
      setPinScreenVisible(false);
      if (isSuccess(reply)) {
        // The receipt is copied, so the route params do not share the constant object. The
        // dispatches that follow are not awaited; the receipt does not wait for the refreshed
        // data.
        navigation.navigate('LoanSuccess', { ...REPAYMENT_RECEIPT });
        dispatch(getAllLoans());
        dispatch(getTheRunningLoan());
        dispatch(getWalletBalance());
        dispatch(getAllWalletTransactions());
        dispatch(getAllTransactions());
      } else {
        dispatch(showToast(failureMessage(reply), 'error'));
      }
    } catch (failure) {
      setWrongPinError(failureMessage(failure));
      setLoading(false);
    } finally {
      // Runs on success and failure alike; left set, the flag would silently drop every later
      // attempt.
      busy.current = false;
    }
  };

  // Clears the message of an earlier attempt before showing the PIN screen. The analytics call is
  // not awaited and its rejection is swallowed, so logging cannot hold up the repayment.
  const openCardPin = () => {
    setWrongPinError('');
    setPinScreenVisible(true);
    void analytics
      .logScreenView({ screen_name: 'wallet_input_pin', screen_class: 'wallet_input_pin' })
      .catch(() => undefined);
  };

  const chooseBank = (entry: UssdBankCode) => {
    // A bank without a link_id falls back to 0, which counts as nothing chosen.
    setSelected(entry.link_id ?? 0);
    // Choosing a second bank within the delay replaces the first timer, so one scroll runs instead
    // of two.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollView.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  const payWithUSSD = () => {
    // The match is strict, so a link_id of '7' is not found by 7; with no match, bank is passed on
    // as undefined.
    const bank = store.getState().transaction.ussdCodes.find((entry) => entry.link_id === selected);
    navigation.navigate('LoanRePaymentUssd', {
      bank,
      transactionId: ussdTransactionId,
      redirect: 'LoanSuccess',
      receiptData: { ...REPAYMENT_RECEIPT },
    });
  };

  // Empties the stack first where the navigator offers popToTop, then goes to the dashboard.
  const toDashboard = () => {
    navigation.popToTop?.();
    navigation.navigate('dashboard');
  };

  // Covers the loading of cards and codes, not the posting, which has its own flag on the PIN
  // screen. While it is true the spinner takes the place of the card or bank list.
  const spinning = loadingCards || generating;

  return (
    <View style={{ flex: 1 }} testID="repay-action-screen">
      <MainLayout
        headerTitle="Summary"
        backAction={navigation.goBack}
        scrollEnd={(view) => {
          // Kept for the delayed scroll in chooseBank, which does nothing while no view is set.
          scrollView.current = view;
        }}
      >
        {spinning ? (
          <ActivityIndicator
            size="large"
            color={Palette.primary[500]}
            style={styles.spinner}
            testID="repay-action-loading"
          />
        ) : method === 'card' ? (
          <View style={styles.body}>
            <Text style={styles.instruction}>{Dictionary.wallet_fund_by_card_instruction}</Text>
            <DebitCard
              testID="repay-cards"
              cards={cards}
              selected={typeof selected === 'number' || typeof selected === 'string' ? selected : 0}
              onPress={({ selected: id }) => setSelected(id)}
              addCard={() =>
                navigation.navigate('wallet_add_card', { redirect: 'LoanRePaymentAction' })
              }
              proceed={openCardPin}
            />
          </View>
        ) : method === 'ussd' ? (
          <View style={styles.body}>
            <Text style={styles.instruction}>{Dictionary.wallet_fund_by_ussd_instruction}</Text>
            <USSDCard
              testID="repay-ussd"
              ussdCodes={ussdCodes}
              ussdError={ussdError}
              selected={selected === 'wallet' ? 0 : selected}
              onSelect={chooseBank}
              payWithUSSD={payWithUSSD}
            />
          </View>
        ) : null}
      </MainLayout>
      <PinScreen
        visible={pinScreenVisible}
        loading={loading}
        wrongPinError={wrongPinError}
        handleSubmit={(pin) => void submit(pin)}
        resetError={() => setWrongPinError('')}
        close={() => {
          // For the wallet there is nothing behind the PIN screen to return to, so closing it
          // leaves the whole screen; for a card it uncovers the card list again.
          if (method === 'wallet') navigation.goBack();
          else setPinScreenVisible(false);
        }}
        cancel={toDashboard}
        auth={auth}
      />
    </View>
  );
}
