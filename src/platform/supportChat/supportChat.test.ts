/*
 * Drives the local chat with a fake alert and reads its exposed state beside the notice shown. The
 * notice depends on whether both the app id and the key were given, while the user and the count
 * of openings are recorded either way.
 */
import { createLocalSupportChat, SUPPORT_CHAT_LOCAL, SUPPORT_CHAT_UNCONFIGURED } from './local';

const user = { firstName: 'Ada', lastName: 'Okafor', email: 'ada@example.test', phone: '0801' };

describe('the local support chat', () => {
  it.each([
    ['both values given', 'app-id', 'app-key', SUPPORT_CHAT_LOCAL],
    ['no app key', 'app-id', '', SUPPORT_CHAT_UNCONFIGURED],
    ['no values', '', '', SUPPORT_CHAT_UNCONFIGURED],
  ])('opens the conversations with %s', async (_, id, key, message) => {
    const alert = { show: jest.fn() };
    const { chat, state } = createLocalSupportChat(alert);
    chat.configure(id, key);
    await chat.setUser(user);
    chat.showConversations();
    expect(state.user).toEqual(user);
    expect(state.openings).toBe(1);
    expect(alert.show).toHaveBeenCalledWith('Chat with Support', message, [{ text: 'Ok' }]);
  });

  it('keeps neither the app id nor the key', () => {
    const { chat, state } = createLocalSupportChat({ show: jest.fn() });
    chat.configure('secret-app-id', 'secret-app-key');
    // Serialising the whole state also catches a value kept under some newly added field.
    expect(JSON.stringify(state)).not.toMatch(/secret/);
  });
});
