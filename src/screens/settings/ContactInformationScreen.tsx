/*
 * Shows the signed-in user's contact data and next of kin as two read-only cards. Values come
 * straight from the authentication state through useSelector, so the cards redraw when that state
 * changes and the screen keeps no copy. Each card's edit link navigates to a separate form, and
 * the back action goes through leaveToRedirect with the optional redirect parameter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { MainLayout, Text, TouchableView } from '../../components/ComponentsIndex';
import type { RootState } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { leaveToRedirect } from '../../core/useRedirectBack';
import { addressLine, kinFullName, orDashes } from './contactRules';
import { type RouteParams, type SettingsNavigation, textParam } from './navigation';
import { profileFormStyles as styles } from './profileFormStyles';

export type ContactInformationScreenProps = {
  navigation: SettingsNavigation;
  route: RouteParams<{ redirect?: string }>;
};

/**
 * One label with its value. The value must be a string, so callers turn missing data into text
 * first; the testID sits on the value, not on the row.
 */
function Item({ testID, label, value }: { testID: string; label: string; value: string }) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The visible text is "Edit" on both cards, so `label` gives each link a distinct name for screen
 * readers.
 */
function EditLink({
  testID,
  onPress,
  label,
}: {
  testID: string;
  onPress: () => void;
  label: string;
}) {
  return (
    <TouchableView
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.editLink}
    >
      <Ionicons name="pencil" size={14} color={Palette.primary[500]} />
      <Text style={styles.editText}>Edit</Text>
    </TouchableView>
  );
}

/**
 * The user's contact data and next of kin, read-only, each card with a link to its form. It shows the
 * signed-in user as held, so a save on either form shows on return.
 */
export function ContactInformationScreen({ navigation, route }: ContactInformationScreenProps) {
  const user = useSelector((state: RootState) => state.authentication);
  const redirect = textParam(route.params?.redirect);
  // A user without a next of kin gets an empty object, so reads such as `kin.relationship` give
  // undefined instead of throwing, and orDashes or addressLine receives that.
  const kin = user.kin ?? {};

  // Missing values are treated differently per card: a user without an e-mail gets an empty
  // string, while a next of kin without one goes through orDashes.
  return (
    <MainLayout
      testID="contact-information"
      headerTitle="Contact Information"
      backAction={() => leaveToRedirect(navigation, redirect)}
    >
      <View style={styles.page}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Personal</Text>
          <Item testID="contact-phone" label="Phone Number" value={user.phone_number ?? ''} />
          <Item testID="contact-email" label="Email" value={user.email ?? ''} />
          <Item testID="contact-address" label="Address" value={addressLine(user)} />
          <EditLink
            testID="contact-edit-profile"
            label="Edit personal information"
            onPress={() => navigation.navigate('settings_edit_profile')}
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Next of Kin</Text>
          <Item testID="contact-kin-name" label="Fullname" value={orDashes(kinFullName(kin))} />
          <Item
            testID="contact-kin-relationship"
            label="Relationship"
            value={orDashes(kin.relationship)}
          />
          <Item
            testID="contact-kin-phone"
            label="Phone Number"
            value={orDashes(kin.phone_number)}
          />
          <Item testID="contact-kin-email" label="Email" value={orDashes(kin.email)} />
          <Item testID="contact-kin-address" label="Address" value={addressLine(kin)} />
          <EditLink
            testID="contact-edit-kin"
            label="Edit next of kin"
            onPress={() => navigation.navigate('settings_edit_next_of_kin')}
          />
        </View>
      </View>
    </MainLayout>
  );
}
