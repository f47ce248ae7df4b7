/** The signed-in user as the support chat knows them. */
export type SupportChatUser = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
};

/** The hosted support chat: configured with the deployment's app id and key, then opened. */
export type SupportChat = {
  /** Sets up the chat with the app id and app key (run again before each opening). */
  configure(appId: string, appKey: string): void;
  /** Names the user the conversations belong to; rejects when the service refuses it. */
  setUser(user: SupportChatUser): Promise<void>;
  /** Opens the conversations view. */
  showConversations(): void;
};
