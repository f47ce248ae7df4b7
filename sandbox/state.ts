import { randomBytes, randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { SandboxConfig } from './config';
import { copy, isRecord, type JsonRecord } from './http';

/** The user's record as the profile read returns it (server field names). */
export type Profile = JsonRecord & {
  first_name: string;
  last_name: string;
  phone_number: string;
  activated: number;
  stage_id: number;
};

/**
 * One user of the platform, as seeded from `fixtures/users/<name>.json`. Fields other than `profile`,
 * `password`, `pin` and `trusted_devices` may be left out of a fixture: lists start empty, the wallet
 * starts at zero. Areas that keep more per-user data add an optional field here and to the fixtures.
 */
export type SandboxUser = {
  id: number;
  password: string;
  pin: string;
  /** Installation ids already authorised for this user; "*" authorises every device. */
  trusted_devices: string[];
  profile: Profile;
  /** The wallet record as the wallet read returns it. */
  wallet: JsonRecord;
  cards: JsonRecord[];
  banks: JsonRecord[];
  loans: JsonRecord[];
  transactions: JsonRecord[];
  /** Server notifications: `message_id`, `title`, `body`, `sent_time`. */
  notifications: JsonRecord[];
  /** Push tokens the app has sent for this user, newest last. */
  notification_tokens: string[];
  /** Direct-debit mandates as the mandate list returns them. */
  mandates?: JsonRecord[];
  /** Uploaded documents: `id`, `type_id`, `status`, `url`. */
  documents?: JsonRecord[];
  /** People the user referred, and the referral events (`activity`, `earning`, ...). */
  referrals?: JsonRecord[];
  referral_activities?: JsonRecord[];
  /** The user's savings plans. */
  savings?: JsonRecord[];
  /** What the eligibility requests answer this user: "ok" when absent. */
  eligibility_outcome?: EligibilityOutcome;
  /** Set once the user asked for the account's deletion: it can no longer sign in. */
  deletion_requested?: boolean;
  /** The token of the user's last successful deletion check, spent by the deletion. */
  deletion_token?: string;
  /** Bank-data records the user connected (`id`): the final request accepts only these. */
  bank_data_records?: JsonRecord[];
  /**
   * Offers handed out by the final eligibility request (their tokens), newest last, each with the
   * `product_id` and the `application` it answered; a created loan spends its offer.
   */
  loan_offers?: JsonRecord[];
  /** The offer whose schedule was fetched last: its letter can then be read and signed. */
  scheduled_offer?: string;
  /** The name the offer letter was signed with. */
  signed_letter_name?: string;
  /** A guarantor link made for this user. */
  guarantor_link?: string;
  /** Card checkouts started by the card initialisation: reference, paid, already turned into a card. */
  card_checkouts?: { reference: string; paid: boolean; used: boolean }[];
};

export type EligibilityOutcome = 'ok' | 'whitelisted' | 'refused';

const ELIGIBILITY_OUTCOMES: readonly string[] = ['ok', 'whitelisted', 'refused'];

export type TokenCheck =
  | { ok: true; user: SandboxUser; sessionId: string }
  | {
      ok: false;
      reason: 'missing' | 'unknown' | 'expired';
      user?: SandboxUser;
      sessionId?: string;
    };

export type IssuedSession = {
  session_id: string;
  token: string;
  refresh_token: string;
  expires_in: number;
};

export type RecordedRequest = {
  at: string;
  method: string;
  path: string;
  /** Header names in lower case, as Node hands them over. */
  headers: Record<string, string>;
  /** The parsed JSON body, "[multipart]" for a form, or null. */
  body: unknown;
};

export type StoredFile = { name: string; type: string; data: Buffer; userId: number };

type TokenEntry = { sessionId: string; userId: number; expiresAt: number };

const REQUEST_LOG_LIMIT = 200;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Dates in fixtures may be written relative to the day the state is seeded, so that a running loan's
 * next instalment stays ahead and recent transactions stay recent: "@date+14" is the calendar date 14
 * days ahead (YYYY-MM-DD), "@datetime-3" the moment three days ago (ISO 8601).
 */
export function expandDates(value: unknown, now: number): unknown {
  if (typeof value === 'string') {
    const match = /^@(date|datetime)([+-]\d+)$/.exec(value);
    if (!match) return value;
    const moment = new Date(now + Number(match[2]) * DAY_MS);
    return match[1] === 'date' ? moment.toISOString().slice(0, 10) : moment.toISOString();
  }
  if (Array.isArray(value)) return value.map((item) => expandDates(item, now));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, expandDates(v, now)]));
  }
  return value;
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read fixture ${file}: ${(error as Error).message}`);
  }
}

function jsonFiles(dir: string): string[] {
  try {
    return readdirSync(dir)
      .filter((name) => name.endsWith('.json'))
      .sort();
  } catch {
    return [];
  }
}

function recordList(value: unknown, where: string): JsonRecord[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isRecord)) {
    throw new Error(`${where} must be a list of records`);
  }
  return value;
}

/**
 * A fixture may ask for long lists without spelling them out: `"generate": { "transactions": 1000,
 * "loans": 50 }` fills each named list up to that length with copies of its own entries, taken in turn
 * after the ones written out; each copy gets a fresh `id` (and `reference`, when it has one).
 */
export function generateEntries(raw: JsonRecord, file: string): JsonRecord {
  const wanted = raw.generate;
  if (wanted === undefined) return raw;
  if (!isRecord(wanted)) throw new Error(`${file}: generate must be a record of list lengths`);
  const grown: JsonRecord = { ...raw };
  delete grown.generate;
  for (const [list, length] of Object.entries(wanted)) {
    const given = recordList(raw[list], `${file}: ${list}`);
    if (typeof length !== 'number' || !Number.isInteger(length) || length < 0) {
      throw new Error(`${file}: generate.${list} must be a whole number`);
    }
    if (given.length === 0 && length > 0) {
      throw new Error(`${file}: generate.${list} needs at least one entry to copy`);
    }
    const entries = given.slice(0, length);
    for (let index = entries.length; index < length; index++) {
      const source = given[index % given.length]!;
      const entry: JsonRecord = copy(source);
      if (typeof source.id === 'number') entry.id = source.id + index * 100000;
      if (typeof source.reference === 'string') entry.reference = `${source.reference}-${index}`;
      entries.push(entry);
    }
    grown[list] = entries;
  }
  return grown;
}

function parseUser(fixture: unknown, file: string): SandboxUser {
  if (!isRecord(fixture)) throw new Error(`${file} must hold a JSON object`);
  const raw = generateEntries(fixture, file);
  const { id, password, pin, trusted_devices, profile } = raw;
  if (typeof id !== 'number') throw new Error(`${file}: id must be a number`);
  if (typeof password !== 'string' || typeof pin !== 'string') {
    throw new Error(`${file}: password and pin must be texts`);
  }
  if (!Array.isArray(trusted_devices) || !trusted_devices.every((d) => typeof d === 'string')) {
    throw new Error(`${file}: trusted_devices must be a list of texts`);
  }
  if (
    !isRecord(profile) ||
    typeof profile.phone_number !== 'string' ||
    typeof profile.first_name !== 'string' ||
    typeof profile.last_name !== 'string' ||
    typeof profile.activated !== 'number' ||
    typeof profile.stage_id !== 'number'
  ) {
    throw new Error(
      `${file}: profile needs phone_number, first_name and last_name (texts), activated and stage_id (numbers)`,
    );
  }
  const wallet = raw.wallet ?? { availableBalance: 0, accountBalance: 0, virtual_accounts: [] };
  if (!isRecord(wallet)) throw new Error(`${file}: wallet must be a record`);
  return {
    id,
    password,
    pin,
    trusted_devices,
    profile: profile as Profile,
    wallet,
    cards: recordList(raw.cards, `${file}: cards`),
    banks: recordList(raw.banks, `${file}: banks`),
    loans: recordList(raw.loans, `${file}: loans`),
    transactions: recordList(raw.transactions, `${file}: transactions`),
    notifications: recordList(raw.notifications, `${file}: notifications`),
    notification_tokens: [],
    mandates: recordList(raw.mandates, `${file}: mandates`),
    documents: recordList(raw.documents, `${file}: documents`),
    referrals: recordList(raw.referrals, `${file}: referrals`),
    referral_activities: recordList(raw.referral_activities, `${file}: referral_activities`),
    savings: recordList(raw.savings, `${file}: savings`),
    loan_offers: recordList(raw.loan_offers, `${file}: loan_offers`),
    bank_data_records: recordList(raw.bank_data_records, `${file}: bank_data_records`),
    ...eligibilityOutcome(raw.eligibility_outcome, file),
  };
}

function eligibilityOutcome(value: unknown, file: string): Partial<SandboxUser> {
  if (value === undefined) return {};
  if (typeof value !== 'string' || !ELIGIBILITY_OUTCOMES.includes(value)) {
    throw new Error(
      `${file}: eligibility_outcome must be one of ${ELIGIBILITY_OUTCOMES.join(', ')}`,
    );
  }
  return { eligibility_outcome: value as EligibilityOutcome };
}

function newToken(): string {
  return randomBytes(32).toString('hex');
}

/**
 * Everything the sandbox holds in memory. The object lives as long as the server; `reset()` reseeds
 * it from the fixture files (read again, so an edited fixture applies without a restart) and forgets
 * every session, recorded request and upload.
 */
export class SandboxState {
  users: SandboxUser[] = [];
  /** Data shared by all users, one entry per file of `fixtures/shared/` (name without ".json"). */
  shared: Record<string, unknown> = {};
  requests: RecordedRequest[] = [];
  uploads = new Map<string, StoredFile>();

  private accessTokens = new Map<string, TokenEntry>();
  private refreshTokens = new Map<string, TokenEntry>();

  constructor(
    readonly config: SandboxConfig,
    private readonly fixturesDir: string,
    /** The clock; tests may replace it. */
    public now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    const now = this.now();
    const usersDir = path.join(this.fixturesDir, 'users');
    const users = jsonFiles(usersDir).map((name) =>
      parseUser(expandDates(readJson(path.join(usersDir, name)), now), `users/${name}`),
    );
    const ids = new Set<number>();
    const phones = new Set<string>();
    for (const user of users) {
      if (ids.has(user.id)) throw new Error(`Two fixture users have the id ${user.id}`);
      if (phones.has(user.profile.phone_number)) {
        throw new Error(`Two fixture users have the phone number ${user.profile.phone_number}`);
      }
      ids.add(user.id);
      phones.add(user.profile.phone_number);
    }
    const sharedDir = path.join(this.fixturesDir, 'shared');
    const shared: Record<string, unknown> = {};
    for (const name of jsonFiles(sharedDir)) {
      shared[name.slice(0, -'.json'.length)] = expandDates(
        readJson(path.join(sharedDir, name)),
        now,
      );
    }
    this.users = users;
    this.shared = shared;
    this.requests = [];
    this.uploads.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
  }

  userByPhone(phone: string): SandboxUser | undefined {
    return this.users.find((user) => user.profile.phone_number === phone);
  }

  userById(id: number): SandboxUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** A copy of one file of `fixtures/shared/`, or `fallback` when there is none. */
  sharedData<T>(name: string, fallback: T): T {
    return name in this.shared ? copy(this.shared[name] as T) : fallback;
  }

  /** Opens a session: a new session id, access token and refresh token. */
  openSession(user: SandboxUser): IssuedSession {
    const sessionId = randomUUID();
    const refresh = newToken();
    this.refreshTokens.set(refresh, {
      sessionId,
      userId: user.id,
      expiresAt: this.now() + this.config.refresh_ttl_seconds * 1000,
    });
    return {
      session_id: sessionId,
      token: this.issueAccessToken(user.id, sessionId),
      refresh_token: refresh,
      expires_in: this.config.token_ttl_seconds,
    };
  }

  /** A new access token for an existing session; earlier ones stay valid until they expire. */
  issueAccessToken(userId: number, sessionId: string): string {
    const token = newToken();
    this.accessTokens.set(token, {
      sessionId,
      userId,
      expiresAt: this.now() + this.config.token_ttl_seconds * 1000,
    });
    return token;
  }

  checkAccessToken(token: string): TokenCheck {
    return this.check(this.accessTokens, token);
  }

  checkRefreshToken(token: string): TokenCheck {
    return this.check(this.refreshTokens, token);
  }

  /** Makes every access token (and, unless kept, every refresh token) expired. */
  expireTokens(options: { keepRefreshTokens?: boolean } = {}): number {
    const past = this.now() - 1;
    let count = 0;
    const maps = options.keepRefreshTokens
      ? [this.accessTokens]
      : [this.accessTokens, this.refreshTokens];
    for (const map of maps) {
      for (const entry of map.values()) {
        entry.expiresAt = past;
        count += 1;
      }
    }
    return count;
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.shift();
  }

  private check(map: Map<string, TokenEntry>, token: string): TokenCheck {
    if (token === '') return { ok: false, reason: 'missing' };
    const entry = map.get(token);
    const user = entry && this.userById(entry.userId);
    if (!entry || !user) return { ok: false, reason: 'unknown' };
    if (entry.expiresAt <= this.now()) {
      return { ok: false, reason: 'expired', user, sessionId: entry.sessionId };
    }
    return { ok: true, user, sessionId: entry.sessionId };
  }
}
