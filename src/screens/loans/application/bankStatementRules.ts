import type { ImageSourcePropType } from 'react-native';

/** One connected bank account whose transactions the lender may read. */
export type BankStatementRecord = {
  id?: string | number;
  name?: string;
  bankName?: string;
  accountNumber?: string | number;
  [field: string]: unknown;
};

const logos = {
  access: require('../../../assets/images/Loans/banks/access.png'),
  ecobank: require('../../../assets/images/Loans/banks/ecobank.png'),
  fcmb: require('../../../assets/images/Loans/banks/fcmb.png'),
  first: require('../../../assets/images/Loans/banks/first.png'),
  fidelity: require('../../../assets/images/Loans/banks/fidelity.png'),
  keystone: require('../../../assets/images/Loans/banks/keystone.png'),
  gtb: require('../../../assets/images/Loans/banks/gtb.png'),
  polaris: require('../../../assets/images/Loans/banks/polaris.png'),
  scb: require('../../../assets/images/Loans/banks/scb.png'),
  sterling: require('../../../assets/images/Loans/banks/sterling.png'),
  uba: require('../../../assets/images/Loans/banks/uba.png'),
  union: require('../../../assets/images/Loans/banks/union.png'),
  wema: require('../../../assets/images/Loans/banks/wema.png'),
  zenith: require('../../../assets/images/Loans/banks/zenith.png'),
} satisfies Record<string, ImageSourcePropType>;

export type BankLogo = keyof typeof logos;

/** The banks with a logo of their own, by name as the bank-data provider writes it. */
export const BANK_LOGOS: readonly (readonly [string, BankLogo])[] = [
  ['Access Bank', 'access'],
  ['EcoBank PLC', 'ecobank'],
  ['FCMB Easy Account', 'fcmb'],
  ['First Bank PLC', 'first'],
  ['Fidelity Bank', 'fidelity'],
  ['Keystone Bank', 'keystone'],
  ['GTBANK', 'gtb'],
  ['Guaranty Trust Bank', 'gtb'],
  ['Polaris bank', 'polaris'],
  ['SCB', 'scb'],
  ['Sterling Bank PLC', 'sterling'],
  ['United Bank For Africa', 'uba'],
  ['Union Bank PLC', 'union'],
  ['Wema Bank PLC', 'wema'],
  ['Zenith bank PLC', 'zenith'],
];

/** The logo of a bank named as a row of the table (letter case aside), or undefined. */
export function bankLogoOf(bankName: unknown): BankLogo | undefined {
  if (typeof bankName !== 'string') return undefined;
  const wanted = bankName.toLowerCase();
  return BANK_LOGOS.find(([name]) => name.toLowerCase() === wanted)?.[1];
}

export const bankLogoPicture = (logo: BankLogo): ImageSourcePropType => logos[logo];

/** The account number with its fifth to seventh characters replaced by "***". */
export function maskAccountNumber(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  if (text.length <= 4) return text;
  return `${text.slice(0, 4)}***${text.slice(7)}`;
}

/** The number line of a record's card: the masked number, and the bank's name when it has no logo. */
export function accountLine(record: BankStatementRecord): string {
  const masked = maskAccountNumber(record.accountNumber);
  return bankLogoOf(record.bankName) ? masked : `${masked} (${String(record.bankName ?? '')})`;
}

/** Which colour of the lender's `customization` each widget property takes. */
const THEME_SOURCES = [
  ['widget-bg-from', 'light_accent_color'],
  ['widget-bg-to', 'light_accent_color'],
  ['bottom-overlay-from', 'dark_accent_color'],
  ['bottom-overlay-to', 'dark_accent_color'],
  ['primary-400', 'light_accent_color'],
  ['primary-200', 'light_accent_color'],
  ['data-loader-color', 'light_accent_color'],
  ['data-bank-brand', 'light_accent_color'],
  ['tab-color', 'button_color'],
] as const;

/**
 * The widget's theme from the lender's `customization`: a record, or JSON text of one. Absent gives an
 * empty theme; unreadable text gives no colours; a colour the record lacks is left out.
 */
export function widgetTheme(customization: unknown): Record<string, string> {
  let colours: unknown = customization;
  if (typeof customization === 'string') {
    try {
      colours = JSON.parse(customization);
    } catch {
      return {};
    }
  }
  if (typeof colours !== 'object' || colours === null || Array.isArray(colours)) return {};
  const record = colours as Record<string, unknown>;
  const theme: Record<string, string> = {};
  for (const [property, source] of THEME_SOURCES) {
    const value = record[source];
    if (typeof value === 'string' && value !== '') theme[property] = value;
  }
  return theme;
}

export const KNOW_POINTS = [
  'You must connect your bank account before your loan can be processed.',
  'We use your transaction data to calculate your eligibility and find the best offer for you.',
  'Ensure you connect a bank account that you have already added on the app.',
  'Your data is safe and it is valid for only 30 days. Reconnect an account after 30 days.',
] as const;

export const CHECKLIST = [
  'I confirm that this is my primary bank account',
  'I confirm that the account I’m connecting has at least 6 months of transactions',
  'I confirm that my monthly income is at least N40,000 and able to cover my loan repayment when due',
] as const;

export const NO_CODE_MESSAGE = 'An unexpected error has occurred. Please try again later';
