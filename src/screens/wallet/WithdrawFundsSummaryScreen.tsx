/*
 * Draws the shared fee summary step for a withdrawal; a missing amount becomes an empty string,
 * while a missing wallet stays undefined.
 */
import { FeeSummaryStep } from './FeeSummaryStep';
import type { ScreenProps } from './navigation';

/** The transfer's amount, fee and total. */
export function WithdrawFundsSummaryScreen({
  navigation,
  route,
}: ScreenProps<{ amount: string; wallet: unknown }>) {
  return (
    <FeeSummaryStep
      kind="withdraw"
      navigation={navigation}
      amount={route.params?.amount ?? ''}
      wallet={route.params?.wallet}
    />
  );
}
