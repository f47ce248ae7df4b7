/*
 * Shows the active-loans total, one loan card and the loan products with their offerings, all
 * taken from the Redux loan state. Mounting dispatches three loads, and coming back to the screen
 * dispatches the two loan ones again; the selectors then feed whatever the store holds into the
 * next render. Helpers from myLoansLogic turn the raw state into the card, the product list and
 * the text lines. Picking an offering hands it to the store as a draft before the amount step
 * opens. The back key and navigation listeners are tied to effects, so they are removed when the
 * screen unmounts.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActiveLoanCard, Button, Text, TouchableView } from '../../../components/ComponentsIndex';
import { formatAmount } from '../../../core/helpers';
import { getAllLoans, getLoanProducts, getTheRunningLoan } from '../../../core/store/loan/actions';
import type { LoanProduct } from '../../../core/store/loan/types';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette, Typography, scale } from '../../../core/theme';
import { backKey } from '../../../platform/backKey';
import { takeLoan } from './draft';
import {
  activeLoansTotal,
  listedProducts,
  loanCardLoan,
  offeringLines,
  productOfferings,
  productTitle,
  type ProductOffering,
} from './myLoansLogic';

const loanIcon = require('../../../assets/images/Loans/loan.png');

type Navigate = (route: string, params?: object) => void;

/**
 * Asks for just the navigation members used here, so a small object can stand in for a full
 * navigator. The function returned by addListener must unsubscribe, because the focus effect
 * relies on it for its cleanup.
 */
export type MyLoansScreenProps = {
  navigation: {
    navigate: Navigate;
    isFocused(): boolean;
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  };
};

/**
 * Appears once both loading flags are off and listedProducts returns nothing, so a load that
 * brought no products also ends at this text.
 */
export const NO_PRODUCTS_TEXT = 'No loan products are available at the moment.';

/** The first screen of the Loans tab: the active-loans total, the latest loan and the products. */
export function MyLoansScreen({ navigation }: MyLoansScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const products = useSelector((state: RootState) => state.loan.products);
  const loans = useSelector((state: RootState) => state.loan.loans);
  // If either loading flag is set, the spinner replaces the whole ScrollView. The list is then
  // unmounted, so it starts again from the top when loading ends.
  const loading = useSelector((state: RootState) => state.loan.loading);
  const loadingProducts = useSelector((state: RootState) => state.loan.loadingProducts);
  // Taken off the object so that the back key effect can name it as a dependency. It is called
  // without its receiver, so the navigation passed in must supply a function that does not depend
  // on `this`.
  const { navigate } = navigation;

  // The back key, while the tab has the focus, leads home.
  useEffect(
    () =>
      backKey.subscribe(() => {
        // The screen can stay mounted while another one covers it, and its subscription stays with
        // it. Returning false declines the key so that it is not taken from the visible screen;
        // returning true claims it after the move to the dashboard.
        if (!navigation.isFocused()) return false;
        navigate('dashboard');
        return true;
      }),
    [navigation, navigate],
  );

  // The three loads are started one after another without waiting, so nothing here may count on
  // the order in which they finish.
  useEffect(() => {
    dispatch(getLoanProducts());
    dispatch(getAllLoans());
    dispatch(getTheRunningLoan());
  }, [dispatch]);

  // Regaining the focus (not the first focus) reloads the loans and the running loan.
  useEffect(() => {
    // Lives in the closure of one effect run, not in state, since changing it needs no render.
    // Traced: the first focus finds false and does nothing, a blur sets true, and the next focus
    // resets it to false and reloads. Without the reset, a second focus event with no blur between
    // would reload again.
    let blurred = false;
    const stopBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!blurred) return;
      blurred = false;
      // Products are left out here, so they keep the values from the load on mount.
      dispatch(getAllLoans());
      dispatch(getTheRunningLoan());
    });
    // Both listeners go together; one left behind would keep dispatching loads for a screen that
    // is gone, or twice after the effect runs again.
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, dispatch]);

  // Anything that is not an array counts as no loans, which hides the total and keeps the helpers
  // below from receiving a value they cannot walk through.
  const loanList = Array.isArray(loans) ? loans : [];
  const cardLoan = loanCardLoan(loanList);
  const shownProducts = listedProducts(products);

  // The draft is dispatched before the navigation, so the amount step opens after the chosen
  // product and offering have been handed to the store.
  const onTakeLoan = (product: LoanProduct, offering: ProductOffering) => {
    dispatch(takeLoan(product, offering));
    navigate('borrow_amount');
  };

  // The title stays outside the loading switch and is visible throughout. Product keys join the id
  // with the index, so two products sharing id 7 still get distinct keys, 7-0 and 7-1.
  return (
    <View style={styles.screen} testID="myloans-screen">
      <Text type="h2" style={styles.title} accessibilityRole="header">
        Loans
      </Text>
      {loading || loadingProducts ? (
        <View style={styles.loader}>
          <ActivityIndicator size="large" color={Palette.primary[500]} testID="myloans-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="myloans-scroll">
          {loanList.length > 0 ? (
            <TouchableView
              testID="myloans-active-total"
              accessibilityRole="button"
              accessibilityLabel="Active loans, view history"
              onPress={() => navigate('LoanHistory')}
              style={styles.summary}
            >
              <View style={styles.summaryText}>
                <Text style={styles.summaryLabel}>Active loans</Text>
                <Text style={styles.summaryAmount} testID="myloans-active-amount">
                  {`₦${formatAmount(activeLoansTotal(loanList))}`}
                </Text>
              </View>
              <Text style={styles.summaryLink}>View history</Text>
            </TouchableView>
          ) : null}
          {cardLoan ? (
            <View style={styles.section}>
              <ActiveLoanCard
                testID="myloans-loan-card"
                cardDetails={cardLoan}
                navigator={() => navigate('Loan')}
              />
            </View>
          ) : null}
          {shownProducts.length === 0 ? (
            <Text style={styles.empty} testID="myloans-no-products">
              {NO_PRODUCTS_TEXT}
            </Text>
          ) : (
            shownProducts.map((product, productIndex) => (
              <View
                key={`${String(product.id)}-${productIndex}`}
                style={styles.product}
                testID={`myloans-product-${productIndex}`}
              >
                <View style={styles.productHeader}>
                  <Image source={loanIcon} style={styles.productIcon} resizeMode="contain" />
                  <Text style={styles.productName} testID={`myloans-product-${productIndex}-name`}>
                    {productTitle(product.name)}
                  </Text>
                </View>
                {productOfferings(product).map((offering, offeringIndex) => {
                  // Worked out once per offering because the amount is needed twice: in its own
                  // line and in the button's spoken label, which tells apart the otherwise
                  // identical Take Loan buttons.
                  const lines = offeringLines(offering);
                  // Both indexes count from zero, so the third offering of the first product is
                  // myloans-offering-0-2, and its amount is myloans-offering-0-2-amount.
                  const id = `myloans-offering-${productIndex}-${offeringIndex}`;
                  return (
                    <View key={offeringIndex} style={styles.offering} testID={id}>
                      <OfferingLine label="Amount" value={lines.amount} testID={`${id}-amount`} />
                      <OfferingLine label="Tenor" value={lines.tenor} testID={`${id}-tenor`} />
                      <OfferingLine
                        label="Interest"
                        value={lines.interest}
                        testID={`${id}-interest`}
                      />
                      <Button
                        label="Take Loan"
                        size="sm"
                        onPress={() => onTakeLoan(product, offering)}
                        style={styles.take}
                        testID={`${id}-take`}
                        accessibilityLabel={`Take Loan, ${productTitle(product.name)}, ${lines.amount}`}
                      />
                    </View>
                  );
                })}
              </View>
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The testID sits on the value, not on the row, so a test reads the figure without its label.
 */
function OfferingLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Shared by the title and the scroll content so that their left edges line up.
 */
const SIDE = scale(20);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  title: { paddingHorizontal: SIDE, paddingTop: scale(20), paddingBottom: scale(8) },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: SIDE, paddingBottom: scale(32), paddingTop: scale(8) },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.primary[500],
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  summaryText: { flexShrink: 1 },
  summaryLabel: { color: Palette.white, fontSize: Typography.fontSizes[50] },
  summaryAmount: {
    color: Palette.white,
    fontFamily: Typography.fontFamilies[600],
    fontSize: Typography.fontSizes[400],
    marginTop: 4,
  },
  summaryLink: { color: Palette.white, textDecorationLine: 'underline', marginLeft: 12 },
  section: { marginTop: scale(16) },
  empty: { marginTop: scale(24), textAlign: 'center', color: Palette.gray[600] },
  product: { marginTop: scale(20) },
  productHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  productIcon: { width: 28, height: 28, marginRight: 10 },
  productName: { flexShrink: 1, fontFamily: Typography.fontFamilies[500] },
  offering: {
    borderWidth: 1,
    borderColor: Palette.primary[100],
    borderRadius: 10,
    padding: 14,
    marginTop: 8,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  lineLabel: { color: Palette.gray[600] },
  lineValue: { fontFamily: Typography.fontFamilies[400], marginLeft: 12, flexShrink: 1 },
  take: { marginTop: 10 },
});
