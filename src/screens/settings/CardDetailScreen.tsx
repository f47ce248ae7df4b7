/*
 * Presents a single card taken from the route parameters, with its expiry, the day it was added
 * and a delete button. The parameter is narrowed first, and that result decides both what is drawn
 * and whether the deletion hook gets an endpoint. After a deletion the hook has the cards action
 * for refreshing the list and a callback for going back.
 */
import { View } from 'react-native';

import { Button, DebitCard, MainLayout } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { getAllCards } from '../../core/store/account/actions';
import type { PaymentCard } from '../../core/store/account/types';
import { formatAddedOn } from './bankCardLogic';
import { DetailRow, MissingRecord, detailStyles as styles } from './RecordDetail';
import { useRecordDeletion } from './useRecordDeletion';

export type CardDetailScreenProps = {
  navigation: { goBack: () => void };
  route: { params?: { card?: unknown } };
};

/**
 * Ids and expiry parts may be strings or numbers, and both print alike: month 4 and year 2027 give
 * "4/2027", with no zero added in front.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Route parameters are untyped at run time, so null, a bare string or an object without an id key
 * counts as no card and brings up the missing notice.
 */
function cardOf(value: unknown): PaymentCard | undefined {
  return typeof value === 'object' && value !== null && 'id' in value
    ? (value as PaymentCard)
    : undefined;
}

/** One saved card, with its deletion. */
export function CardDetailScreen({ navigation, route }: CardDetailScreenProps) {
  const card = cardOf(route.params?.card);
  // The hook runs before the card is known to exist, since React forbids calling hooks
  // conditionally; the condition sits in the endpoint argument instead.
  const { deleting, ask } = useRecordDeletion(
    card ? endpoints.deleteCard(text(card.id)) : undefined,
    { confirm: 'Confirm that you want to delete this card.', done: 'Successfully deleted card' },
    getAllCards,
    () => navigation.goBack(),
  );

  return (
    <View style={{ flex: 1 }} testID="card-detail-screen">
      <MainLayout headerTitle="Card Details" backAction={() => navigation.goBack()}>
        <View style={styles.body}>
          {card ? (
            <>
              <DebitCard
                testID="card-detail-card"
                cards={[card]}
                backgroundType="gradient"
                showButtons={false}
              />
              <View style={styles.rows}>
                <DetailRow
                  testID="card-detail-expiry"
                  label="Expiry"
                  value={`${text(card.card_exp_month)}/${text(card.card_exp_year)}`}
                />
                <DetailRow
                  testID="card-detail-added"
                  label="Added on"
                  value={formatAddedOn(card.created_on)}
                />
              </View>
              <Button
                testID="card-detail-delete"
                label="Delete Card"
                onPress={ask}
                isLoading={deleting}
                loadingText="Deleting..."
              />
            </>
          ) : (
            <MissingRecord testID="card-detail-missing" text="This card is not available." />
          )}
        </View>
      </MainLayout>
    </View>
  );
}
