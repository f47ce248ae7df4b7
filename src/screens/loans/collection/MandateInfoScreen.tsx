/*
 * Explains what a mandate involves before the user picks one, and holds no state of its own. The
 * notes come from MANDATE_NOTES and are drawn in their given order. Continue leads to the mandate
 * list without passing any params, while going back is left to backOutOfStep.
 */
import { View } from 'react-native';

import { Button, MainLayout, Text } from '../../../components/ComponentsIndex';
import { useScreenBackKey } from '../../../core/useScreenBackKey';
import { collectionStyles as styles } from './collectionStyles';
import { MANDATE_NOTES } from './mandateRules';
import { useStepMoves } from './useStepMoves';

export type MandateInfoScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    isFocused: () => boolean;
  };
};

/** The first screen of the direct-debit step: what a mandate is for. */
export function MandateInfoScreen({ navigation }: MandateInfoScreenProps) {
  const { backOutOfStep } = useStepMoves(navigation);
  // The same function goes to the header's back action, so both ways of leaving behave alike.
  // Replacing one of them with a plain goBack would make them differ.
  useScreenBackKey(navigation, backOutOfStep);

  return (
    <View style={styles.screen} testID="mandate-info-screen">
      <MainLayout headerTitle="Mandate Information" backAction={backOutOfStep}>
        <View style={styles.body}>
          <Text type="h4" style={styles.heading}>
            Add a bank account to create a mandate for your loan repayment
          </Text>
          <View style={styles.notice} testID="mandate-info-notes">
            <Text style={styles.noticeTitle}>Important things to note:</Text>
            {MANDATE_NOTES.map((note, index) => (
              <View key={index} style={styles.note}>
                <Text style={styles.bullet}>•</Text>
                <Text style={styles.noteText} testID={`mandate-info-note-${index}`}>
                  {note}
                </Text>
              </View>
            ))}
          </View>
          <Button
            testID="mandate-info-continue"
            accessibilityLabel="Continue"
            label="Continue"
            onPress={() => navigation.navigate('mandate_list')}
          />
        </View>
      </MainLayout>
    </View>
  );
}
