/*
 * Takes the payment for a top-up in one of two ways, picked by the route's `paymentMethod`. The
 * effect loads what that way needs, cards or USSD codes, into the store, and the selectors bring
 * it back for display. For a card, `proceed` opens the PIN sheet, whose submit runs `payByCard`
 * and ends on the success screen. For USSD, `chooseBank` marks a bank and `payWithUssd` passes it
 * to the dial screen together with the receipt to show afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DebitCard, MainLayout, PinScreen, Text, USSDCard } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isSuccess } from '../../core/http/failure';
import { getAllCards } from '../../core/store/account/actions';
import { generateUSSDCode } from '../../core/store/transaction/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { showToast } from '../../core/toast';
import { analytics } from '../../platform/analytics';
import { leaveToDashboard, leaveUnexpected, type ScreenProps } from './navigation';
import { reloadAfterPayment } from './payments';
import { amountToSend, cardTopUpResult, hasAmount, ussdTopUpReceipt } from './walletRules';
import { walletStyles as styles } from './walletStyles';

/**
 * Milliseconds between choosing a bank and scrolling down.
 */
const SCROLL_DELAY = 50;

const logView = (name: string) =>
  void analytics.logScreenView({ screen_name: name, screen_class: name });

/**
 * One type for both uses of `selected`: a card's id, or the `link_id` of a bank's USSD entry.
 */
type Chosen = string | number;

/**
 * The top-up's payment: a saved card approved with the PIN, or the banks' USSD codes for the amount,
 * one of which the dial screen takes on.
 */
export function WalletTopUpActionScreen({
  navigation,
  route,
}: ScreenProps<{ amount: string; paymentMethod: string }>) {
  const dispatch = useDispatch<AppDispatch>();
  const amount = route.params?.amount ?? '';
  const method = route.params?.paymentMethod;
  // Stricter than a mere presence check: a method other than these two strings makes the screen
  // leave instead of falling into the USSD branch.
  const complete = hasAmount(amount) && (method === 'card' || method === 'ussd');

  const cards = useSelector((state: RootState) => state.account.cards);
  const loadingCards = useSelector((state: RootState) => state.account.loadingCards);
  const ussdCodes = useSelector((state: RootState) => state.transaction.ussdCodes);
  const ussdTransactionId = useSelector((state: RootState) => state.transaction.ussdTransactionId);
  const ussdError = useSelector((state: RootState) => state.transaction.ussdError);
  const generating = useSelector((state: RootState) => state.transaction.generatingUSSDCodes);
  const auth = useSelector((state: RootState) => state.authentication);

  // Starts at 0 for either method and is sent as `card_id` when paying by card.
  const [selected, setSelected] = useState<Chosen>(0);
  const [pinOpen, setPinOpen] = useState(false);
  const [pinError, setPinError] = useState('');
  const [paying, setPaying] = useState(false);
  // Filled through the layout's `scrollEnd` callback and used by `chooseBank`.
  const scrollView = useRef<ScrollView | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Comes before the loads, so an incomplete opening requests neither cards nor codes.
    if (!complete) {
      leaveUnexpected(navigation, dispatch);
      return;
    }
    if (method === 'card') void dispatch(getAllCards());
    else void dispatch(generateUSSDCode('wallet', amount));
    // Back from adding a card: the list shows it.
    const offFocus =
      method === 'card'
        ? navigation.addListener('focus', () => void dispatch(getAllCards()))
        : () => {};
    // `offFocus` is a no-op for USSD, which lets the cleanup call it without checking the method.
    return () => {
      mounted.current = false;
      offFocus();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ends in one of three ways. A success closes the PIN sheet, reloads and moves on; a reply that
  // reports failure shows a toast and leaves the sheet open; a thrown error appears as the PIN
  // sheet's own message.
  const payByCard = async (pin: string) => {
    if (paying) return;
    setPaying(true);
    try {
      const reply = await apiRequest(endpoints.postFundWallet, 'post', {
        amount: amountToSend(amount),
        card_id: selected,
        pin,
      });
      // Once the screen is gone, the outcome changes no state and triggers no navigation.
      if (!mounted.current) return;
      setPaying(false);
      if (isSuccess(reply)) {
        setPinOpen(false);
        reloadAfterPayment(dispatch);
        // The receipt is built from the entered amount, not from the reply.
        navigation.navigate('wallet_successful', cardTopUpResult(amount));
      } else {
        dispatch(showToast(failureMessage(reply), 'error'));
      }
    } catch (error) {
      if (!mounted.current) return;
      setPaying(false);
      setPinError(failureMessage(error));
    }
  };

  // Also the place where an entry without a `link_id` turns into 0, since `selected` cannot be
  // undefined.
  const chooseBank = (entry: { link_id?: Chosen }) => {
    setSelected(entry.link_id ?? 0);
    // Waits 50 ms so that the render caused by the selection can be laid out before the end is
    // measured. The ref is read when the timer fires, and the optional call covers a view that is
    // gone by then.
    setTimeout(() => scrollView.current?.scrollToEnd({ animated: true }), SCROLL_DELAY);
  };

  const payWithUssd = () => {
    const bank = ussdCodes.find((entry) => entry.link_id === selected);
    // No entry matches while no bank has been chosen and no code has the id 0; the tap then does
    // nothing.
    if (!bank) return;
    navigation.navigate('wallet_top_up_ussd', {
      bank,
      transactionId: ussdTransactionId,
      redirect: 'wallet_successful',
      receiptData: ussdTopUpReceipt(amount),
    });
  };

  // Each method has its own loading flag, so a card load does not hide the USSD codes.
  const loading = method === 'card' ? loadingCards : generating;

  return (
    <>
      <MainLayout
        headerTitle="Summary"
        backAction={() => navigation.goBack()}
        scrollEnd={(view) => {
          scrollView.current = view;
        }}
        testID="wallet_top_up_action-screen"
      >
        <View style={styles.body}>
          {!complete ? null : loading ? (
            <ActivityIndicator
              size="large"
              color={Palette.primary[500]}
              style={styles.spinner}
              testID="top-up-action-loading"
            />
          ) : method === 'card' ? (
            <>
              <Text type="h3" style={styles.heading}>
                {Dictionary.wallet_fund_by_card_instruction}
              </Text>
              <DebitCard
                testID="top-up-cards"
                backgroundType="gradient"
                cards={cards}
                selected={selected}
                onPress={({ selected: id }) => setSelected(id)}
                addCard={() => navigation.navigate('wallet_add_card')}
                proceed={() => {
                  // Clears the message of an earlier attempt before the sheet opens again.
                  setPinError('');
                  setPinOpen(true);
                  logView('wallet_input_pin');
                }}
              />
            </>
          ) : (
            <>
              <Text type="h3" style={styles.heading}>
                {Dictionary.wallet_fund_by_ussd_instruction}
              </Text>
              <USSDCard
                testID="top-up-ussd"
                ussdError={ussdError}
                ussdCodes={ussdCodes}
                selected={selected}
                onSelect={chooseBank}
                payWithUSSD={payWithUssd}
              />
            </>
          )}
        </View>
      </MainLayout>
      <PinScreen
        visible={pinOpen}
        handleSubmit={(pin) => void payByCard(pin)}
        loading={paying}
        wrongPinError={pinError}
        resetError={() => setPinError('')}
        close={() => {
          // Closing returns to the cards, so this screen's view is logged again after the PIN
          // view.
          setPinOpen(false);
          logView('wallet_top_up_action');
        }}
        cancel={() => {
          // Unlike closing, cancelling gives up the whole top-up and goes to the dashboard.
          setPinOpen(false);
          leaveToDashboard(navigation);
        }}
        auth={auth}
      />
    </>
  );
}
