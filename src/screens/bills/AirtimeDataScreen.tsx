/*
 * Hosts the airtime form in the app's layout: details that pass the form's checks travel to
 * `airtime_summary` as the `purchaseDetails` route parameter, and going back leads to the
 * dashboard.
 */
import { MainLayout } from '../../components/ComponentsIndex';
import type { ScreenProps } from '../wallet/navigation';
import { AirtimeForm } from './AirtimeForm';

/** Airtime for a phone number, paid from the wallet. */
export function AirtimeDataScreen({ navigation }: ScreenProps) {
  return (
    <MainLayout
      headerTitle="Airtime"
      backAction={() => navigation.navigate('dashboard')}
      testID="airtime-screen"
    >
      <AirtimeForm
        onContinue={(purchaseDetails) =>
          navigation.navigate('airtime_summary', { purchaseDetails })
        }
      />
    </MainLayout>
  );
}
