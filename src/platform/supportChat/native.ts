import { Freshchat, FreshchatConfig, FreshchatUser } from 'react-native-freshchat-sdk';

import type { SupportChat } from './types';

/** The vendor's support chat. The app id and key go to the vendor's module only; they are never logged. */
export function createNativeSupportChat(): SupportChat {
  return {
    configure(appId, appKey) {
      Freshchat.init(new FreshchatConfig(appId, appKey));
    },
    setUser(user) {
      const person = new FreshchatUser();
      person.firstName = user.firstName;
      person.lastName = user.lastName;
      person.email = user.email;
      person.phone = user.phone;
      return new Promise((resolve, reject) => {
        let settled = false;
        Freshchat.setUser(person, (error: unknown) => {
          settled = true;
          reject(error instanceof Error ? error : new Error(String(error)));
        });
        // The module calls back only on a refusal: no answer straight away means the user was taken.
        setTimeout(() => {
          if (!settled) resolve();
        }, 0);
      });
    },
    showConversations() {
      Freshchat.showConversations();
    },
  };
}
