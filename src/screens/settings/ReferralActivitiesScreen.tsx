/*
 * Shows referral activities as cards under a two-position switch. The list is taken from the store
 * and split into two groups on the first render; the switch position then picks which group is
 * mapped to cards, with the description and time text coming from the helpers in referrals. The
 * groups are held in state, so pressing the switch changes what is drawn without splitting again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LabelledSwitch, OtherHeader, Text } from '../../components/ComponentsIndex';
import type { RootState } from '../../core/store/types';
import { scale } from '../../core/theme';
import { activityDescription, activityTime, splitActivities } from './referrals';
import { referStyles } from './referStyles';

/** The switch's positions: the sign-ups, then every other referral activity (spelt as shown). */
const LABELS = ['Sign ups', 'Referal activities'] as const;

export type ReferralActivitiesScreenProps = {
  navigation: { goBack: () => void };
};

/** The referral activities in two groups: sign-ups, and everything else. */
export function ReferralActivitiesScreen({ navigation }: ReferralActivitiesScreenProps) {
  // A new list in the store re-renders the screen, but only the value seen on the first render
  // reaches the groups.
  const activities = useSelector((state: RootState) => state.refer.referralActivities);
  // Split once, when the screen is created; later loads do not change what it shows.
  const [groups] = useState(() => splitActivities(activities));
  const [position, setPosition] = useState<0 | 1>(0);
  // Position 0 is the first label and 1 the second, so the order of LABELS has to match this
  // choice.
  const shown = position === 0 ? groups.signUps : groups.others;

  // The index is part of each card's key because an id may be missing: two such entries at the top
  // get "-0" and "-1" instead of the same key.
  return (
    <View style={referStyles.screen} testID="referral-activities-screen">
      <OtherHeader
        title="Refer"
        leftIcon="arrow-back"
        onPressLeftIcon={() => navigation.goBack()}
        testID="referral-activities-header"
      />
      <ScrollView contentContainerStyle={referStyles.content}>
        <LabelledSwitch
          labels={LABELS}
          value={position}
          onChange={setPosition}
          style={styles.switch}
          testID="referral-activities-switch"
        />
        {shown.map((entry, index) => (
          <View
            key={`${String(entry.id ?? '')}-${index}`}
            style={[referStyles.activity, styles.card]}
            testID={`referral-activity-${index}`}
          >
            <Text numberOfLines={2} style={referStyles.activityText}>
              {activityDescription(entry)}
            </Text>
            <Text numberOfLines={1} style={referStyles.activityTime}>
              {activityTime(entry.created_on)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { marginTop: scale(10), marginBottom: scale(6) },
  card: { borderWidth: 1, borderColor: '#EEEDF7' },
});
