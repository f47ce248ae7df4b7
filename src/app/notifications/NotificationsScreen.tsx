/*
 * Draws a list that goes through three stages: the records handed over in the route, the stored
 * list with the server's messages merged in, and after each opened entry the stored list with the
 * read mark. The network reply and the tap both go through `notificationList`, which hands back a
 * complete list, so the screen replaces its state and never edits entries itself. Which entry the
 * window shows is kept apart from the list. A failed request, merge or mark goes to the debug log
 * and leaves the cards as they were.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { modalAnimation, OtherHeader, Text, TouchableView } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage } from '../../core/http/failure';
import { logger } from '../../core/logger';
import { Palette, Typography, scale } from '../../core/theme';
import {
  markAsRead,
  mergeWithServerNotifications,
  type PushNotificationRecord,
  toNotificationRecords,
} from './notificationList';
import { formatNotificationTime } from './notificationTime';

const emptyPicture = require('../../assets/images/notifications/empty.png');

/**
 * `notifications` is `unknown` because route parameters arrive unchecked; `toNotificationRecords`
 * turns them into records before anything is drawn.
 */
export type NotificationsScreenProps = {
  navigation: { navigate: (route: 'dashboard') => void };
  route: { params?: { notifications?: unknown } };
};

/**
 * The user's notifications: the list the dashboard last read, then the stored list with the server's
 * messages merged in. Opening an entry shows it in a window and marks it read.
 */
export function NotificationsScreen({ navigation, route }: NotificationsScreenProps) {
  // The initialiser runs on the first render only, so later route parameters do not replace the
  // list. A missing or non-array parameter gives `[]`, which shows the empty view until the merge
  // answers.
  const [list, setList] = useState<PushNotificationRecord[]>(() =>
    toNotificationRecords(route.params?.notifications),
  );
  // The entry object as it was when tapped; `undefined` means the window is closed. It is not
  // updated when the list is replaced, so its `isRead` may lag behind the card's.
  const [opened, setOpened] = useState<PushNotificationRecord | undefined>();
  // A ref rather than state: the promise callbacks need the value at the moment they settle, and
  // changing it must not cause a render.
  const mounted = useRef(true);

  // The empty dependency list ties the request to mounting. The flag is set again here because
  // React's Strict Mode can run the cleanup and then the effect once more, which would otherwise
  // leave it `false` and discard the merged list.
  useEffect(() => {
    mounted.current = true;
    apiRequest<unknown[]>(endpoints.getUserNotifications, 'get')
      .then(async (reply) => {
        // Returning before the merge leaves both the store and the shown list untouched.
        if (reply.status !== 'success') {
          logger.debug('Notifications: the reply was not a success', failureMessage(reply));
          return;
        }
        // Data that is not an array becomes `[]`, and the merge still runs: it returns the stored
        // list, so the screen moves on from the route's snapshot even when the server sends
        // nothing usable.
        const merged = await mergeWithServerNotifications(
          Array.isArray(reply.data) ? reply.data : [],
        );
        // The merge has done its storage work by now, so leaving the screen early skips only the
        // display.
        if (mounted.current) setList(merged);
      })
      .catch((error) => logger.debug('Notifications failed', failureMessage(error)));
    return () => {
      mounted.current = false;
    };
  }, []);

  // Depends on `list` because the shown list is passed on as the fallback for a store that cannot
  // be read; a stale closure would bring back an older list in that case.
  const showNotification = useCallback(
    (entry: PushNotificationRecord) => {
      // Opened before the mark is written, so the window does not wait for storage.
      setOpened(entry);
      markAsRead(entry, list)
        .then((next) => {
          // `next` comes from the store, not from `list`, so it can also contain entries that
          // arrived while the screen was open. The unread dot disappears with this update.
          if (mounted.current) setList(next);
        })
        .catch((error) => logger.debug('Marking a notification read failed', error));
    },
    [list],
  );

  // Shared by the CLOSE button and `onRequestClose`, which Android calls for the back button.
  const closeNotification = useCallback(() => setOpened(undefined), []);

  // Card keys combine id and index because ids can repeat or be empty: two id-less entries at the
  // top get `-0` and `-1`, where the id alone would give both the same key.
  return (
    <View style={styles.screen} testID="notifications-screen">
      <OtherHeader
        title="Notifications"
        leftIcon="ios-arrow-back"
        onPressLeftIcon={() => navigation.navigate('dashboard')}
        testID="notifications-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {list.length === 0 ? (
          <View style={styles.empty} testID="notifications-empty">
            <Image source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
            <Text type="h3" style={styles.emptyTitle}>
              No new messages
            </Text>
            <Text style={styles.emptyText}>
              {"When you have new messages, you'll see them here."}
            </Text>
          </View>
        ) : (
          list.map((entry, index) => (
            <TouchableView
              key={`${entry.id}-${index}`}
              testID={`notification-${index}`}
              accessibilityRole="button"
              accessibilityLabel={entry.title || 'Notification'}
              aria-selected={!entry.isRead}
              onPress={() => showNotification(entry)}
              style={styles.card}
            >
              {entry.isRead ? null : (
                <View style={styles.dot} testID={`notification-${index}-unread`} />
              )}
              <View style={styles.cardTop}>
                <Text numberOfLines={1} style={styles.cardTitle}>
                  {entry.title}
                </Text>
                <Text numberOfLines={1} style={styles.cardTime}>
                  {formatNotificationTime(entry.timestamp)}
                </Text>
              </View>
              <Text numberOfLines={2} style={styles.cardText}>
                {entry.description}
              </Text>
            </TouchableView>
          ))
        )}
      </ScrollView>
      <Modal
        visible={opened !== undefined}
        transparent
        animationType={modalAnimation('fade', opened !== undefined)}
        onRequestClose={closeNotification}
      >
        <View style={styles.backdrop}>
          <View style={styles.detail} testID="notification-detail">
            <Text style={styles.detailTitle}>{opened?.title ?? ''}</Text>
            <ScrollView style={styles.detailBody}>
              <Text style={styles.detailText}>{opened?.description ?? ''}</Text>
            </ScrollView>
            <TouchableView
              testID="notification-detail-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={closeNotification}
              style={styles.close}
            >
              <Text style={styles.closeText}>CLOSE</Text>
            </TouchableView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `flexGrow: 1` on the content lets the empty view fill the height and centre itself. The dot is
 * positioned absolutely, so a card keeps its layout when it becomes read. `detailBody` does not
 * grow, so the window fits a short text, while `maxHeight` makes a long one scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, paddingHorizontal: scale(16), paddingVertical: scale(16) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: scale(40) },
  emptyPicture: { width: scale(230), height: scale(176), marginBottom: scale(24) },
  emptyTitle: {
    fontFamily: Typography.fontFamilies[400],
    textAlign: 'center',
    marginBottom: scale(8),
  },
  emptyText: { textAlign: 'center', color: Palette.gray[600], paddingHorizontal: scale(24) },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.primary[100],
    paddingHorizontal: scale(16),
    paddingVertical: scale(14),
    marginBottom: scale(12),
  },
  dot: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Palette.danger[500],
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  cardTitle: {
    flex: 1,
    fontFamily: Typography.fontFamilies[400],
    fontSize: Typography.fontSizes[100],
    marginRight: scale(8),
  },
  cardTime: { fontSize: Typography.fontSizes[50], color: Palette.gray[600] },
  cardText: { fontSize: Typography.fontSizes[50], color: Palette.gray[600], lineHeight: 18 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
  },
  detail: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: scale(20),
    maxHeight: '80%',
  },
  detailTitle: {
    fontFamily: Typography.fontFamilies[400],
    fontSize: Typography.fontSizes[200],
    textAlign: 'center',
    marginBottom: scale(12),
  },
  detailBody: { flexGrow: 0 },
  detailText: { lineHeight: 22 },
  close: { alignSelf: 'flex-end', marginTop: scale(16), paddingVertical: 4, paddingLeft: 16 },
  closeText: { fontFamily: Typography.fontFamilies[400], color: Palette.primary[500] },
});
