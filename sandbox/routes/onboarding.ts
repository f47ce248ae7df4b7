/**
 * Device authorisation (`authorizeDevice`, `confirmDevice`), password recovery (`postResetPasswordOtp`,
 * `postResetPassword`) and the first three sign-up steps (`postAuthInit`, `postConfirmOtp`,
 * `postCreatePassword`).
 *
 * Also the stand-in of the terms page that the sign-up phone step opens (`/pages/terms`).
 *
 * Every one-time code the sandbox "sends" is the development code of `fixtures/shared/onboarding.json`,
 * so tests can type it. A code lives `otp_ttl_seconds` and is voided after `max_wrong_attempts` wrong
 * tries, after which a new one must be requested. Pending codes belong to one seeding of the state:
 * a reset of the sandbox forgets them with the users they were sent to.
 */
import { randomInt } from 'node:crypto';

import { sameSecret } from '../guards';
import { html, type JsonRecord, ok, type Reply, refuse, requiredMessage, text } from '../http';
import type { Route } from '../router';
import type { SandboxState, SandboxUser } from '../state';
import { sessionReply } from './auth';

/**
 * The tests rely on some of the wording: `wrongCode` has to contain "OTP" and `registered` has to
 * contain "login". `wrongCode` also serves for a code that was never requested or has expired, so
 * the reply does not tell these cases apart.
 */
export const ONBOARDING_MESSAGES = {
  codeSent: 'A one-time code has been sent to your phone number.',
  unknownPhone: 'We could not find an account with this phone number.',
  wrongCode: 'The OTP is invalid or has expired.',
  tooManyTries: 'Too many wrong codes. Please request a new OTP.',
  deviceAuthorized: 'Your device has been authorized.',
  passwordReset: 'Your password has been reset.',
  weakPassword:
    'The password must have at least 8 characters, an uppercase letter, a lowercase letter and a symbol.',
  phoneFormat: 'The phone number must be 11 digits and start with 0.',
  registered: 'This phone number is already registered. Please login.',
  codeConfirmed: 'OTP confirmed.',
  noConfirmation: 'Your phone number has not been confirmed. Please start again.',
  passwordCreated: 'Your password has been created.',
} as const;

type CodeSettings = { otp: string; otp_ttl_seconds: number; max_wrong_attempts: number };

/**
 * `expiresAt` is in milliseconds on the clock of `state.now()`. `checkCode` raises `wrongTries` on
 * the stored object itself, so callers must pass the object held in the map, not a copy.
 */
export type PendingCode = { expiresAt: number; wrongTries: number };

/**
 * `confirmationId` stays unset until the code has been confirmed; the password step takes its
 * absence as "not confirmed".
 */
type PendingSignUp = PendingCode & { referralCode: string; confirmationId?: string };

type PendingCodes = {
  /** By installation id: the user whose device it is. */
  devices: Map<string, PendingCode & { userId: number }>;
  /** By phone number. */
  resets: Map<string, PendingCode>;
  /** By phone number. */
  signUps: Map<string, PendingSignUp>;
};

// A reset of the sandbox gives it a new list of users; keying on that list drops the codes with them.
const pendingBySeeding = new WeakMap<object, PendingCodes>();

/**
 * Creates the three maps on first use and returns the same ones for as long as `state.users` is
 * the same array. New users must therefore be pushed onto that array: assigning a new one in the
 * middle of a sign-up would lose every pending code.
 */
function pendingCodes(state: SandboxState): PendingCodes {
  let pending = pendingBySeeding.get(state.users);
  if (!pending) {
    pending = { devices: new Map(), resets: new Map(), signUps: new Map() };
    pendingBySeeding.set(state.users, pending);
  }
  return pending;
}

/**
 * Reads the settings anew on each call and fills gaps one by one. `Number(x) || default` also
 * replaces 0 and text that is not a number, so a lifetime of 0 in the fixture gives 600 seconds,
 * not codes that expire at once.
 */
function codeSettings(state: SandboxState): CodeSettings {
  const settings = state.sharedData<Partial<CodeSettings>>('onboarding', {});
  return {
    otp: typeof settings.otp === 'string' && settings.otp ? settings.otp : '123456',
    otp_ttl_seconds: Number(settings.otp_ttl_seconds) || 600,
    max_wrong_attempts: Number(settings.max_wrong_attempts) || 5,
  };
}

/**
 * With a lifetime of 600 seconds, a code made at 10:00:00 gets an `expiresAt` 600,000 ms later, at
 * 10:10:00. The count of wrong tries starts at 0, so requesting a new code also gives back the
 * full number of tries.
 */
export function freshCode(state: SandboxState): PendingCode {
  return { expiresAt: state.now() + codeSettings(state).otp_ttl_seconds * 1000, wrongTries: 0 };
}

/**
 * Checks a typed code against a pending one. A wrong code counts against the pending one; when the
 * tries run out, `drop` removes it so that only a new code can succeed.
 */
export function checkCode(
  state: SandboxState,
  pending: PendingCode | undefined,
  typed: string,
  drop: () => void,
): Reply | undefined {
  const settings = codeSettings(state);
  // The end of the lifetime is exclusive: at `expiresAt` itself the code no longer counts. A
  // missing entry takes the same path, where `drop` does nothing because deleting an absent key
  // from a Map has no effect.
  if (!pending || pending.expiresAt <= state.now()) {
    drop();
    return refuse(ONBOARDING_MESSAGES.wrongCode, 400);
  }
  // Undefined means the code is right. The entry is left in place here, since one caller still
  // needs it for the password step; callers for whom the code is single-use delete it themselves.
  if (sameSecret(typed, settings.otp)) return undefined;
  pending.wrongTries += 1;
  // The try that reaches the limit is itself refused with the other message. With a limit of 5,
  // tries 1 to 4 answer `wrongCode`, and the fifth drops the entry and answers `tooManyTries`.
  if (pending.wrongTries >= settings.max_wrong_attempts) {
    drop();
    return refuse(ONBOARDING_MESSAGES.tooManyTries, 400);
  }
  return refuse(ONBOARDING_MESSAGES.wrongCode, 400);
}

/**
 * Names only the first empty field, in the order the caller lists them; undefined means that all
 * are filled in.
 */
function missing(body: JsonRecord, fields: readonly string[]): Reply | undefined {
  const field = fields.find((name) => text(body, name) === '');
  return field ? refuse(requiredMessage(field), 400) : undefined;
}

/**
 * A character outside this list, such as a hyphen or an underscore, is allowed in a password but
 * does not count as its symbol.
 */
const SYMBOLS = '!@#$%^&*(),.?:{}|<>="';

/** The platform's password rules: 8 characters, A to Z, a to z and one of 21 symbols. */
export function isStrongPassword(password: unknown): boolean {
  // Takes unknown because the routes pass the raw body value, which need not be a string; the type
  // test must come first. The letter rules cover plain A to Z and a to z only, so an accented
  // letter satisfies neither.
  return (
    typeof password === 'string' &&
    password.length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    [...password].some((char) => SYMBOLS.includes(char))
  );
}

function rememberNotificationToken(user: SandboxUser, body: JsonRecord) {
  const token = text(body, 'notification_token');
  // The token is optional, which is why the routes do not list it among their required fields: an
  // empty one leaves the list as it is.
  if (token) user.notification_tokens.push(token);
}

function newReferralCode(state: SandboxState): string {
  // Leaves out I, O, 0 and 1, which are easily confused when read aloud or typed. That makes 32
  // characters, so six of them give about 1.07 billion codes.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  // Draws again until no user holds the code. With so many combinations a second round is rare in
  // a small list of users.
  for (;;) {
    const code = Array.from({ length: 6 }, () => letters[randomInt(letters.length)]).join('');
    if (!state.users.some((user) => user.profile.referral_code === code)) return code;
  }
}

function createUser(
  state: SandboxState,
  sign: { phone: string; password: string; deviceId: string; referredBy: string },
) {
  const { phone, password, deviceId, referredBy } = sign;
  // The 2000 is a floor, and it also covers an empty list. If the highest existing id is 5, the
  // new user gets 2001 and the one after that 2002; if it is 2500, the new one gets 2501.
  const id = Math.max(2000, ...state.users.map((user) => user.id)) + 1;
  // The device that signs up is trusted from the start. The empty strings and lists give every
  // field a value to read before later steps fill it in.
  const user: SandboxUser = {
    id,
    password,
    pin: '',
    trusted_devices: [deviceId],
    profile: {
      first_name: '',
      last_name: '',
      middle_name: '',
      username: '',
      email: '',
      phone_number: phone,
      gender: '',
      photo_url: '',
      bvn: '',
      tier: 'Tier 1',
      kyc_status: '',
      referral_code: newReferralCode(state),
      referred_by: referredBy,
      activated: 0,
      stage_id: 1,
    },
    wallet: { availableBalance: 0, accountBalance: 0, virtual_accounts: [] },
    cards: [],
    banks: [],
    loans: [],
    transactions: [],
    notifications: [],
    notification_tokens: [],
  };
  // Added in place on purpose: `pendingCodes` keys on this array, so replacing it would drop the
  // codes of everyone else who is signing up or recovering a password.
  state.users.push(user);
  return user;
}

const TERMS_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terms &amp; Conditions</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 20px; color: #1c1c1c; line-height: 1.5; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  h2 { font-size: 17px; margin: 20px 0 6px; }
  p { margin: 0 0 10px; font-size: 15px; }
</style>
</head>
<body>
<h1>Terms &amp; Conditions</h1>
<p>These terms govern your use of the app and the loans, wallet and payment services offered in it.</p>
<h2>1. Your account</h2>
<p>You sign up with your own mobile number and keep your password and PIN to yourself.</p>
<h2>2. Loans</h2>
<p>Every offer states its amount, tenure, interest and fees before you accept it.</p>
<h2>3. Privacy</h2>
<p>We use your details only to provide and improve the services, as our privacy policy describes.</p>
</body>
</html>
`;

export const onboardingRoutes: Route[] = [
  {
    method: 'GET',
    base: 'site',
    path: '/pages/terms',
    auth: 'none',
    handler: () => html(TERMS_PAGE),
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/device',
    auth: 'basic',
    handler: ({ body, state }) => {
      const refused = missing(body, ['phone_number', 'device_id']);
      if (refused) return refused;
      const user = state.userByPhone(text(body, 'phone_number'));
      if (!user) return refuse(ONBOARDING_MESSAGES.unknownPhone, 404);
      // Keyed by device, so a second request from the same device replaces the earlier entry,
      // including its wrong tries and its user. The confirm step can then do without the phone
      // number.
      pendingCodes(state).devices.set(text(body, 'device_id'), {
        ...freshCode(state),
        userId: user.id,
      });
      return ok({}, ONBOARDING_MESSAGES.codeSent);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/device/confirm',
    auth: 'basic',
    handler: ({ body, state }) => {
      const refused = missing(body, ['otp', 'device_id']);
      if (refused) return refused;
      const deviceId = text(body, 'device_id');
      const { devices } = pendingCodes(state);
      const pending = devices.get(deviceId);
      const wrong = checkCode(state, pending, text(body, 'otp'), () => devices.delete(deviceId));
      if (wrong) return wrong;
      // Deleted before the session opens so that the code works once. `pending` still refers to
      // the removed object, so its `userId` can be read below.
      devices.delete(deviceId);
      // The `!` holds because `checkCode` has already refused an undefined entry.
      const user = state.userById(pending!.userId);
      if (!user) return refuse(ONBOARDING_MESSAGES.unknownPhone, 404);
      // A device that is authorised again is not listed twice.
      if (!user.trusted_devices.includes(deviceId)) user.trusted_devices.push(deviceId);
      rememberNotificationToken(user, body);
      return sessionReply(state, user, ONBOARDING_MESSAGES.deviceAuthorized);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/reset/password/otp',
    auth: 'basic',
    handler: ({ body, state }) => {
      const refused = missing(body, ['phone_number']);
      if (refused) return refused;
      const phone = text(body, 'phone_number');
      if (!state.userByPhone(phone)) return refuse(ONBOARDING_MESSAGES.unknownPhone, 404);
      // A new request overwrites the earlier entry for this number, which restarts both the
      // lifetime and the count of tries.
      pendingCodes(state).resets.set(phone, freshCode(state));
      return ok({}, ONBOARDING_MESSAGES.codeSent);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/reset/password',
    auth: 'basic',
    handler: ({ body, state }) => {
      const refused = missing(body, ['phone_number', 'new_password', 'otp']);
      if (refused) return refused;
      const phone = text(body, 'phone_number');
      const user = state.userByPhone(phone);
      if (!user) return refuse(ONBOARDING_MESSAGES.unknownPhone, 404);
      const { resets } = pendingCodes(state);
      const wrong = checkCode(state, resets.get(phone), text(body, 'otp'), () =>
        resets.delete(phone),
      );
      if (wrong) return wrong;
      // The password is kept exactly as typed, as sign-in compares it.
      if (!isStrongPassword(body.new_password)) {
        return refuse(ONBOARDING_MESSAGES.weakPassword, 422);
      }
      resets.delete(phone);
      user.password = body.new_password as string;
      return ok({}, ONBOARDING_MESSAGES.passwordReset);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/onboard',
    auth: 'basic',
    handler: ({ body, state }) => {
      const refused = missing(body, ['phone_number']);
      if (refused) return refused;
      const phone = text(body, 'phone_number');
      // Comes before the format check, so a number that already has an account always gets the
      // message that leads to sign-in.
      if (state.userByPhone(phone)) return refuse(ONBOARDING_MESSAGES.registered);
      if (!/^0\d{10}$/.test(phone)) return refuse(ONBOARDING_MESSAGES.phoneFormat, 422);
      const { signUps } = pendingCodes(state);
      // A resend carries no referral code: the one of the first request stands.
      const referralCode =
        'referral_code' in body
          ? text(body, 'referral_code')
          : (signUps.get(phone)?.referralCode ?? '');
      // Builds a new entry without a `confirmationId`, so asking for a code again after confirming
      // means confirming again.
      signUps.set(phone, { ...freshCode(state), referralCode });
      return ok({}, ONBOARDING_MESSAGES.codeSent);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/onboard/otp',
    auth: 'basic',
    handler: ({ body, state }) => {
      const refused = missing(body, ['phone_number', 'otp']);
      if (refused) return refused;
      const phone = text(body, 'phone_number');
      const { signUps } = pendingCodes(state);
      const pending = signUps.get(phone);
      const wrong = checkCode(state, pending, text(body, 'otp'), () => signUps.delete(phone));
      if (wrong) return wrong;
      // A number, as the platform sends it; the app passes it on as text.
      const confirmationId = randomInt(100000000, 999999999);
      // Changes the entry in the map itself, which is where the password step looks for it.
      // Confirming again puts a new id in place of the old one.
      pending!.confirmationId = String(confirmationId);
      // From here on the confirmation id carries the sign-up, so the user may take any time to
      // choose a password without the entry running out.
      pending!.expiresAt = Number.POSITIVE_INFINITY;
      return ok({ confirmation_id: confirmationId }, ONBOARDING_MESSAGES.codeConfirmed);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/onboard/password',
    auth: 'basic',
    handler: ({ body, state }) => {
      const refused = missing(body, ['phone_number', 'password', 'device_id', 'confirmation_id']);
      if (refused) return refused;
      const phone = text(body, 'phone_number');
      // Checked again because the number may have been registered since the code was requested;
      // without it a second user with the same phone number could be created.
      if (state.userByPhone(phone)) return refuse(ONBOARDING_MESSAGES.registered);
      const { signUps } = pendingCodes(state);
      const pending = signUps.get(phone);
      // The first half covers both a number with no pending sign-up and one whose code was never
      // confirmed, and it keeps `sameSecret` from being called with an undefined id.
      if (
        !pending?.confirmationId ||
        !sameSecret(text(body, 'confirmation_id'), pending.confirmationId)
      ) {
        return refuse(ONBOARDING_MESSAGES.noConfirmation, 400);
      }
      // Refuses before the entry is deleted, so the user can send a stronger password with the
      // same confirmation id.
      if (!isStrongPassword(body.password)) return refuse(ONBOARDING_MESSAGES.weakPassword, 422);
      // Uses up the confirmation; the referral code is still read below from the object already in
      // hand.
      signUps.delete(phone);
      const user = createUser(state, {
        phone,
        password: body.password as string,
        deviceId: text(body, 'device_id'),
        referredBy: pending.referralCode,
      });
      rememberNotificationToken(user, body);
      return sessionReply(state, user, ONBOARDING_MESSAGES.passwordCreated);
    },
  },
];
