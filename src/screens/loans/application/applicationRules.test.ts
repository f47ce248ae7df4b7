/*
 * Checks the rules of the personal, education and business steps: how a form starts from a stored
 * draft, which messages it shows, and what is written back. Stored answers can be text or numbers
 * in any letter case, and dates can be ISO text; the tests pin how these become option choices and
 * DD/MM/YYYY texts. The error functions report every failing field at once. Several tests compare
 * the list of messages, which fixes their order as well as their wording.
 */
import {
  businessDraftFields,
  businessErrors,
  digitsOnly,
  displayName,
  educationErrors,
  getDataFromLoanOptions,
  initialAddress,
  initialBusinessForm,
  initialEducationForm,
  isWorkEmail,
  personalErrors,
  shownLabel,
  storedChoice,
  withoutWhitespace,
} from './applicationRules';

describe('the work e-mail grammar', () => {
  // Symbols and apostrophes are allowed before the @, and letter case does not matter. The
  // shortest row shows that one-character labels and a numeric last label are enough.
  it.each([
    'ada@work.example.com',
    'ada.okafor@example.ng',
    'a.b.c@mail.co.uk',
    "o'neil+loans@example.com",
    'x!#$%&*/=?^_`{|}~-@example.com',
    'ada@sub-domain.example.com',
    'ADA@EXAMPLE.COM',
    '1@2.3',
  ])('takes %p', (email) => expect(isWorkEmail(email)).toBe(true));

  // Nearly every row breaks a single rule: a domain without a dot, a dot at an edge or doubled, a
  // hyphen at the edge of a domain label, a second @, a bracket, a space, or an empty side.
  it.each([
    'ada@localhost',
    'a..b@example.com',
    '.ada@example.com',
    'ada.@example.com',
    'ada@-example.com',
    'ada@example-.com',
    'ada@example..com',
    'ada@@example.com',
    'ada(x)@example.com',
    'ada example@example.com',
    '@example.com',
    'ada@',
    '',
  ])('refuses %p', (email) => expect(isWorkEmail(email)).toBe(false));

  it('drops every whitespace character as typed', () => {
    // Whitespace inside the text goes too, including the tab and the line break, so trimming the
    // ends would not be enough.
    expect(withoutWhitespace(' ada @ work\t.example.com\n')).toBe('ada@work.example.com');
  });
});

describe('the personal details step', () => {
  // Each name is followed by its own space, so the full name ends in one and two absent names
  // leave two spaces. Code that compares or joins this text has to allow for that.
  it.each([
    ['ADA', 'okafor', 'Ada Okafor '],
    ['', 'Okafor', ' Okafor '],
    [undefined, undefined, '  '],
  ])('shows %p %p as %p', (first, last, shown) => {
    expect(displayName(first, last)).toBe(shown);
  });

  const profile = {
    address: '12 Admiralty Way',
    city: 'Lekki',
    lga: 'Eti-Osa',
    state: 'Lagos',
    country: 'Nigeria',
  };

  // An empty part is dropped together with its comma, and the full stop appears only with a
  // country. Without a street address the result is empty, even when city and state are known.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['the draft address first', { address: 'Flat 2' }, profile, 'Flat 2'],
    ['the whole profile', {}, profile, '12 Admiralty Way, Lekki, Eti-Osa, Lagos, Nigeria.'],
    ['no area', {}, { ...profile, lga: '' }, '12 Admiralty Way, Lekki, Lagos, Nigeria.'],
    [
      'no country: no full stop',
      {},
      { ...profile, country: undefined },
      '12 Admiralty Way, Lekki, Eti-Osa, Lagos',
    ],
    ['an empty profile address', {}, { ...profile, address: '' }, ''],
    ['no profile at all', {}, {}, ''],
  ])('the default address: %s', (_case, draft, from, address) => {
    expect(initialAddress(draft, from)).toBe(address);
  });

  // The choices are left out of the input altogether, so an absent answer must count as unanswered
  // just as empty text does.
  it('shows all five messages at once', () => {
    expect(personalErrors({ address: '' })).toEqual({
      gender: 'Please select a gender',
      marital_status: 'Please select a marital status',
      no_of_dependent: 'Please select number of dependents',
      type_of_residence: 'Please select a residence type',
      address: 'Please enter an address',
    });
  });

  // The key `gender` appears twice on purpose: only its first entry is offered, so "Other" must
  // not show up. The numeric 2 sits beside text to check that both come out as text.
  const loanOptions = [
    { key: 'gender', option: [{ value: 'Male' }, { value: 'Female' }] },
    { key: 'gender', option: [{ value: 'Other' }] },
    { key: 'no_of_dependent', option: [{ value: '0' }, { value: 2 }] },
  ];

  it('offers the first entry of a key, values as labels, numbers as text', () => {
    expect(getDataFromLoanOptions(loanOptions, 'gender').map((o) => o.label)).toEqual([
      'Male',
      'Female',
    ]);
    expect(getDataFromLoanOptions(loanOptions, 'no_of_dependent').map((o) => o.value)).toEqual([
      '0',
      '2',
    ]);
    // An unknown key and a missing option list both give an empty list, so a caller can map over
    // the result directly.
    expect(getDataFromLoanOptions(loanOptions, 'marital_status')).toEqual([]);
    expect(getDataFromLoanOptions(undefined, 'gender')).toEqual([]);
  });

  // The stored "female" finds the option "Female", and the label shown is the option's own
  // spelling.
  it('matches a stored lower-case or numeric answer to its option', () => {
    const genders = getDataFromLoanOptions(loanOptions, 'gender');
    expect(shownLabel(genders, storedChoice('female'))).toBe('Female');
    const counts = getDataFromLoanOptions(loanOptions, 'no_of_dependent');
    expect(shownLabel(counts, storedChoice(2))).toBe('2');
    // 0 is a real answer, such as no dependents, and must survive; a plain truthiness test would
    // drop it along with the empty text.
    expect(storedChoice(0)).toEqual({ label: '0', value: '0' });
    expect(storedChoice('')).toBeUndefined();
  });
});

describe('the education and employment step', () => {
  // The expected day is the one written in the ISO text. Read as local time, midnight UTC on 1
  // March would fall on 28 February in zones west of Greenwich.
  it('starts from the draft, an ISO start date shown as DD/MM/YYYY', () => {
    const form = initialEducationForm({
      employment_status: 'Employed',
      monthly_net_income: 450000,
      work_start_date: '2019-03-01T00:00:00.000Z',
      work_email: 'ada@work.example.com',
    });
    expect(form).toMatchObject({
      employment_status: { label: 'Employed', value: 'Employed' },
      monthly_net_income: { label: '450000', value: '450000' },
      work_start_date: '01/03/2019',
      current_employer: '',
      work_email: 'ada@work.example.com',
    });
    // An answer the draft lacks stays undefined, while an absent text field such as
    // `current_employer` starts as an empty string.
    expect(form.educational_attainment).toBeUndefined();
  });

  it('shows every message at once, the e-mail also when malformed', () => {
    // The malformed address gets the same message as an empty one. `Object.values` follows the
    // order in which the keys were set, so reordering the fields in the rule breaks this test.
    const errors = educationErrors({ ...initialEducationForm({}), work_email: 'ada@localhost' });
    expect(Object.values(errors)).toEqual([
      'Please select the highest education level',
      'Please select your current employment status',
      'Please select the sector you work in',
      'Please select the day you started working',
      'Please select the range of monthly income',
      'Please select employment category',
      'Please enter current employer',
      'Please enter a valid email address',
    ]);
  });
});

describe('the business step', () => {
  // Called without a length limit, unlike the function of the same name in `./amountRules`, which
  // takes a maximum as its second argument.
  it('keeps only the digits of a count', () => {
    expect(digitsOnly('1a2')).toBe('12');
    expect(digitsOnly('0')).toBe('0');
    expect(digitsOnly(' 1,000 ')).toBe('1000');
  });

  // The date has no time part here, a second stored form that must be read as well. Both yes/no
  // answers start as false, while country and state stay undefined until chosen.
  it('starts with nothing chosen that the draft lacks, and reads a stored ISO date', () => {
    const form = initialBusinessForm({
      address: '4 School Road',
      date_of_incorporation: '2020-05-01',
    });
    expect(form).toMatchObject({
      address: '4 School Road',
      business_registered: false,
      office_rented: false,
      date_of_incorporation: '01/05/2020',
    });
    expect(form.country).toBeUndefined();
    expect(form.state).toBeUndefined();
  });

  // Complete for an unregistered business: the registration number, date and TIN keep their
  // initial values. The counts are "0" to prove that zero passes as an answer.
  const filled = {
    ...initialBusinessForm({}),
    business_name: 'Bright Minds',
    business_type: { label: 'Sole proprietorship', value: 'Sole proprietorship' },
    industry: { label: 'Education', value: 'Education' },
    address: '4 School Road',
    city: 'Yaba',
    state: { label: 'Lagos', value: 'Lagos' },
    country: { label: 'Nigeria', value: 'Nigeria' },
    no_of_outlets: '0',
    no_of_employees: '0',
  };

  it('accepts 0 outlets and employees and asks nothing of an unregistered business', () => {
    // A field in order holds an empty message instead of losing its key, so validity is judged by
    // the values and not by the number of keys.
    expect(Object.values(businessErrors(filled)).every((m) => m === '')).toBe(true);
    expect(businessDraftFields(filled)).not.toHaveProperty('rc_number');
  });

  // Only the flag changes, and three more fields become required at once.
  it('asks a registered business for its number, date and TIN', () => {
    const registered = { ...filled, business_registered: true };
    expect(businessErrors(registered)).toMatchObject({
      rc_number: 'Please enter registration number',
      date_of_incorporation: 'Please select incorporation date',
      tin: 'Please enter TIN',
    });
    // The number is written to the draft although date and TIN are still empty: building the draft
    // fields does not depend on the form being valid.
    expect(businessDraftFields({ ...registered, rc_number: 'RC1' })).toMatchObject({
      rc_number: 'RC1',
    });
  });

  it('shows every message of an empty form', () => {
    // `filter(Boolean)` removes the empty messages of fields that are in order. The registration
    // fields do not appear because an empty form starts as unregistered.
    expect(Object.values(businessErrors(initialBusinessForm({}))).filter(Boolean)).toEqual([
      'Please enter business name',
      'Please select type of business',
      'Please select business industry',
      'Please enter address',
      'Please enter city',
      'Please select state',
      'Please select country',
      'Please enter number of outlets',
      'Please enter number of employees',
    ]);
  });
});
