/*
 * Runs the two referral loads against a mocked apiRequest and checks which actions they send for
 * the outcomes in OUTCOMES. For one outcome, arrange prepares the reply, recordActions runs the
 * thunk and resolves to the actions it sent, and these must equal the expected entry of the same
 * name. A last test needs no request: it folds plain actions through referReducer.
 */
import { endpoints } from '../../endpoints';
import { arrange, OUTCOMES, recordActions, startLoadEnd } from '../../test/loadContract';
import { getRefereeActivities, getUserReferrals, storeReferralLink } from './actions';
import { initialReferState, referReducer } from './reducer';

const mockApiRequest = jest.fn();
// Jest lifts this call above the imports, so the factory must not read mockApiRequest at once; the
// arrow function reads it when called, after the const is set.
jest.mock('../../http/apiRequest', () => ({
  apiRequest: (...args: unknown[]) => mockApiRequest(...args),
}));

beforeEach(() => mockApiRequest.mockReset());

const referral = { id: 1701, first_name: 'Kemi' };
const activity = { activity: 'SIGN_UP', earning: 500, description: 'Kemi signed up' };

describe.each([
  {
    name: 'getUserReferrals',
    run: getUserReferrals,
    url: endpoints.getReferrals,
    expected: startLoadEnd(
      { type: 'START_LOAD_REFERRALS' },
      { type: 'LOAD_REFERRALS', referrals: [referral] },
      { type: 'END_LOAD_REFERRALS' },
    ),
    good: [referral],
  },
  {
    name: 'getRefereeActivities',
    run: getRefereeActivities,
    url: endpoints.getReferralActivities,
    expected: startLoadEnd(
      { type: 'START_LOAD_REFERRAL_ACTIVITIES' },
      { type: 'LOAD_REFERRAL_ACTIVITIES', referralActivities: [activity] },
      { type: 'END_LOAD_REFERRAL_ACTIVITIES' },
    ),
    good: [activity],
  },
])('$name', ({ run, url, expected, good }) => {
  it.each(OUTCOMES)('%s', async (outcome) => {
    // The last argument wraps the list in an object, so it is not itself an array.
    arrange(mockApiRequest, outcome, good, { list: good });
    await expect(recordActions(run())).resolves.toEqual(expected[outcome]);
    expect(mockApiRequest).toHaveBeenCalledWith(url, 'get');
  });
});

describe('refer slice', () => {
  it('END_LOAD_REFERRAL_ACTIVITIES keeps the list; STORE_REFERRAL_LINK sets the link', () => {
    // The list is loaded before START and END run, so a reducer that emptied it in either step
    // would fail here.
    const state = [
      { type: 'LOAD_REFERRAL_ACTIVITIES', referralActivities: [activity] },
      { type: 'START_LOAD_REFERRAL_ACTIVITIES' },
      { type: 'END_LOAD_REFERRAL_ACTIVITIES' },
      storeReferralLink('https://links.example.test/refer/ADAEZE24'),
    ].reduce(referReducer, initialReferState);
    expect(state).toMatchObject({
      referralActivities: [activity],
      loadingReferralActivities: false,
      referralLink: 'https://links.example.test/refer/ADAEZE24',
    });
  });
});
