import { AmountStep } from './AmountStep';
import type { ScreenProps } from './navigation';

/** How much to put into the wallet. */
export function WalletTopUpScreen({ navigation, route }: ScreenProps<{ wallet: unknown }>) {
  return <AmountStep kind="top_up" navigation={navigation} wallet={route.params?.wallet} />;
}
