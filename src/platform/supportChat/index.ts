import { alertService } from '../alert';
import { createLocalSupportChat } from './local';
import type { SupportChat } from './types';

export type { SupportChat, SupportChatUser } from './types';

// No chat service is built into this app yet: the local stand-in answers on the device.
export const supportChat = createLocalSupportChat(alertService).chat satisfies SupportChat;
