import { alertService } from '../alert';
import { createLocalSupportChat } from './local';
import type { SupportChat } from './types';

export type { SupportChat, SupportChatUser } from './types';

// The hosted chat has no browser client: the browser build answers with the local stand-in.
export const supportChat = createLocalSupportChat(alertService).chat satisfies SupportChat;
