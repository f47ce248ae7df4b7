/*
 * Draws the signed-in user's profile, the first wallet account and the account menu, all from the
 * store, the remote config and the device info. A menu press goes through select to runMenuEntry,
 * which picks one of the actions supplied here: open a route or web page, start the support chat,
 * sign out, or show an error. Handlers read the remote config and parts of the user at press time,
 * while the virtual account flag is fixed when the screen is created.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { OtherHeader, Text, TouchableView } from '../../components/ComponentsIndex';
import { getAppConfig } from '../../core/config';
import { signOut } from '../../core/store/authentication/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette, Typography, scale } from '../../core/theme';
import { showToast } from '../../core/toast';
import { analytics } from '../../platform/analytics';
import { clipboard } from '../../platform/clipboard';
import { deviceInfo } from '../../platform/deviceInfo';
import { remoteConfig } from '../../platform/remoteConfig';
import { supportChat } from '../../platform/supportChat';
import { SettingsPictures } from './pictures';
import {
  SETTINGS_MENU,
  WEB_PAGES,
  displayName,
  runMenuEntry,
  tierStars,
  type WebPageKey,
} from './settingsLogic';

export type SettingsScreenProps = {
  navigation: { navigate: (route: string, params?: object) => void };
};

/**
 * Turns a value of unknown type into something a Text can draw: a string passes through, while
 * undefined, null or the number 12 all become an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The Profile tab: who is signed in, their identity numbers and wallet account, and the account menu. */
export function SettingsScreen({ navigation }: SettingsScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Lets the handlers read the user as it is at the moment of a press, rather than as it was at
  // the last render.
  const store = useStore<RootState>();
  const auth = useSelector((state: RootState) => state.authentication);
  // Only the first account is shown. A missing or empty list gives undefined, and the account row
  // is then left out even with the flag on.
  const virtualAccount = useSelector((state: RootState) => state.wallet.virtual_accounts?.[0]);
  // Completes the remote config names used below: with target "prod", the flag is read from
  // "enable_virtual_account_prod".
  const target = getAppConfig().target;
  // Read once, when the screen is created.
  const [virtualAccountEnabled] = useState(() =>
    remoteConfig.getBoolean(`enable_virtual_account_${target}`),
  );
  // One entry per star, true for an active one. With "Tier 2", the second star is active and the
  // third is not.
  const stars = tierStars(auth.tier);
  // An absent or non-string picture address becomes an empty string, which selects the placeholder
  // image below.
  const photo = text(auth.photo_url);
  const navigate = navigation.navigate;

  // Looks the page up in WEB_PAGES and builds the config name from its prefix and the target, so a
  // new page needs an entry there and a matching remote value.
  const openWebPage = (page: WebPageKey) => {
    const { prefix, event, title } = WEB_PAGES[page];
    const uri = remoteConfig.getString(`${prefix}${target}`);
    // Logging is started before the navigation but not awaited, and its failure is swallowed, so
    // analytics can neither delay nor stop the page from opening.
    void analytics.logEvent(event, { url: uri }).catch(() => undefined);
    navigate('settings_external', { title, uri, action: 'settings' });
  };

  // Starts the support chat in a fixed order: configure it, pass on the user, then show the
  // conversations.
  const openSupport = () => {
    const appId = remoteConfig.getString(`freshchat_app_id_${target}`);
    const appKey = remoteConfig.getString(`freshchat_app_key_${target}`);
    // Repeated on each press, so a key changed in the remote config takes effect without
    // remounting the screen.
    supportChat.configure(appId, appKey);
    const user = store.getState().authentication;
    // Not awaited: the conversations open even if setting the user is refused, and the catch keeps
    // that refusal from becoming an unhandled rejection.
    supportChat
      .setUser({
        firstName: text(user.first_name),
        lastName: text(user.last_name),
        email: text(user.email),
        phone: text(user.phone),
      })
      .catch(() => undefined);
    supportChat.showConversations();
  };

  // Joins the menu to its effects. The choice by key is made in runMenuEntry, and this screen
  // supplies what each choice can do, so that logic needs no access to the store or navigation.
  // The actions are rebuilt per press, which means the referral code is checked against the
  // current store; with an empty code, "Refer" shows an error instead of navigating.
  const select = (key: string) =>
    runMenuEntry(key, {
      // Passes the route alone; the one menu action here that needs parameters is openWebPage,
      // which navigates by itself.
      navigate: (route) => navigate(route),
      hasReferralCode: text(store.getState().authentication.referral_code) !== '',
      openWebPage,
      openSupport,
      // The menu does not wait for the sign-out to finish.
      logout: () => void dispatch(signOut()),
      showError: (message) => dispatch(showToast(message, 'error')),
    });

  // The toast is dispatched only after the copy has resolved, so it does not announce a copy still
  // in progress.
  const copyAccountNumber = async () => {
    await clipboard.copy(text(virtualAccount?.account_number));
    dispatch(showToast('Account number copied to clipboard', 'success'));
  };

  // The account row needs both the flag and an account. Menu rows come from SETTINGS_MENU in its
  // order, and the "Logout" key alone gets the danger colour, so renaming that key would silently
  // turn its text black.
  return (
    <View style={styles.screen} testID="settings-screen">
      <OtherHeader
        testID="settings-header"
        title="Settings"
        leftIcon="ios-arrow-back"
        iconColor={Palette.white}
        onPressLeftIcon={() => navigate('dashboard')}
        containerStyle={styles.header}
        titleStyle={styles.headerTitle}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.profile]}>
          <View style={styles.avatar}>
            {photo ? (
              <Image
                testID="settings-photo"
                source={{ uri: photo }}
                style={styles.photo}
                accessibilityLabel="Profile picture"
              />
            ) : (
              <Image
                testID="settings-photo-placeholder"
                source={SettingsPictures.user}
                style={styles.placeholder}
                resizeMode="contain"
                accessibilityLabel="Profile picture"
              />
            )}
          </View>
          <View style={styles.who}>
            <Text testID="settings-name" type="h3" numberOfLines={1}>
              {displayName(auth.first_name, auth.last_name)}
            </Text>
            <Text testID="settings-email" numberOfLines={1} style={styles.muted}>
              {text(auth.email)}
            </Text>
            <View style={styles.stars} testID="settings-stars">
              {stars.map((active, index) => (
                <Image
                  key={index}
                  testID={`settings-star-${index + 1}-${active ? 'active' : 'inactive'}`}
                  source={active ? SettingsPictures.activeStar : SettingsPictures.inactiveStar}
                  style={styles.star}
                  resizeMode="contain"
                />
              ))}
            </View>
          </View>
          <TouchableView
            testID="settings-edit-photo"
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            onPress={() => navigate('settings_profile_update_profile_image')}
            style={styles.pencil}
          >
            <Ionicons name="pencil" size={16} color={Palette.white} />
          </TouchableView>
        </View>

        <View style={styles.card} testID="settings-profile-info">
          <Text type="h4" style={styles.cardTitle}>
            Profile Info
          </Text>
          <View style={styles.infoRow}>
            <View style={styles.infoCell}>
              <Text style={styles.label}>Phone number</Text>
              <Text testID="settings-phone">{text(auth.phone)}</Text>
            </View>
            <View style={styles.infoCell}>
              <Text style={styles.label}>BVN</Text>
              <Text testID="settings-bvn">{text(auth.bvn)}</Text>
            </View>
          </View>
          {virtualAccountEnabled && virtualAccount ? (
            <View style={styles.infoRow} testID="settings-account-row">
              <View style={styles.infoCell}>
                <Text style={styles.label}>Account Number</Text>
                <TouchableView
                  testID="settings-account-number"
                  accessibilityRole="button"
                  accessibilityLabel="Copy account number"
                  onPress={() => void copyAccountNumber()}
                  style={styles.copy}
                >
                  <Text>{text(virtualAccount.account_number)}</Text>
                  <Ionicons name="copy-outline" size={16} color={Palette.primary[500]} />
                </TouchableView>
              </View>
              <View style={styles.infoCell}>
                <Text style={styles.label}>Bank Name</Text>
                <Text testID="settings-bank-name">{text(virtualAccount.bank_name)}</Text>
              </View>
            </View>
          ) : null}
        </View>

        <View style={[styles.card, styles.menu]} testID="settings-menu">
          {SETTINGS_MENU.map((entry, index) => (
            <TouchableView
              key={entry.key}
              testID={`settings-menu-${entry.key}`}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              onPress={() => select(entry.key)}
              style={[styles.menuRow, index > 0 && styles.menuDivider]}
            >
              <Text
                style={[styles.menuText, entry.key === 'Logout' ? styles.danger : styles.black]}
              >
                {entry.title}
              </Text>
              <Ionicons name="chevron-forward" size={18} color={Palette.gray[400]} />
            </TouchableView>
          ))}
        </View>

        <Text testID="settings-version" style={styles.version}>
          {`v${deviceInfo.current().appVersion}`}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Several sizes depend on each other. The avatar is a 64-point circle because its radius is half
 * its side, and the photo repeats those numbers to fill it, while the 32-point placeholder sits
 * centred on the coloured background. The menu is drawn with the card style first and its own
 * second, so its zero vertical padding wins over the card's and the rows supply their own spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.gray[100] },
  header: { backgroundColor: Palette.primary[500], borderBottomWidth: 0 },
  headerTitle: { color: Palette.white },
  body: { flex: 1 },
  content: { padding: scale(16), paddingBottom: scale(32) },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    padding: scale(16),
    marginBottom: scale(16),
  },
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Palette.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: scale(12),
  },
  photo: { width: 64, height: 64, borderRadius: 32 },
  placeholder: { width: 32, height: 32 },
  who: { flex: 1 },
  muted: { color: Palette.gray[600], marginTop: 2 },
  stars: { flexDirection: 'row', marginTop: 6 },
  star: { width: 16, height: 16, marginRight: 4 },
  pencil: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Palette.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { marginBottom: scale(8) },
  infoRow: { flexDirection: 'row', marginTop: scale(8) },
  infoCell: { flex: 1 },
  label: { color: Palette.gray[600], fontSize: Typography.fontSizes[100], marginBottom: 2 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  menu: { paddingVertical: 0 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(14),
  },
  menuDivider: { borderTopWidth: 1, borderTopColor: Palette.gray[100] },
  menuText: { fontSize: Typography.fontSizes[200] },
  black: { color: Palette.black },
  danger: { color: Palette.danger[500] },
  version: { textAlign: 'center', color: Palette.gray[600] },
});
