import type { AlertService } from '../alert/types';
import type { SupportChat, SupportChatUser } from './types';

export type LocalSupportChatState = {
  configured: boolean;
  user: SupportChatUser | null;
  /** How often the conversations view was asked for. */
  openings: number;
};

export const SUPPORT_CHAT_TITLE = 'Chat with Support';
export const SUPPORT_CHAT_UNCONFIGURED =
  'The support chat is not set up for this build. Please try again later.';
export const SUPPORT_CHAT_LOCAL = 'Our support team will reply to your messages here.';

/**
 * A stand-in of the hosted chat for builds that carry no chat service: it keeps the configuration
 * and the user, and "opens" the conversations as a notice. The app id and key are held only as a
 * flag (whether both were given); they are never kept, shown or logged.
 */
export function createLocalSupportChat(alert: AlertService) {
  const state: LocalSupportChatState = { configured: false, user: null, openings: 0 };
  const chat = {
    configure(appId: string, appKey: string) {
      state.configured = appId.trim() !== '' && appKey.trim() !== '';
    },
    async setUser(user: SupportChatUser) {
      state.user = { ...user };
    },
    showConversations() {
      state.openings += 1;
      alert.show(
        SUPPORT_CHAT_TITLE,
        state.configured ? SUPPORT_CHAT_LOCAL : SUPPORT_CHAT_UNCONFIGURED,
        [{ text: 'Ok' }],
      );
    },
  } satisfies SupportChat;
  return { chat, state };
}
