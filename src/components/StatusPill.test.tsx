/*
 * Checks the colour lookup directly as a function, then the drawn pill for its text and for a
 * missing status. Expected colours come from the palette, so a change of shade there does not
 * break the tests.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../core/theme';
import { StatusPill, statusPillColor } from './StatusPill';

const green = Palette.green[500];
const gray = Palette.gray[500];
const orange = Palette.orange[500];
const red = Palette.red[500];

describe('StatusPill', () => {
  // The whole text must match apart from case: "settled " misses the table because of its trailing
  // space and turns orange. "toString" guards the own-property check, since a plain lookup would
  // find the method that objects inherit. "PENDING MANDATE ACTIVATION" is not a key either and is
  // orange by the fallback.
  it.each([
    ['running', green],
    ['RUNNING', green],
    ['Success', green],
    ['successful', green],
    ['active', green],
    ['running archived', green],
    ['Settled Archived', green],
    ['completed', gray],
    ['settled', gray],
    ['reversed', gray],
    ['pending', orange],
    ['guarantor validated', orange],
    ['pending guarantor verification', orange],
    ["Pending Lender's Approval", orange],
    ['pending email verification', orange],
    ['pending archived', orange],
    ['pending mandate activated', orange],
    ['PENDING MANDATE ACTIVATION', orange],
    ['declined', red],
    ['PAST DUE', red],
    ['cancelled', red],
    ['guarantor declined', red],
    ['terminated', red],
    ['declined archived', red],
    ['settled ', orange],
    ['toString', orange],
    ['', orange],
    [undefined, orange],
  ])('%p is filled %p', (status, colour) => {
    expect(statusPillColor(status)).toBe(colour);
  });

  // Lower-casing is for the colour lookup only and must not reach the displayed text.
  it.each([['RUNNING'], ['PAST DUE'], ["pending lender's approval"]])(
    'shows %p exactly as sent',
    (status) => {
      render(<StatusPill status={status} />);
      expect(screen.getByText(status)).toBeTruthy();
    },
  );

  // The `Text` element is still drawn with an empty string, which `getByText('')` finds.
  it('draws a missing status as an empty orange pill', () => {
    render(<StatusPill />);
    const pill = screen.getByTestId('status-pill');
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(orange);
    expect(screen.getByText('')).toBeTruthy();
  });
});
