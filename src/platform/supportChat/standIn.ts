import { alertService } from '../alert';
import { createLocalSupportChat } from './local';
import type { SupportChat } from './types';

export type { SupportChat, SupportChatUser } from './types';

// The local stand-in (Jest): it answers on the device.
export const supportChat = createLocalSupportChat(alertService).chat satisfies SupportChat;
