import { AmountStep } from './AmountStep';
import type { ScreenProps } from './navigation';

/** How much to transfer out of the wallet. */
export function WithdrawFundsAmountScreen({ navigation, route }: ScreenProps<{ wallet: unknown }>) {
  return <AmountStep kind="withdraw" navigation={navigation} wallet={route.params?.wallet} />;
}
