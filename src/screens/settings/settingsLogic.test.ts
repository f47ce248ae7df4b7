/*
 * Covers the rules behind the settings home: how a name is capitalised, how many stars a tier
 * lights, and what a menu key does. All of it is plain functions; menu actions go through a set of
 * handlers, which here write to a list instead of acting.
 */
import {
  REFER_UNAVAILABLE,
  SETTINGS_MENU,
  displayName,
  runMenuEntry,
  tierStars,
  type MenuHandlers,
} from './settingsLogic';

describe('displayName', () => {
  // Only the first character of a whole field is raised, so 'aBC DE' gives 'Abc de'. An empty part
  // is dropped before joining and leaves no stray blank.
  it.each([
    ['aBC DE', 'fGH', 'Abc de Fgh'],
    ['ADAEZE', 'okafor', 'Adaeze Okafor'],
    ['', 'Okafor', 'Okafor'],
    [undefined, undefined, ''],
    ['émile', 'ÑOÑO', 'Émile Ñoño'],
  ])('%p and %p show as %p', (first, last, shown) => {
    expect(displayName(first, last)).toBe(shown);
  });
});

describe('tierStars', () => {
  // The last character decides. 'X' is no digit and counts as 1; 0 still lights the first star,
  // which is fixed; 9 lights all three.
  it.each<[unknown, [boolean, boolean, boolean]]>([
    ['Tier 1', [true, false, false]],
    ['Tier 2', [true, true, false]],
    ['Tier 3', [true, true, true]],
    ['', [true, false, false]],
    [undefined, [true, false, false]],
    ['Tier X', [true, false, false]],
    ['Tier 0', [true, false, false]],
    ['Tier 9', [true, true, true]],
  ])('tier %p draws %p', (tier, stars) => {
    expect(tierStars(tier)).toEqual(stars);
  });
});

describe('runMenuEntry', () => {
  // Each handler adds one labelled line, so comparing the list shows which one ran, with what
  // argument, and that no other did.
  const handlers = (hasReferralCode = true) => {
    const calls: string[] = [];
    const record: MenuHandlers = {
      navigate: (route) => calls.push(`navigate ${route}`),
      hasReferralCode,
      openWebPage: (page) => calls.push(`page ${page}`),
      openSupport: () => calls.push('support'),
      logout: () => calls.push('logout'),
      showError: (message) => calls.push(`error ${message}`),
    };
    return { record, calls };
  };

  it('lists the twelve entries in order', () => {
    expect(SETTINGS_MENU.map((entry) => entry.title)).toEqual([
      'Contact Information',
      'Banks and Cards',
      'Direct Debit Mandates',
      'Documents and KYC',
      'Login & Security',
      'Refer',
      'Chat with Support',
      'FAQs',
      'Terms & Conditions',
      'Privacy Policy',
      'Delete your account',
      'Log out',
    ]);
  });

  // The keys are written out by hand because an unknown key simply navigates to a route of that
  // name, so a misspelt action key would raise no error.
  it.each([
    ['settings_settings_view', 'navigate settings_settings_view'],
    ['settings_banks_and_cards', 'navigate settings_banks_and_cards'],
    ['settings_direct_debit', 'navigate settings_direct_debit'],
    ['settings_document_kyc', 'navigate settings_document_kyc'],
    ['settings_preference_view', 'navigate settings_preference_view'],
    ['settings_refer_friends', 'navigate settings_refer_friends'],
    ['support', 'support'],
    ['FAQ', 'page FAQ'],
    ['TermsAndConditions', 'page TermsAndConditions'],
    ['PrivacyPolicy', 'page PrivacyPolicy'],
    ['DeleteAccount', 'navigate DeleteAccount'],
    ['Logout', 'logout'],
  ])('%s runs %s, and nothing else', (key, call) => {
    const { record, calls } = handlers();
    runMenuEntry(key, record);
    expect(calls).toEqual([call]);
  });

  it('"Refer" without a referral code only shows the error', () => {
    const { record, calls } = handlers(false);
    runMenuEntry('settings_refer_friends', record);
    expect(calls).toEqual([`error ${REFER_UNAVAILABLE}`]);
  });
});
