/*
 * Checks which text failureReplyMessage takes from a failure: the reply body's message for an HTTP
 * failure, even beside a status text, the outer message for a body refusal, and undefined when no
 * reply or no message came.
 */
import { httpFailure, noReplyFailure } from '../../core/http/failure';
import { failureReplyMessage } from './replies';

describe('failureReplyMessage', () => {
  it.each([
    [
      'an HTTP failure with a message',
      httpFailure(400, { message: 'Number taken' }),
      'Number taken',
    ],
    ['an HTTP failure without a body', httpFailure(502), undefined],
    ['a body refusal', { status: 500, message: 'Outer', data: { message: 'inner' } }, 'Outer'],
    [
      'an HTTP failure made by hand',
      { status: 409, data: { message: 'Taken' }, message: 'Request failed with status code 409' },
      'Taken',
    ],
    ['no reply', noReplyFailure(), undefined],
    ['a time-out', noReplyFailure('timeout'), undefined],
  ])('%s', (_name, failure, message) => {
    expect(failureReplyMessage(failure)).toBe(message);
  });
});
