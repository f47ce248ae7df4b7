/*
 * Checks the notifications screen through what it draws and what it leaves in AsyncStorage, with
 * the server request replaced by a mock. Each test queues a pending reply before drawing, because
 * the screen sends its request on opening; the test can then look at the screen before the reply,
 * settle it, and look again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import {
  PUSH_NOTIFICATIONS_KEY,
  type PushNotificationRecord,
  savePushNotification,
} from './notificationList';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The bare mock returns undefined until a reply is queued, so pendingReply has to run before draw.
jest.mock('../../core/http/apiRequest', () => ({ apiRequest: jest.fn() }));

const request = jest.mocked(apiRequest);

/**
 * Overrides are spread last and so win over the defaults; an entry is unread unless a test says
 * otherwise.
 */
const entry = (id: string, over: Partial<PushNotificationRecord> = {}): PushNotificationRecord => ({
  id,
  title: `Title ${id}`,
  description: `Body ${id}`,
  timestamp: Date.now(),
  isRead: false,
  ...over,
});

const serverItem = (message_id: string, title: string) => ({
  message_id,
  title,
  body: `${title} body`,
  sent_time: new Date().toISOString(),
});

/**
 * A key that was never written gives null, which keeps "nothing stored" apart from a stored empty
 * list.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(PUSH_NOTIFICATIONS_KEY)) ?? 'null') as
    PushNotificationRecord[] | null;

/** A reply that the test hands out when it chooses. */
function pendingReply() {
  // The promise executor runs synchronously, so both functions are assigned before they can be
  // called, which is what the ! asserts.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  request.mockReturnValueOnce(promise as ReturnType<typeof apiRequest>);
  return {
    // Settling inside act lets the screen's resulting updates finish before the test's next
    // expectation.
    answer: async (body: unknown) => {
      await act(async () => resolve(body));
    },
    fail: async (error: unknown) => {
      await act(async () => reject(error));
    },
  };
}

async function draw(params?: { notifications?: unknown }) {
  const navigation = { navigate: jest.fn() };
  render(<NotificationsScreen navigation={navigation} route={{ params }} />);
  // The empty act lets the work started on mount settle while the queued reply stays pending.
  await act(async () => {});
  return navigation;
}

/**
 * The pattern ends right after the digits, so it skips notification-0-unread and
 * notification-detail; the first text in a card is taken as its title.
 */
const titles = () =>
  screen.queryAllByTestId(/^notification-\d+$/).map((card) => within(card).getAllByText(/.+/)[0]!);

describe('NotificationsScreen', () => {
  it('opened without a list, shows the empty view, then the stored list with the server items', async () => {
    await AsyncStorage.setItem(PUSH_NOTIFICATIONS_KEY, JSON.stringify([entry('p1')]));
    const reply = pendingReply();
    await draw();

    expect(screen.getByText('No new messages')).toBeTruthy();
    expect(screen.getByText("When you have new messages, you'll see them here.")).toBeTruthy();
    expect(request).toHaveBeenCalledWith(endpoints.getUserNotifications, 'get');

    // Of the four items, 0:p1 counts as the stored p1 and is dropped, and the second s2 loses to
    // the first. The new s1 and s2 go in front one after the other, giving s2, s1, p1.
    await reply.answer({
      status: 'success',
      data: [
        serverItem('0:p1', 'Same as the push'),
        serverItem('s1', 'First'),
        serverItem('s2', 'Second'),
        serverItem('s2', 'Second again'),
      ],
    });

    expect(screen.queryByText('No new messages')).toBeNull();
    expect(titles().map((node) => node.props.children)).toEqual(['Second', 'First', 'Title p1']);
    // Server items arrive read; only the push entry keeps its dot.
    expect(screen.queryByTestId('notification-0-unread')).toBeNull();
    expect(screen.queryByTestId('notification-1-unread')).toBeNull();
    expect(screen.getByTestId('notification-2-unread')).toBeTruthy();
    expect((await stored())!.map((item) => item.id)).toEqual(['s2', 's1', 'p1']);
  });

  // The second case carries a new item on purpose: without a success status, its data must be
  // ignored.
  it.each([
    [
      'a failed request',
      (reply: ReturnType<typeof pendingReply>) => reply.fail({ message: 'Network Error' }),
    ],
    [
      'a reply without success',
      (reply: ReturnType<typeof pendingReply>) =>
        reply.answer({ status: 'error', message: 'Try later', data: [serverItem('s1', 'New')] }),
    ],
  ])('after %s, shows the list it was given and writes nothing', async (_name, settle) => {
    const reply = pendingReply();
    await draw({ notifications: [entry('a'), entry('b', { isRead: true })] });
    await settle(reply);

    expect(titles().map((node) => node.props.children)).toEqual(['Title a', 'Title b']);
    expect(await stored()).toBeNull();
  });

  it('opening an entry shows it whole, removes its dot and stores the mark', async () => {
    const long = 'A long message. '.repeat(20).trim();
    await AsyncStorage.setItem(
      PUSH_NOTIFICATIONS_KEY,
      JSON.stringify([entry('a', { description: long }), entry('b')]),
    );
    const reply = pendingReply();
    await draw({ notifications: [entry('a', { description: long }), entry('b')] });
    await reply.fail({ message: 'Network Error' });

    await act(async () => fireEvent.press(screen.getByTestId('notification-0')));

    const detail = screen.getByTestId('notification-detail');
    expect(within(detail).getByText('Title a')).toBeTruthy();
    expect(within(detail).getByText(long)).toBeTruthy();
    expect(screen.queryByTestId('notification-0-unread')).toBeNull();
    expect(screen.getByTestId('notification-1-unread')).toBeTruthy();
    expect((await stored())!.map((item) => item.isRead)).toEqual([true, false]);

    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByTestId('notification-detail')).toBeNull();
  });

  it('marking an entry read keeps a message that arrived while the screen was open', async () => {
    await AsyncStorage.setItem(PUSH_NOTIFICATIONS_KEY, JSON.stringify([entry('a')]));
    const reply = pendingReply();
    await draw({ notifications: [entry('a')] });
    await reply.fail({ message: 'Network Error' });

    // Reaches storage but not the drawn list, so notification-0 is still entry a when pressed.
    // Writing back the screen's own list would lose this message; the expected result has it in
    // front, unread.
    await savePushNotification({ messageId: 'late', notification: { title: 'Late', body: 'x' } });
    await act(async () => fireEvent.press(screen.getByTestId('notification-0')));

    expect((await stored())!.map((item) => [item.id, item.isRead])).toEqual([
      ['late', false],
      ['a', true],
    ]);
    expect(titles().map((node) => node.props.children)).toEqual(['Late', 'Title a']);
  });

  it('the header glyph leads to the dashboard', async () => {
    pendingReply();
    const navigation = await draw();
    fireEvent.press(screen.getByTestId('notifications-header-left'));
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
    expect(screen.getByText('Notifications')).toBeTruthy();
  });
});
