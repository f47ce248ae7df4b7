/**
 * The settings home's rules: how the name and the tier stars are drawn, the menu, and what each menu
 * entry does.
 */

/** One field of the user's name: its first character raised and all the rest lowered. */
export function capitaliseName(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
}

/** The user's name on the profile card: first and last name, each capitalised, joined by one blank. */
export function displayName(firstName: unknown, lastName: unknown): string {
  return [capitaliseName(firstName), capitaliseName(lastName)].filter(Boolean).join(' ');
}

/** The tier level: the number the last character of `tier` denotes; 1 when empty. */
export function tierLevel(tier: unknown): number {
  const text = typeof tier === 'string' || typeof tier === 'number' ? String(tier) : '';
  if (!text) return 1;
  const last = text.charAt(text.length - 1);
  return /\d/.test(last) ? Number(last) : 1;
}

/** Whether each of the three stars is drawn active. */
export function tierStars(tier: unknown): [boolean, boolean, boolean] {
  const level = tierLevel(tier);
  return [true, level > 1, level > 2];
}

/** Menu keys that run an action instead of opening a route of that name. */
export type MenuAction = 'support' | 'FAQ' | 'TermsAndConditions' | 'PrivacyPolicy' | 'Logout';

export type MenuEntry = { title: string; key: string };

export const SETTINGS_MENU: readonly MenuEntry[] = [
  { title: 'Contact Information', key: 'settings_settings_view' },
  { title: 'Banks and Cards', key: 'settings_banks_and_cards' },
  { title: 'Direct Debit Mandates', key: 'settings_direct_debit' },
  { title: 'Documents and KYC', key: 'settings_document_kyc' },
  { title: 'Login & Security', key: 'settings_preference_view' },
  { title: 'Refer', key: 'settings_refer_friends' },
  { title: 'Chat with Support', key: 'support' },
  { title: 'FAQs', key: 'FAQ' },
  { title: 'Terms & Conditions', key: 'TermsAndConditions' },
  { title: 'Privacy Policy', key: 'PrivacyPolicy' },
  { title: 'Delete your account', key: 'DeleteAccount' },
  { title: 'Log out', key: 'Logout' },
];

export type WebPageKey = 'FAQ' | 'TermsAndConditions' | 'PrivacyPolicy';

/** The lender's pages: the remote-configuration key prefix of the address, the event, the title. */
export const WEB_PAGES: Record<WebPageKey, { prefix: string; event: string; title: string }> = {
  FAQ: { prefix: 'faq_url_', event: 'open_terms', title: 'FAQ' },
  TermsAndConditions: { prefix: 'terms_url_', event: 'open_terms', title: 'Terms & Conditions' },
  PrivacyPolicy: { prefix: 'privacy_url_', event: 'open_privacy', title: 'Privacy Policy' },
};

export const REFER_UNAVAILABLE = 'An unexpected error occurred. Please try again later.';

/** What the screen hands the menu: each way an entry can act. */
export type MenuHandlers = {
  navigate: (route: string) => void;
  hasReferralCode: boolean;
  openWebPage: (page: WebPageKey) => void;
  openSupport: () => void;
  logout: () => void;
  showError: (message: string) => void;
};

/** Runs one menu entry by its key. */
export function runMenuEntry(key: string, handlers: MenuHandlers): void {
  switch (key) {
    case 'support':
      handlers.openSupport();
      return;
    case 'FAQ':
    case 'TermsAndConditions':
    case 'PrivacyPolicy':
      handlers.openWebPage(key);
      return;
    case 'Logout':
      handlers.logout();
      return;
    case 'settings_refer_friends':
      if (handlers.hasReferralCode) handlers.navigate(key);
      else handlers.showError(REFER_UNAVAILABLE);
      return;
    default:
      handlers.navigate(key);
  }
}
