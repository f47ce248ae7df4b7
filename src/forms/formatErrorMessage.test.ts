/*
 * Checks message formatting with a table of messages, ids and labels.
 */
import { formatErrorMessage } from './formatErrorMessage';

describe('formatErrorMessage', () => {
  // Only the first "a" of "a a is twice" is replaced. The label with "$&" must come out literally,
  // though a string replace would expand it.
  it.each([
    ['school_name is required', 'school_name', 'Name of School', 'Name of school is required'],
    ['Value Must Be Valid', 'other_id', 'Label', 'Value must be valid'],
    ['a a is twice', 'a', 'Alpha', 'Alpha a is twice'],
    ['cost is at most 5', 'cost', 'Cost in $& naira', 'Cost in $& naira is at most 5'],
    ['', 'school_name', 'Name of School', ''],
  ])('%j for %s labelled %s reads %j', (message, id, label, expected) => {
    expect(formatErrorMessage(message, id, label)).toBe(expected);
  });

  it('treats absent parts as empty', () => {
    expect(formatErrorMessage()).toBe('');
    expect(formatErrorMessage('MUST BE SET')).toBe('Must be set');
  });
});
