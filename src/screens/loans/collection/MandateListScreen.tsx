/*
 * Loads the user's mandates on opening, shows those that usableMandates lets through, and puts the
 * pressed one on the loan. A press builds the loan from the route and the store, then hands it on
 * with a callback that opens the loan's creation, shown through PinScreen. The other way forward
 * is Add Account, which starts a new mandate. Going back follows the route's redirect param
 * through useRedirectBack.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  Button,
  EmptyStateContainer,
  MainLayout,
  PinScreen,
  StatusPill,
  Text,
  TouchableView,
} from '../../../components/ComponentsIndex';
import { getMandates } from '../../../core/store/account/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette } from '../../../core/theme';
import { routeKeyParam, useRedirectBack } from '../../../core/useRedirectBack';
import { creatingLoan } from './collectionSteps';
import { collectionStyles as styles } from './collectionStyles';
import { usableMandates } from './mandateRules';
import { useLoanCreation } from './useLoanCreation';
import { useStepMoves } from './useStepMoves';

/**
 * The path is resolved by the bundler when the app is built, so it must stay a literal string.
 */
const emptyPicture = require('../../../assets/images/Loans/empty.png');

export type MandateListScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    popToTop?: () => void;
    isFocused: () => boolean;
  };
  /**
   * Both params are optional and unchecked: redirect affects only the way back, loan only what a
   * press hands on.
   */
  route: { params?: { redirect?: unknown; loan?: unknown } };
};

/** The user's mandates to choose from for the loan, or a new account. */
export function MandateListScreen({ navigation, route }: MandateListScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const mandates = useSelector((state: RootState) => state.account.mandates);
  const loading = useSelector((state: RootState) => state.account.loadingMandates);
  const leave = useRedirectBack(
    navigation as Parameters<typeof useRedirectBack>[0],
    routeKeyParam(route.params?.redirect),
  );
  const { handOnWith } = useStepMoves(navigation);
  const creation = useLoanCreation(navigation, { closeOnRefusal: false });
  // Used only for aria-selected on the rows. The hand-on takes the id from the press itself and
  // doesn't wait for this state to update.
  const [chosen, setChosen] = useState<unknown>(undefined);

  // Requested on each opening even when the store holds a list. The spinner appears only while
  // there are no rows, so rows already held stay visible and pressable during the reload.
  useEffect(() => {
    void dispatch(getMandates());
  }, [dispatch]);

  // The spinner and the empty picture depend on this filtered list, so mandates that are all
  // filtered out read as "No mandates found". A value that is not an array counts as empty.
  const rows = usableMandates(Array.isArray(mandates) ? mandates : []);

  // Receives the record's id, not the mandate_id printed in the row. The two are separate fields,
  // and it is id that goes onto the loan under the name mandate_id.
  const choose = (id: unknown) => {
    setChosen(id);
    // Read on each press and not on opening, so the loan reflects the collection details held in
    // the store at that time.
    const loan = creatingLoan(route.params?.loan, store.getState().loan.collectionDetails);
    // The card id comes from the loan given back to the callback, while the mandate id is the one
    // just pressed.
    handOnWith(loan, { mandate_id: id }, 'mandate', (withMandate) =>
      creation.open({ loan: withMandate, cardId: withMandate.card_id, mandateId: id }),
    );
  };

  return (
    <View style={styles.screen} testID="mandate-list-screen">
      <MainLayout headerTitle="Mandates" backAction={leave}>
        {rows.length === 0 && loading ? (
          <ActivityIndicator
            size="large"
            color={Palette.primary[500]}
            style={styles.spinner}
            testID="mandate-list-loading"
          />
        ) : (
          <View style={styles.body}>
            <Text type="h4" style={styles.heading}>
              Select or add a new mandate
            </Text>
            {rows.length === 0 ? (
              <EmptyStateContainer source={emptyPicture} text="No mandates found" />
            ) : (
              rows.map((mandate, index) => (
                <TouchableView
                  key={String(mandate.id ?? index)}
                  testID={`mandate-list-row-${index}`}
                  accessibilityLabel={`Mandate ${String(mandate.mandate_id ?? '')}`}
                  aria-selected={chosen === mandate.id}
                  onPress={() => choose(mandate.id)}
                  style={styles.row}
                >
                  <View style={styles.rowMain}>
                    <Text style={styles.rowLabel}>Mandate ID</Text>
                    <Text style={styles.rowValue}>{String(mandate.mandate_id ?? '')}</Text>
                  </View>
                  <StatusPill
                    status={mandate.status ?? ''}
                    style={styles.rowPill}
                    testID={`mandate-list-row-${index}-status`}
                  />
                  <MaterialIcons name="chevron-right" size={22} color={Palette.gray[500]} />
                </TouchableView>
              ))
            )}
            <Button
              testID="mandate-list-add-account"
              accessibilityLabel="Add Account"
              label="Add Account"
              onPress={() => navigation.navigate('add_account')}
              style={styles.button}
            />
          </View>
        )}
      </MainLayout>
      <PinScreen {...creation.pinProps} />
    </View>
  );
}
