/*
 * Checks how moments are written with a pattern and how a field's date bound is read.
 */
import { defaultDateFormat, defaultDateTimeFormat, defaultTimeFormat } from './constants';
import { formatMoment, readDateBound } from './formatMoment';

describe('formatMoment', () => {
  // Months count from 0, so 2 is March. The moment is built and written in local time, so the time
  // zone does not matter.
  const moment = new Date(2021, 2, 5, 14, 7);

  it.each([
    [defaultDateFormat, '2021-03-05'],
    [defaultTimeFormat, '2:07 pm'],
    [defaultDateTimeFormat, 'Friday, March 5th 2021, 2:07 pm'],
    ['DD/MM/YYYY', '05/03/2021'],
  ])('writes 5 March 2021 14:07 with %j as %j', (pattern, expected) => {
    expect(formatMoment(moment, pattern)).toBe(expected);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [22, '22nd'],
  ])('gives day %i the ordinal %s', (day, expected) => {
    expect(formatMoment(new Date(2021, 2, day), 'Do')).toBe(expected);
  });
});

describe('readDateBound', () => {
  // Zero needs its own case, since it would otherwise read as the start of 1970.
  it.each([undefined, null, 0, '', 'not a date', {}])('reads %j as no bound', (bound) => {
    expect(readDateBound(bound)).toBeUndefined();
  });

  // The ISO text and 1577836800000 name the same instant.
  it('reads ISO text and milliseconds, also as digits in text', () => {
    expect(readDateBound('2020-01-01T00:00:00.000Z')?.toISOString()).toBe(
      '2020-01-01T00:00:00.000Z',
    );
    expect(readDateBound(1577836800000)?.toISOString()).toBe('2020-01-01T00:00:00.000Z');
    expect(readDateBound('1577836800000')?.toISOString()).toBe('2020-01-01T00:00:00.000Z');
  });
});
