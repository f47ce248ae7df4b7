import { createNativeSupportChat } from './native';
import type { SupportChat } from './types';

export type { SupportChat, SupportChatUser } from './types';

/** The vendor's support chat, configured with the deployment's app id and key. */
export const supportChat = createNativeSupportChat() satisfies SupportChat;
