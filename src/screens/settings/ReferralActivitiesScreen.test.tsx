/*
 * Checks the referral activities screen against a test store holding two sign-ups and two other
 * activities. The cards are read before the switch is pressed, after it, and after an empty load,
 * so one test covers both the grouping and the split that stays fixed while the screen is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeTestStore, renderWithStore } from '../../app/onboarding/testing/screenHarness';
import { LOAD_REFERRAL_ACTIVITIES } from '../../core/store/refer/actionTypes';
import { ReferralActivitiesScreen } from './ReferralActivitiesScreen';

jest.mock('../../core/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), setTopLevelNavigator: jest.fn() },
}));

/**
 * The pattern needs digits at the end, so cards match while "referral-activities-switch" does not.
 * The first text in a card is its description, the second its time.
 */
const shownDescriptions = () =>
  screen
    .queryAllByTestId(/^referral-activity-\d+$/)
    .map((card) => within(card).getAllByText(/.+/)[0]!.props.children as string);

test('the switch shows the sign-ups, then the other activities, split once at opening', async () => {
  const testStore = makeTestStore();
  testStore.dispatch({
    type: LOAD_REFERRAL_ACTIVITIES,
    referralActivities: [
      { id: 1, activity: 'SIGN_UP', description: 'Kemi signed up' },
      { id: 2, activity: 'BONUS', description: '' },
      { id: 3, activity: 'SIGN_UP', description: 'Musa signed up' },
      { id: 4, activity: 'LOAN_DISBURSED', description: 'Kemi took a loan' },
    ],
  } as never);
  // The load above has to come before this render, because the screen takes its groups from the
  // store when it is created.
  await renderWithStore(<ReferralActivitiesScreen navigation={{ goBack: jest.fn() }} />, testStore);
  expect(shownDescriptions()).toEqual(['Kemi signed up', 'Musa signed up']);

  await act(async () => {
    fireEvent.press(screen.getByTestId('referral-activities-switch'));
  });
  // Activity 2 has an empty description and still gets a card, reading "- - -".
  expect(shownDescriptions()).toEqual(['- - -', 'Kemi took a loan']);

  // A later load does not change the groups shown.
  await act(async () => {
    testStore.dispatch({ type: LOAD_REFERRAL_ACTIVITIES, referralActivities: [] } as never);
  });
  expect(shownDescriptions()).toEqual(['- - -', 'Kemi took a loan']);
});
