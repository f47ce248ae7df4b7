/*
 * Checks the rules shared by the profile form, the next-of-kin form and the address step of the
 * tier upgrade, all as plain functions. The order follows the data: how records are displayed,
 * what the fields keep of typed text, how stored names or ids are matched to select options, which
 * errors a form gives, and what is sent and stored afterwards. The small look-up lists below are
 * shared by the tests and not changed by them.
 */
import {
  addressLine,
  areasOf,
  type CodeOption,
  initialAddressForm,
  initialKinForm,
  isEmailAddress,
  kinBody,
  kinFullName,
  type KinForm,
  orDashes,
  ownAddress,
  phoneDigits,
  profileBody,
  savedKin,
  toOptions,
  validateKinForm,
  validateProfileForm,
  validateTierAddressForm,
  withoutBlanks,
} from './contactRules';

/**
 * A state's `ref_code` is what its areas carry as `link_id`; the numeric id isn't used for that
 * link.
 */
const states = [
  { id: 25, code_description: 'Lagos', ref_code: 'LA' },
  { id: 31, code_description: 'Oyo', ref_code: 'OY' },
];
/**
 * Two areas belong to "LA" and one to "OY", so both filtering by state and searching the whole
 * list can be told apart.
 */
const lgas = [
  { id: 512, code_description: 'Eti-Osa', link_id: 'LA' },
  { id: 513, code_description: 'Ikeja', link_id: 'LA' },
  { id: 601, code_description: 'Ibadan North', link_id: 'OY' },
];
const relationships = [
  { id: 71, code_description: 'Spouse' },
  { id: 73, code_description: 'Sibling' },
];
/**
 * Written out in the shape `toOptions` gives. The `ref_code` must be kept, since `areasOf` has
 * only the chosen option to find the areas by.
 */
const lagos: CodeOption = { label: 'Lagos', value: 25, id: 25, ref_code: 'LA' };
const ikeja: CodeOption = { label: 'Ikeja', value: 513, id: 513 };
const sibling: CodeOption = { label: 'Sibling', value: 73, id: 73 };

describe('the address line', () => {
  // The closing full stop comes with the country: the third row has none and ends bare. An empty
  // street address gives dashes even when city and country are known.
  it.each([
    [
      {
        address: '7 Allen Avenue',
        city: 'Ikeja',
        lga: 'Ikeja',
        state: 'Lagos',
        country: 'Nigeria',
      },
      '7 Allen Avenue, Ikeja, Ikeja, Lagos, Nigeria.',
    ],
    [{ address: '7 Allen Avenue', country: 'Nigeria' }, '7 Allen Avenue, Nigeria.'],
    [{ address: '7 Allen Avenue', city: 'Ikeja', state: 'Lagos' }, '7 Allen Avenue, Ikeja, Lagos'],
    [{ address: '', city: 'Ikeja', country: 'Nigeria' }, '- - -'],
    [undefined, '- - -'],
  ])('%j reads %s', (place, line) => {
    expect(addressLine(place)).toBe(line);
  });

  // The blank is put in only between two names, so a single one has no stray space around it.
  it.each([
    [{ first_name: 'Tola' }, 'Tola'],
    [{ last_name: 'Adebayo' }, 'Adebayo'],
    [{ first_name: 'Tola', last_name: 'Adebayo' }, 'Tola Adebayo'],
    [undefined, ''],
  ])('the kin %j is named "%s"', (kin, name) => {
    expect(kinFullName(kin)).toBe(name);
  });

  it('shows dashes for an empty value only', () => {
    expect([orDashes(''), orDashes(undefined), orDashes('Spouse')]).toEqual([
      '- - -',
      '- - -',
      'Spouse',
    ]);
  });
});

describe('what the fields keep of what is typed', () => {
  it.each([
    ['Tola Ade', 'TolaAde'],
    [' a b@c.d ', 'ab@c.d'],
  ])('no blanks: %j gives %j', (typed, kept) => {
    expect(withoutBlanks(typed)).toBe(kept);
  });

  // Other characters are removed before the limit counts: twelve digits with a limit of 11 lose
  // the last one, and without a limit all digits stay.
  it.each([
    ['0801 234-5678x', undefined, '08012345678'],
    ['080123456789', 11, '08012345678'],
    ['abc', 11, ''],
  ])('phone: %j (limit %s) gives %j', (typed, limit, kept) => {
    expect(phoneDigits(typed, limit)).toBe(kept);
  });

  // The refused rows are a domain without a dot, a dot right before the @, a hyphen ending a part
  // of the domain, and an empty text.
  it.each([
    ['ada@example.com', true],
    ['ada.o+x@mail.example.co', true],
    ["o'neil@example.com", true],
    ['ada@example', false],
    ['ada.@example.com', false],
    ['ada@example-.com', false],
    ['', false],
  ])('e-mail %j is valid: %s', (email, valid) => {
    expect(isEmailAddress(email)).toBe(valid);
  });
});

describe('the look-ups', () => {
  it('offers only the areas of the chosen state, and none before a state', () => {
    expect(areasOf(lgas, lagos).map((o) => o.label)).toEqual(['Eti-Osa', 'Ikeja']);
    expect(areasOf(lgas, null)).toEqual([]);
  });

  // The record pairs Lagos with an area linked to "OY", a combination that filtering by state
  // would fail to match.
  it('matches the profile state and area by name in any case, in the whole area list', () => {
    const form = initialAddressForm(
      { state: 'LAGOS', lga: 'ibadan north', email: 'a@b.co' },
      { states, lgas },
    );
    expect(form.state).toMatchObject({ id: 25 });
    // The area is looked up in every area, not only the state's.
    expect(form.lga).toMatchObject({ id: 601 });
  });

  // The id fields of a stored kin may hold a number, the same number as text, or a name in any
  // case; each must lead to the same options.
  it.each([
    ['ids as numbers', { state_id: 25, lga_id: 513 }],
    ['ids as text', { state_id: '25', lga_id: '513' }],
    ['names in the id fields', { state_id: 'lagos', lga_id: 'IKEJA' }],
  ])('matches the kin state and area by %s', (_case, held) => {
    const form = initialKinForm(
      { ...held, relationship: 'sibling' },
      { states, lgas, relationships },
    );
    expect([form.state?.id, form.lga?.id, form.relationship?.id]).toEqual([25, 513, 73]);
  });

  it('leaves the selects empty when the lists were never loaded or nothing matches', () => {
    expect(
      initialAddressForm({ state: 'Lagos', lga: 'Ikeja' }, { states: [], lgas: [] }),
    ).toMatchObject({ state: null, lga: null });
    // 99 is no state's id and "Pal" no relationship, so both selects stay null instead of taking a
    // wrong entry.
    expect(
      initialKinForm({ state_id: 99, relationship: 'Pal' }, { states, lgas, relationships }),
    ).toMatchObject({ state: null, relationship: null });
    // A user without a stored kin still gets a complete form with empty texts.
    expect(initialKinForm(undefined, { states, lgas, relationships }).first_name).toBe('');
  });

  // The state and area come back as options, not as the names held in the record, so they fit
  // straight into the kin form's selects.
  it("copies the user's own address, looked up by the user's names", () => {
    expect(
      ownAddress(
        {
          address: '7 Allen Avenue',
          city: 'Ikeja',
          state: 'Lagos',
          lga: 'Ikeja',
          nearest_landmark: 'Roundabout',
        },
        { states, lgas },
      ),
    ).toEqual({
      address: '7 Allen Avenue',
      city: 'Ikeja',
      state: expect.objectContaining({ id: 25 }),
      lga: expect.objectContaining({ id: 513 }),
      nearest_landmark: 'Roundabout',
    });
  });
});

/**
 * A form that passes both variants. Each test overrides just the fields it is about, and those are
 * spread last so that they win.
 */
const kinForm = (fields: Partial<KinForm> = {}): KinForm => ({
  first_name: 'Tola',
  last_name: 'Adebayo',
  email: 'tola@example.com',
  phone_number: '08077770002',
  relationship: sibling,
  address: '7 Allen Avenue',
  city: 'Ikeja',
  state: lagos,
  lga: ikeja,
  nearest_landmark: 'Roundabout',
  ...fields,
});

describe('validation', () => {
  const address = {
    email: 'ada@example.com',
    address: '1 Road',
    city: 'Ikeja',
    state: lagos,
    lga: ikeja,
    nearest_landmark: 'Gate',
  };

  // An address of one blank counts as empty. For the e-mail, this form has one message for both a
  // missing and a malformed value.
  it('gives every failing message of the profile form at once', () => {
    expect(
      validateProfileForm({
        email: 'ada@example',
        address: ' ',
        city: '',
        state: null,
        lga: null,
        nearest_landmark: '',
      }),
    ).toEqual({
      email: 'Please enter your email',
      address: 'Please enter your address',
      city: 'Please enter your city',
      state: 'Please select state',
      lga: 'Please select local government',
      nearest_landmark: 'Please enter your nearest landmark',
    });
    // A valid form gives an object without keys, not one with empty texts.
    expect(validateProfileForm(address)).toEqual({});
  });

  // The address step uses the same form shape, so the e-mail field is there but must not block the
  // user.
  it('does not ask the tier address step for an e-mail', () => {
    expect(validateTierAddressForm({ ...address, email: '' })).toEqual({});
  });

  // The variant decides how strict phone and e-mail are: four digits and no e-mail pass on the
  // tier step, while ten digits fail in the settings. In the last row phone, e-mail and area keep
  // the valid defaults, so no message for them is expected.
  it.each<[string, Partial<KinForm>, 'settings' | 'tier', Record<string, string>]>([
    [
      'a 10-digit phone',
      { phone_number: '0807777000' },
      'settings',
      { phone_number: 'Please enter a valid phone number' },
    ],
    [
      'an empty phone',
      { phone_number: '' },
      'settings',
      { phone_number: 'Please enter phone number' },
    ],
    [
      'a bad e-mail',
      { email: 'tola@example' },
      'settings',
      { email: 'Please enter a valid email address' },
    ],
    ['no area (optional)', { lga: null }, 'settings', {}],
    [
      'on the tier step, a short phone and no e-mail',
      { phone_number: '0807', email: '' },
      'tier',
      {},
    ],
    [
      'everything empty',
      {
        first_name: '',
        last_name: '',
        relationship: null,
        address: '',
        city: '',
        state: null,
        nearest_landmark: '',
      },
      'tier',
      {
        first_name: 'Please enter first name',
        last_name: 'Please enter last name',
        relationship: 'Please select relationship',
        address: 'Please enter address',
        city: 'Please enter city',
        state: 'Please select state',
        nearest_landmark: 'Please enter nearest landmark',
      },
    ],
  ])('kin form with %s', (_case, fields, variant, errors) => {
    expect(validateKinForm(kinForm(fields), variant)).toEqual(errors);
  });
});

describe('bodies and stored records', () => {
  it('sends the profile fields in order, leaving absent values out', () => {
    const body = profileBody({
      email: 'a@b.co',
      address: '1 Road',
      city: '',
      state: lagos,
      lga: null,
      nearest_landmark: 'Gate',
    });
    // Compared as entries, because comparing objects would ignore the order of the keys. The empty
    // city and the null area are missing altogether instead of being sent empty.
    expect(Object.entries(body)).toEqual([
      ['email', 'a@b.co'],
      ['address', '1 Road'],
      ['state_id', 25],
      ['nearest_landmark', 'Gate'],
    ]);
  });

  // The second argument of `kinBody` says whether the e-mail is included; by default it is.
  it('sends the kin without an area, and the tier step without an e-mail', () => {
    expect(kinBody(kinForm({ lga: null }))).not.toHaveProperty('lga_id');
    expect(Object.keys(kinBody(kinForm(), false))).toEqual([
      'first_name',
      'last_name',
      'phone_number',
      'relationship_id',
      'address',
      'city',
      'state_id',
      'lga_id',
      'nearest_landmark',
    ]);
  });

  // The stored record holds label and id side by side for state and area, so it can be displayed
  // without the lists and matched again when the form is reopened.
  it('stores the kin by names, without the e-mail after the tier step', () => {
    expect(savedKin(kinForm())).toMatchObject({
      relationship: 'Sibling',
      state: 'Lagos',
      state_id: 25,
      lga: 'Ikeja',
      lga_id: 513,
      email: 'tola@example.com',
    });
    expect(savedKin(kinForm(), false)).not.toHaveProperty('email');
  });

  // The id appears both as `value` and as `id`, and `ref_code` is carried over for the area
  // look-up.
  it('turns code lists into options with the state code', () => {
    expect(toOptions(states)[0]).toEqual({ label: 'Lagos', value: 25, id: 25, ref_code: 'LA' });
  });
});
