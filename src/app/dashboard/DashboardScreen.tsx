/*
 * Draws the signed-in home from the Redux store and starts the data loads that fill it. On mount,
 * separate effects dispatch the loads, watch focus, claim the back key and follow links, and each
 * subscription is undone when its effect is cleaned up. Presses turn into `navigate` calls;
 * opening the wallet and topping up first pass a document check, which may open a prompt instead.
 * Only the prompts live in local state. The rules for the gate, the to-do tiles, the greeting and
 * the current loan come from the logic module, so this code mostly wires their answers to the
 * view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  ActiveLoanCard,
  AlertPrompt,
  DashboardCard,
  IdentityPrompt,
  Text,
  TodoCard,
  TouchableView,
  WalletCard,
} from '../../components/ComponentsIndex';
import { ionicon } from '../../components/icons/glyphs';
import { getDeploymentSettings } from '../../core/config';
import { Dictionary } from '../../core/Dictionary';
import { formatAmount } from '../../core/helpers';
import { logger } from '../../core/logger';
import {
  getAuthPreferences,
  getAllCards,
  getLgaOptions,
  getRelationshipOptions,
  getStateOptions,
} from '../../core/store/account/actions';
import { getUserProfile, signOut } from '../../core/store/authentication/actions';
import { getDocuments } from '../../core/store/document/actions';
import { getAllLoans } from '../../core/store/loan/actions';
import { getAllFeeTypes, getAllTransactions } from '../../core/store/transaction/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { getWalletBalance } from '../../core/store/wallet/actions';
import { Palette, Typography, scale } from '../../core/theme';
import { alertService } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { appExit } from '../../platform/appExit';
import { backKey } from '../../platform/backKey';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { md5 } from '../../platform/md5';
import { takeNavigationLink } from '../navigation/linkAllowList';
import { checkDocumentGate, greeting, liveLoan, todoConditions } from './dashboardLogic';
import { DashboardPictures } from './pictures';
import { useDashboardNotifications } from './useDashboardNotifications';

/**
 * `params` is optional because several routes, such as 'settings', are opened by name alone.
 */
type Navigate = (route: string, params?: object) => void;

/**
 * Asks for just the part of the navigator used here, so a small plain object will do in its place.
 * `addListener` must return a function that removes the listener, as the effect cleanups call it.
 */
export type DashboardScreenProps = {
  navigation: {
    navigate: Navigate;
    isFocused(): boolean;
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  };
};

/** The signed-in home: greeting, notifications bell, wallet, to-dos, the current loan and referrals. */
export function DashboardScreen({ navigation }: DashboardScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // One selector for each value means the screen redraws only when a value it uses changes, not on
  // every update of these slices.
  const firstName = useSelector((state: RootState) => state.authentication.first_name);
  const photoUrl = useSelector((state: RootState) => state.authentication.photo_url);
  const loadingProfile = useSelector((state: RootState) => state.authentication.loadingProfile);
  const kin = useSelector((state: RootState) => state.authentication.kin);
  // The whole slice is selected, not just the balance, because it is passed on as a route
  // parameter.
  const wallet = useSelector((state: RootState) => state.wallet);
  const loans = useSelector((state: RootState) => state.loan.loans);
  const documents = useSelector((state: RootState) => state.document.documents);
  const loadingDocuments = useSelector((state: RootState) => state.document.loadingDocuments);
  const missingID = useSelector((state: RootState) => state.document.missingID);
  const cards = useSelector((state: RootState) => state.account.cards);
  const loadingCards = useSelector((state: RootState) => state.account.loadingCards);

  const [showIdentityPrompt, setShowIdentityPrompt] = useState(false);
  // Undefined means the prompt is closed; any string opens it and is its text.
  const [documentMessage, setDocumentMessage] = useState<string | undefined>();
  const { notifications, unread, unreadText } = useDashboardNotifications(navigation);

  const navigate = navigation.navigate;
  // Gives the mount effect a way to read the phone number once without subscribing to it. A
  // selector value would have to be a dependency, and a change to the phone would then start all
  // the loads again.
  const store = useStore<RootState>();

  // Mount: analytics id, the loads the rest of the app relies on, the back key, the opening link.
  useEffect(() => {
    // Sends a hash in place of the phone number itself. A rejected call is ignored, since
    // analytics must not disturb the screen.
    void analytics
      .setUserId(md5.hex(store.getState().authentication.phone ?? ''))
      .catch(() => undefined);
    // The loads are started in this order but not awaited, so they may finish in any order and one
    // that is slow does not hold back the rest.
    dispatch(getAuthPreferences());
    dispatch(getUserProfile());
    dispatch(getAllLoans());
    dispatch(getAllTransactions());
    dispatch(getWalletBalance());
    dispatch(getStateOptions());
    dispatch(getLgaOptions());
    dispatch(getRelationshipOptions());
    dispatch(getDocuments());
    dispatch(getAllFeeTypes());
    dispatch(getAllCards());
  }, [dispatch, store]);

  // Regaining the focus refreshes the profile, the loans and the wallet.
  useEffect(() => {
    // A navigator also sends a focus event when the screen is first shown, just after the mount
    // effect has started the same loads. Requiring a blur first avoids fetching them twice. A
    // plain variable is enough, as nothing drawn depends on it.
    let blurred = false;
    const stopBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!blurred) return;
      // Cleared before the loads, so another focus event without a blur in between does nothing.
      blurred = false;
      dispatch(getUserProfile());
      dispatch(getAllLoans());
      dispatch(getWalletBalance());
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, dispatch]);

  // The back key, while the dashboard has the focus: confirm, then sign out and leave the app.
  useEffect(
    () =>
      backKey.subscribe(() => {
        // The screen can stay mounted underneath others, so its handler is still registered then.
        // False leaves the key to whoever else handles it.
        if (!navigation.isFocused()) return false;
        alertService.show(
          'Confirm',
          'Do you want to log out?',
          [
            { text: 'No', style: 'cancel' },
            {
              text: 'Yes',
              // `finally` leaves the app whether signing out succeeds or fails, but only after it
              // has settled, so the sign-out work is not cut off by the exit.
              onPress: () => {
                void dispatch(signOut()).finally(() => appExit.exit());
              },
            },
          ],
          { cancelable: false },
        );
        // Returned at once, while the alert is still open: the key counts as handled whatever the
        // user then answers.
        return true;
      }),
    [navigation, dispatch],
  );

  useEffect(() => {
    // The opening link arrives through a promise that cannot be cancelled. If the screen is gone
    // by then, this flag stops it from being taken or navigated to.
    let active = true;
    dynamicLinks
      .getInitialLink()
      .then((link) => {
        if (!active) return;
        // Yields a route only for an allowed link and otherwise nothing, including when there was
        // no opening link. It also remembers what it handed out, so a remount does not open the
        // same link again; hence the `active` check comes before it.
        const route = takeNavigationLink(link, getDeploymentSettings().dynamicLinkHost);
        if (route) navigate(route);
      })
      .catch((error) => logger.debug('Reading the opening link failed', error));
    // Links opened while the app runs go through the same allow-list.
    const stopLinks = dynamicLinks.onLink((link) => {
      const route = takeNavigationLink(link, getDeploymentSettings().dynamicLinkHost);
      if (route) navigate(route);
    });
    return () => {
      active = false;
      stopLinks();
    };
  }, [navigate]);

  /** Runs a wallet operation once the user's documents allow it. */
  const proceedToOperation = useCallback(
    (operation: () => void) => {
      // An operation that is stopped here is dropped, not kept for later: once the documents are
      // dealt with, the user has to press again. The identity prompt and the document prompt are
      // exclusive, as one check yields one kind.
      const gate = checkDocumentGate(documents);
      if (gate.kind === 'identity') setShowIdentityPrompt(true);
      else if (gate.kind === 'document') setDocumentMessage(gate.message);
      else operation();
    },
    [documents],
  );

  // Rebuilt when the wallet changes, because each action carries the wallet object as a route
  // parameter and would otherwise pass on an old balance.
  const walletActions = useMemo(
    () => [
      {
        text: 'Top Up',
        icon: DashboardPictures.topUp,
        action: () => proceedToOperation(() => navigate('wallet_top_up', { wallet })),
      },
      {
        text: 'Transfer',
        icon: DashboardPictures.transfer,
        // Goes directly to its route without the document check that Top Up has.
        action: () => navigate('wallet_withdraw_funds_amount', { wallet }),
      },
    ],
    [navigate, proceedToOperation, wallet],
  );

  // Three tiles share the width where it allows, and the strip scrolls where it does not.
  const { width: windowWidth } = useWindowDimensions();
  // Takes the side padding and the two gaps off the window width and splits the rest in three. If
  // `scale` left 20 and 12 unchanged, a 390 wide window would give (390 - 40 - 24) / 3, about
  // 108.7. At 320 the result is about 85.3, so the minimum of 104 applies and the strip overflows
  // and scrolls.
  const tileStyle = {
    width: Math.max(MIN_TILE_WIDTH, (windowWidth - 2 * SIDE - 2 * TILE_GAP) / 3),
  };
  // The loading flags go in with the data so that a list that is merely not loaded yet is not
  // taken for an empty one.
  const todo = todoConditions({
    loadingProfile,
    kin,
    loadingDocuments,
    missingID,
    loadingCards,
    cards,
  });
  // Looks at the first loan only: when that one has ended there is no current loan, and the
  // section below offers Get Quick Loans instead.
  const currentLoan = liveLoan(loans);

  return (
    <View style={styles.screen} testID="dashboard-screen">
      <View style={styles.header}>
        <TouchableView
          testID="dashboard-avatar"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={() => navigate('settings')}
          style={styles.avatar}
        >
          {photoUrl ? (
            <Image source={{ uri: photoUrl }} style={styles.avatarPhoto} />
          ) : (
            <Image source={DashboardPictures.user} style={styles.avatarIcon} resizeMode="contain" />
          )}
        </TouchableView>
        <Text type="h2" numberOfLines={1} style={styles.greeting} testID="dashboard-greeting">
          {greeting(firstName)}
        </Text>
        <TouchableView
          testID="dashboard-bell"
          accessibilityRole="button"
          accessibilityLabel={unread > 0 ? `Notifications, ${unreadText} unread` : 'Notifications'}
          // `notifications` is also the key of the stack that holds the screen: the list is addressed
          // to the screen inside it.
          onPress={() =>
            navigate('notifications', { screen: 'notifications', params: { notifications } })
          }
          style={styles.bell}
        >
          <Ionicons name={ionicon('ios-notifications-outline')} size={36} color={Palette.black} />
          {unread > 0 ? (
            <View style={styles.badge} testID="dashboard-badge">
              <Text style={styles.badgeText}>{unreadText}</Text>
            </View>
          ) : null}
        </TouchableView>
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="dashboard-scroll">
        {showIdentityPrompt ? (
          <IdentityPrompt
            onNavigate={() => {
              // Closed before leaving, because the dashboard may stay mounted under the next
              // screen and would greet the returning user with the same prompt.
              setShowIdentityPrompt(false);
              navigate('settings_document_kyc', { redirect: 'dashboard' });
            }}
            onClose={() => setShowIdentityPrompt(false)}
          />
        ) : null}
        {documentMessage !== undefined ? (
          <AlertPrompt
            title="Document Information"
            description={documentMessage}
            onPressText="Continue"
            onPress={() => {
              // Clearing the message is what closes this prompt, for the same reason as the
              // identity prompt above.
              setDocumentMessage(undefined);
              navigate('settings_document_kyc', { redirect: 'dashboard' });
            }}
            onCancelText="Close"
            onCancel={() => setDocumentMessage(undefined)}
          />
        ) : null}
        <WalletCard
          testID="dashboard-wallet-card"
          backgroundType="plain"
          backgroundColor={Palette.primary[600]}
          ctaBackgroundColor={Palette.primary[500]}
          balance={`₦${formatAmount(wallet.availableBalance)}`}
          onPress={() => proceedToOperation(() => navigate('wallet', { wallet }))}
          ctaActions={walletActions}
        />
        {todo.contact || todo.documents || todo.card ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.todoStrip}
            contentContainerStyle={styles.todoContent}
            testID="dashboard-todos"
          >
            <TodoCard
              testID="todo-contact"
              style={tileStyle}
              cardText="Add contact"
              todoIcon={DashboardPictures.addContact}
              active={todo.contact}
              navigator={() => navigate('settings_settings_view', { redirect: 'dashboard' })}
            />
            <TodoCard
              testID="todo-documents"
              style={tileStyle}
              cardText="Add documents"
              todoIcon={DashboardPictures.addDocument}
              active={todo.documents}
              navigator={() => navigate('settings_document_kyc', { redirect: 'dashboard' })}
            />
            <TodoCard
              testID="todo-card"
              style={tileStyle}
              cardText="Add debit card"
              todoIcon={DashboardPictures.addCard}
              active={todo.card}
              navigator={() => navigate('settings_add_card', { redirect: 'dashboard' })}
            />
          </ScrollView>
        ) : null}
        <View style={styles.section}>
          {currentLoan ? (
            <ActiveLoanCard
              testID="dashboard-loan-card"
              cardDetails={currentLoan}
              navigator={() => navigate('Loan')}
            />
          ) : (
            <DashboardCard
              testID="dashboard-quick-loans"
              cardType="loan"
              title="Get Quick Loans"
              description="Apply from our available offers and get a loan in minutes!"
              cardIcon={DashboardPictures.loanCardSide}
              backgroundImage={DashboardPictures.loanCardBackground}
              onPress={() => navigate('borrow_dashboard_myloans')}
            />
          )}
        </View>
        <View style={styles.section}>
          <DashboardCard
            testID="dashboard-refer"
            cardType="refer"
            title="Refer friends & family"
            description={`Earn some money when your friends applies for loan on ${Dictionary.app_name}.`}
            cardIcon={DashboardPictures.referCardSide}
            backgroundImage={DashboardPictures.referCardBackground}
            onPress={() => navigate('settings_refer_friends', { redirect: 'dashboard' })}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * These constants stand below the component that uses them, which works because they are read when
 * it renders, after the module has finished loading. The avatar's radius is half of this size,
 * which makes it a circle.
 */
const AVATAR = 44;
/**
 * Shared by the tile width, the content padding and the to-do strip's margins; these must agree,
 * or the three tiles no longer line up with the cards.
 */
const SIDE = scale(20);
const TILE_GAP = scale(12);
/**
 * The floor for a tile on narrow windows; it is a plain number and does not go through `scale`.
 */
const MIN_TILE_WIDTH = 104;

/**
 * The to-do strip cancels the content padding with a negative margin and adds it back inside, so
 * tiles scroll to the screen edge yet start in line with the cards. The badge is at least as wide
 * as it is high, 20 by 20 with radius 10: one digit gives a circle, while '99+' can stretch it
 * into a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingTop: scale(16),
    paddingBottom: scale(12),
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Palette.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPhoto: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarIcon: { width: AVATAR * 0.55, height: AVATAR * 0.55 },
  greeting: { flex: 1, marginHorizontal: scale(12) },
  bell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: Palette.danger[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: Palette.white,
    fontSize: Typography.fontSizes[25],
    fontFamily: Typography.fontFamilies[400],
  },
  content: { paddingHorizontal: SIDE, paddingBottom: scale(32), paddingTop: scale(8) },
  todoStrip: { marginTop: scale(20), marginHorizontal: -SIDE },
  todoContent: { paddingHorizontal: SIDE, gap: TILE_GAP },
  section: { marginTop: scale(20) },
});
