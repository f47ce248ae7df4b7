/*
 * Shows the user's referral code, lets them copy it or share a link, and lists what their
 * referrals brought. Mounting dispatches a load whose list and loading flag come back through the
 * store, and the totals are worked out from that list on each render. The code and link come from
 * the user's own code and remote config, and stay the same while the screen is mounted. Copying
 * and sharing report through toasts, while the back arrow follows the route's redirect.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, OtherHeader, Text, TouchableView } from '../../components/ComponentsIndex';
import { getAppConfig } from '../../core/config';
import { formatAmount } from '../../core/helpers';
import { getRefereeActivities } from '../../core/store/refer/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { showToast } from '../../core/toast';
import {
  routeKeyParam,
  useRedirectBack,
  type RedirectNavigation,
} from '../../core/useRedirectBack';
import { clipboard } from '../../platform/clipboard';
import { remoteConfig } from '../../platform/remoteConfig';
import { shareSheet } from '../../platform/share';
import {
  activityDescription,
  activityTime,
  referralCodeAndLink,
  referralTotals,
} from './referrals';
import { referStyles as styles } from './referStyles';

const emptyPicture =
  require('../../assets/images/Refer/empty_referrals.png') as ImageSourcePropType;

/**
 * Exported so that the test compares against the same wording the toast uses.
 */
export const SHARE_FAILED = 'Unable to share link at this time. Please try again later';

export type ReferFriendsScreenProps = {
  navigation: RedirectNavigation;
  route: { params?: { redirect?: unknown } };
};

/** The user's referral code and link, and what the referrals brought so far. */
export function ReferFriendsScreen({ navigation, route }: ReferFriendsScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Read for the first render's code and link only; a code that reaches the store later does not
  // change what this mounted screen shows.
  const userCode = useSelector((state: RootState) => state.authentication.referral_code);
  const activities = useSelector((state: RootState) => state.refer.referralActivities);
  const loading = useSelector((state: RootState) => state.refer.loadingReferralActivities);
  // Fixed when the screen is created.
  const [{ code, link }] = useState(() =>
    referralCodeAndLink(userCode, (key) => remoteConfig.getString(key), getAppConfig().target),
  );
  // Local to the share button, separate from the store's loading flag, so opening the sheet does
  // not hide the rest of the screen.
  const [sharing, setSharing] = useState(false);
  // With a usable redirect the arrow navigates to that route, otherwise it goes one screen back.
  const leave = useRedirectBack(navigation, routeKeyParam(route.params?.redirect));

  // The store's dispatch keeps its identity, so this loads once per mount and not on every render.
  useEffect(() => {
    void dispatch(getRefereeActivities());
  }, [dispatch]);

  // Derived instead of stored, so the totals cannot disagree with the list below them. A SIGN_UP
  // earning 1500 and a BONUS earning 250.5 give 1 sign-up and 1750.5; an empty list gives zeros.
  const { signUps, earnings } = referralTotals(activities);

  // Copies the bare code, not the link that Share sends. The toast waits for the copy, so a copy
  // that rejects shows no success message.
  const copyCode = async () => {
    await clipboard.copy(code);
    dispatch(showToast('Referral code copied to clipboard', 'success'));
  };

  // Closing the sheet without sharing resolves like a completed share and stays silent; only a
  // rejection shows the toast. The finally block ends the button's spinner in either case, so
  // another try is possible.
  const share = async () => {
    setSharing(true);
    try {
      await shareSheet.share(link);
    } catch {
      dispatch(showToast(SHARE_FAILED, 'error'));
    } finally {
      setSharing(false);
    }
  };

  // While the activities load, the spinner stands in for everything below the intro, the code card
  // and the Share button included. An empty list gives the picture and text without View more, and
  // an empty link leaves out Share but keeps the code card. The index in each activity's key keeps
  // keys unique when ids are missing: two such entries at the top get '-0' and '-1'.
  return (
    <View style={styles.screen} testID="refer-friends-screen">
      <OtherHeader
        title="Refer"
        leftIcon="arrow-back"
        onPressLeftIcon={leave}
        testID="refer-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text type="h3" style={styles.title}>
          Refer and earn money
        </Text>
        <Text style={styles.intro}>
          You and your friend earn money when they sign up and get a loan using your referral link.
        </Text>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={Palette.referColorConfiguration.loaderColor}
            style={styles.loader}
            testID="refer-loading"
          />
        ) : (
          <>
            <View style={[styles.card, styles.summary]} testID="refer-summary">
              <View>
                <Text style={styles.summaryLabel}>Total Signups</Text>
                <Text style={styles.summaryValue} testID="refer-total-signups">
                  {String(signUps)}
                </Text>
              </View>
              <View>
                <Text style={styles.summaryLabel}>Total Earnings</Text>
                <Text style={styles.summaryValue} testID="refer-total-earnings">
                  {`₦${formatAmount(earnings)}`}
                </Text>
              </View>
            </View>
            <View style={styles.card} testID="refer-activities">
              <View style={styles.cardHead}>
                <Text style={styles.cardTitle}>Activities</Text>
                {activities.length > 0 ? (
                  <TouchableView
                    testID="refer-view-more"
                    accessibilityRole="button"
                    accessibilityLabel="View more"
                    onPress={() => navigation.navigate('settings_referral_activities')}
                  >
                    <Text style={styles.link}>View more</Text>
                  </TouchableView>
                ) : null}
              </View>
              {activities.length === 0 ? (
                <>
                  <Image source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
                  <Text style={styles.emptyText} testID="refer-empty">
                    Your friends are yet to use your link. If you haven’t shared your link with
                    friends, start sharing today!
                  </Text>
                </>
              ) : (
                activities.map((entry, index) => (
                  <View key={`${String(entry.id ?? '')}-${index}`} style={styles.activity}>
                    <Text numberOfLines={2} style={styles.activityText}>
                      {activityDescription(entry)}
                    </Text>
                    <Text numberOfLines={1} style={styles.activityTime}>
                      {activityTime(entry.created_on)}
                    </Text>
                  </View>
                ))
              )}
            </View>
            <View style={styles.codeCard} testID="refer-code-card">
              <Text numberOfLines={1} style={styles.code} testID="refer-code">
                {code}
              </Text>
              <TouchableView
                testID="refer-copy"
                accessibilityRole="button"
                accessibilityLabel="Copy"
                onPress={() => void copyCode()}
                style={styles.copy}
              >
                <Text style={styles.copyText}>Copy</Text>
                <Ionicons
                  name="copy-outline"
                  size={18}
                  color={Palette.referColorConfiguration.copyText}
                />
              </TouchableView>
            </View>
            {link ? (
              <Button
                testID="refer-share"
                label="Share Link"
                loadingText="Sharing..."
                isLoading={sharing}
                onPress={() => void share()}
                theme={Palette.referColorConfiguration.shareButton}
                style={styles.share}
              />
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}
