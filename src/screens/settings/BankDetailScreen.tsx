/*
 * Shows the bank account passed in the route parameters and offers to delete it. The record is
 * drawn as it was handed over, without being fetched again, and a parameter that does not look
 * like a record leads to a notice instead. Deletion is delegated to a shared hook, which receives
 * the endpoint, the texts, the action that reloads the accounts and the way back.
 */
import { View } from 'react-native';

import { AccountCard, Button, MainLayout } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { getAllBanks } from '../../core/store/account/actions';
import type { BankAccount } from '../../core/store/account/types';
import { DetailRow, MissingRecord, detailStyles as styles } from './RecordDetail';
import { useRecordDeletion } from './useRecordDeletion';

export type BankDetailScreenProps = {
  navigation: { goBack: () => void };
  route: { params?: { bank?: unknown } };
};

/**
 * Makes a field printable: 12 becomes "12", while null, undefined or an object becomes an empty
 * string rather than a word such as "undefined" on screen.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Checks just for an object with an id key; the cast vouches for nothing else, which is why the
 * other fields go through text before they are shown.
 */
function bankOf(value: unknown): BankAccount | undefined {
  return typeof value === 'object' && value !== null && 'id' in value
    ? (value as BankAccount)
    : undefined;
}

/** One saved bank account, with its deletion. */
export function BankDetailScreen({ navigation, route }: BankDetailScreenProps) {
  const bank = bankOf(route.params?.bank);
  // Called even without a bank, because hooks must run in the same order on every render; the
  // undefined endpoint stands for having nothing to delete.
  const { deleting, ask } = useRecordDeletion(
    bank ? endpoints.deleteBank(text(bank.id)) : undefined,
    {
      confirm: 'Confirm that you want to delete this bank account.',
      done: 'Successfully deleted account',
    },
    getAllBanks,
    () => navigation.goBack(),
  );

  return (
    <View style={{ flex: 1 }} testID="bank-detail-screen">
      <MainLayout headerTitle="Bank Details" backAction={() => navigation.goBack()}>
        <View style={styles.body}>
          {bank ? (
            <>
              <AccountCard
                testID="bank-detail-card"
                banks={[bank]}
                backgroundType="plain"
                selectable={false}
              />
              <View style={styles.rows}>
                <DetailRow
                  testID="bank-detail-name"
                  label="Bank Name"
                  value={text(bank.code_description)}
                />
                <DetailRow
                  testID="bank-detail-account-name"
                  label="Account Name"
                  value={text(bank.account_name)}
                />
              </View>
              <Button
                testID="bank-detail-delete"
                label="Delete Bank"
                onPress={ask}
                isLoading={deleting}
                loadingText="Deleting..."
              />
            </>
          ) : (
            <MissingRecord
              testID="bank-detail-missing"
              text="This bank account is not available."
            />
          )}
        </View>
      </MainLayout>
    </View>
  );
}
