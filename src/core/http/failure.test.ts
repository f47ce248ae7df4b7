/*
 * Checks how caught values of many shapes are turned into a message, a kind and an HTTP status. A
 * single table sends each sample through the three readers, so a change that makes them disagree
 * shows up on the row concerned. The samples cover built failures, refused bodies, library errors
 * and values that are no failure object at all. A separate test fixes the exact shape of an HTTP
 * failure.
 */
import {
  failureKind,
  failureMessage,
  httpFailure,
  httpStatusOf,
  noReplyFailure,
  TIMED_OUT,
} from './failure';

/**
 * Used both as the body of an HTTP 500 and as the failure itself. The two different messages
 * reveal which level was read.
 */
const bodyRefusal = { status: 500, message: 'Outer', data: { message: 'inner' } };

// The columns after the sample are message, kind and HTTP status. The 409 row has neither `kind`
// nor `response`: its stock message marks it as `http`, so "Taken" is read from `data`. The blank
// message counts as no text and gives the fallback.
describe('failureMessage, failureKind and httpStatusOf read every failure alike', () => {
  it.each([
    [
      'HTTP 400 with a message',
      httpFailure(400, { status: 'error', message: 'Amount too low' }),
      'Amount too low',
      'http',
      400,
    ],
    [
      'HTTP 502 without a body',
      httpFailure(502),
      'Request failed with status code 502',
      'http',
      502,
    ],
    ['HTTP 500 with a body status 500', httpFailure(500, bodyRefusal), 'Outer', 'http', 500],
    ['a body refusal (body status 500 on HTTP 200)', bodyRefusal, 'Outer', 'body', undefined],
    [
      'a body refusal with a text status',
      { status: '404', message: 'Gone' },
      'Gone',
      'body',
      undefined,
    ],
    [
      'a body refusal with only a nested message',
      { status: 500, data: { message: 'inner' } },
      'inner',
      'body',
      undefined,
    ],
    ['no reply', noReplyFailure(), 'Network Error', 'network', undefined],
    ['a time-out', noReplyFailure('timeout'), TIMED_OUT, 'timeout', undefined],
    [
      'a reply that could not be read',
      {
        kind: 'unreadable',
        status: 200,
        message: 'The server sent a reply that could not be read.',
      },
      'The server sent a reply that could not be read.',
      'unreadable',
      undefined,
    ],
    // What the HTTP client library itself rejects with, should one reach a caller.
    [
      'a library error carrying `response`',
      Object.assign(new Error('Request failed with status code 422'), {
        response: { status: 422, data: { message: 'Invalid BVN' } },
      }),
      'Invalid BVN',
      'http',
      422,
    ],
    [
      'an HTTP failure made without `response`',
      { status: 409, data: { message: 'Taken' }, message: 'Request failed with status code 409' },
      'Taken',
      'http',
      409,
    ],
    ['an Error', new Error('Boom'), 'Boom', 'unknown', undefined],
    ['a text', 'Plain words', 'Plain words', 'unknown', undefined],
    [
      'nothing usable',
      { message: '   ' },
      'Something went wrong. Please try again.',
      'unknown',
      undefined,
    ],
    ['undefined', undefined, 'Something went wrong. Please try again.', 'unknown', undefined],
  ])('%s', (_name, failure, message, kind, httpStatus) => {
    expect(failureMessage(failure)).toBe(message);
    expect(failureKind(failure)).toBe(kind);
    // An unreadable reply holds status 200 but expects undefined here, because `status` counts as
    // an HTTP status only for the kind `http`.
    expect(httpStatusOf(failure)).toBe(httpStatus);
  });

  it('keeps what earlier callers read at the top of an HTTP failure, and the reply as `response`', () => {
    // `toEqual` covers the whole object, so dropping either copy of the status or body fails the
    // test.
    expect(httpFailure(412, { message: 'Authorize Device' })).toEqual({
      kind: 'http',
      status: 412,
      data: { message: 'Authorize Device' },
      response: { status: 412, data: { message: 'Authorize Device' } },
      message: 'Request failed with status code 412',
    });
  });
});
