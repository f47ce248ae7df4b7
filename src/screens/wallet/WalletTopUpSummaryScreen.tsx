/*
 * Feeds the route's parameters to the shared fee step as a top-up, turning a missing amount into
 * an empty string, which its `amount` type requires.
 */
import { FeeSummaryStep } from './FeeSummaryStep';
import type { ScreenProps } from './navigation';

/** The top-up's amount, fee and total. */
export function WalletTopUpSummaryScreen({
  navigation,
  route,
}: ScreenProps<{ amount: string; paymentMethod: string }>) {
  return (
    <FeeSummaryStep
      kind="top_up"
      navigation={navigation}
      amount={route.params?.amount ?? ''}
      paymentMethod={route.params?.paymentMethod}
    />
  );
}
