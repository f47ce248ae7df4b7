/**
 * The user's contact data and next of kin: `putUpdateProfile` (PUT "/settings/profile") and
 * `putUpdateKin` (PUT "/settings/profile/next-of-kin"). Each merges what it is sent into the stored
 * record: a state and an area come as codes of the code lists (`state_id`, `lga_id`) and the record
 * takes their names with them, a relationship comes as `relationship_id`.
 */
import { copy, isRecord, type JsonRecord, ok, refuse } from '../http';
import type { Route } from '../router';
import type { SandboxState } from '../state';

export const PROFILE_MESSAGES = {
  profileUpdated: 'Profile updated successfully',
  kinUpdated: 'Next of kin updated successfully',
  email: 'The email must be a valid email address.',
  state: 'The selected state is invalid.',
  lga: 'The selected local government is invalid.',
  relationship: 'The selected relationship is invalid.',
  phone: 'The phone number must be 11 digits.',
  photo: 'The photo url must be a valid address.',
} as const;

/** The e-mail address form the platform accepts: a local part, "@", a domain with at least one dot. */
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?$/;

export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value);
}

/** Text fields copied as sent (trimmed); a field that is not sent stays as it was. */
const PROFILE_TEXT = ['address', 'city', 'nearest_landmark'] as const;
const KIN_TEXT = ['first_name', 'last_name', 'address', 'city', 'nearest_landmark'] as const;

function sent(body: JsonRecord, field: string): boolean {
  return body[field] !== undefined && body[field] !== null;
}

function textOf(value: unknown): string {
  return typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
}

/** The entry of a code list whose `id` is the sent code (as a number or its text). */
function codeOf(state: SandboxState, kind: string, code: unknown): JsonRecord | undefined {
  const lists = state.sharedData<Record<string, JsonRecord[]>>('meta-codes', {});
  return (lists[kind] ?? []).find((entry) => String(entry.id) === textOf(code));
}

type Merge = { fields: JsonRecord } | { refusal: string };

/** The e-mail, state and area of a body as stored fields, or the first refusal among them. */
function placeFields(state: SandboxState, body: JsonRecord): Merge {
  const fields: JsonRecord = {};
  if (sent(body, 'email')) {
    const email = textOf(body.email);
    if (!isEmailAddress(email)) return { refusal: PROFILE_MESSAGES.email };
    fields.email = email;
  }
  if (sent(body, 'state_id')) {
    const entry = codeOf(state, 'state', body.state_id);
    if (!entry) return { refusal: PROFILE_MESSAGES.state };
    fields.state_id = entry.id;
    fields.state = entry.code_description;
  }
  if (sent(body, 'lga_id')) {
    const entry = codeOf(state, 'local-government', body.lga_id);
    if (!entry) return { refusal: PROFILE_MESSAGES.lga };
    fields.lga_id = entry.id;
    fields.lga = entry.code_description;
  }
  return { fields };
}

export const profileRoutes: Route[] = [
  {
    method: 'PUT',
    base: 'vardel',
    path: '/settings/profile',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const merge = placeFields(state, body);
      if ('refusal' in merge) return refuse(merge.refusal);
      const fields: JsonRecord = { ...merge.fields };
      for (const field of PROFILE_TEXT) if (sent(body, field)) fields[field] = textOf(body[field]);
      if (sent(body, 'photo_url')) {
        const photo = textOf(body.photo_url);
        if (!/^https?:\/\//.test(photo)) return refuse(PROFILE_MESSAGES.photo);
        fields.photo_url = photo;
      }
      Object.assign(user.profile, fields);
      return ok(copy(user.profile), PROFILE_MESSAGES.profileUpdated);
    },
  },
  {
    method: 'PUT',
    base: 'vardel',
    path: '/settings/profile/next-of-kin',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const merge = placeFields(state, body);
      if ('refusal' in merge) return refuse(merge.refusal);
      const fields: JsonRecord = { ...merge.fields };
      for (const field of KIN_TEXT) if (sent(body, field)) fields[field] = textOf(body[field]);
      if (sent(body, 'phone_number')) {
        const phone = textOf(body.phone_number);
        if (!/^\d{11}$/.test(phone)) return refuse(PROFILE_MESSAGES.phone);
        fields.phone_number = phone;
      }
      if (sent(body, 'relationship_id')) {
        const entry = codeOf(state, 'relationship', body.relationship_id);
        if (!entry) return refuse(PROFILE_MESSAGES.relationship);
        fields.relationship_id = entry.id;
        fields.relationship = entry.code_description;
      }
      const kin = isRecord(user.profile.kin) ? user.profile.kin : {};
      user.profile.kin = { ...kin, ...fields };
      return ok(copy(user.profile.kin), PROFILE_MESSAGES.kinUpdated);
    },
  },
];
