/*
 * Exercises the chat adapter against a mock of the vendor's module, so no native code runs. The
 * mocked config and user classes are plain field holders, which lets the assertions compare
 * exactly what the adapter handed over.
 */
import { Freshchat } from 'react-native-freshchat-sdk';

import { createNativeSupportChat } from './native';

jest.mock('react-native-freshchat-sdk', () => ({
  Freshchat: { init: jest.fn(), setUser: jest.fn(), showConversations: jest.fn() },
  FreshchatConfig: class {
    appId: string;
    appKey: string;
    constructor(id: string, key: string) {
      this.appId = id;
      this.appKey = key;
    }
  },
  FreshchatUser: class {
    firstName = null;
    lastName = null;
    email = null;
    phone = null;
  },
}));

const lib = jest.mocked(Freshchat);
const user = { firstName: 'Ada', lastName: 'Obi', email: 'ada@example.test', phone: '08012345678' };

describe("the vendor's support chat", () => {
  it('configures with the app id and key, names the user and opens the conversations', async () => {
    const chat = createNativeSupportChat();
    chat.configure('app-id', 'app-key');
    expect(lib.init).toHaveBeenCalledWith({ appId: 'app-id', appKey: 'app-key' });
    // This mock never calls its error callback, so the promise resolves through the adapter's
    // zero-delay timer.
    await chat.setUser(user);
    expect(lib.setUser).toHaveBeenCalledWith(expect.objectContaining(user), expect.any(Function));
    chat.showConversations();
    expect(lib.showConversations).toHaveBeenCalled();
  });

  it('rejects when the service refuses the user', async () => {
    // Refuses synchronously, before that timer can fire; the adapter wraps the text in an Error,
    // which `toThrow` needs.
    lib.setUser.mockImplementation((_user, onError) => onError('bad email'));
    await expect(createNativeSupportChat().setUser(user)).rejects.toThrow('bad email');
  });
});
