/*
 * Tests the document thunk with a mocked request, and the reducer on the actions it produces. Each
 * case queues its replies in the order the thunk asks for them, types first and uploads second,
 * then compares the recorded actions. The slice tests feed actions to the reducer directly.
 */
import type { UnknownAction } from 'redux';

import { endpoints } from '../../endpoints';
import { recordActions } from '../../test/loadContract';
import { getDocuments } from './actions';
import { documentReducer, initialDocumentState } from './reducer';

const mockApiRequest = jest.fn();
// Hoisted above the imports by Jest; the wrapper delays reading `mockApiRequest` until a request
// is made.
jest.mock('../../http/apiRequest', () => ({
  apiRequest: (...args: unknown[]) => mockApiRequest(...args),
}));

beforeEach(() => mockApiRequest.mockReset());

const identity = { id: 1, name: 'Identification Documents', additional_code: 'id', required: true };
const utility = { id: 2, name: 'Utility Bill', required: true };
const typesReply = { status: 'success', data: { documents: [identity, utility] } };
const approvedId = { id: 1501, type_id: 1, status: 'approved' };

const START = { type: 'START_LOAD_DOCS' };
const END = { type: 'END_LOAD_DOCS' };

type Step = { resolve?: unknown; reject?: unknown };
/**
 * `ok(undefined)` is a success whose `data` is missing, which the thunk must treat like a failure.
 */
const ok = (data: unknown): Step => ({ resolve: { status: 'success', data } });
const refused: Step = { resolve: { status: 'error', message: 'Not now' } };
const failed: Step = { reject: { status: 500, data: {}, message: 'Request failed' } };
const offline: Step = { reject: { message: 'Network Error' } };

/**
 * Each step answers one request, in order. A step without `reject` resolves.
 */
function arrangeSteps(...steps: Step[]) {
  for (const step of steps) {
    if (step.reject !== undefined) mockApiRequest.mockRejectedValueOnce(step.reject);
    else mockApiRequest.mockResolvedValueOnce(step.resolve);
  }
}

describe('getDocuments', () => {
  it('joins the types with the user documents', async () => {
    arrangeSteps({ resolve: typesReply }, ok([approvedId]));
    const actions = await recordActions(getDocuments());
    expect(mockApiRequest.mock.calls).toEqual([
      [endpoints.getDocumentTypes, 'get'],
      [endpoints.getUserDocuments, 'get'],
    ]);
    // `utility` comes back without a `userData` key, as no upload has its type id 2.
    expect(actions).toEqual([
      START,
      { type: 'LOAD_DOCS', documents: [{ ...identity, userData: approvedId }, utility] },
    ]);
    // Folding the recorded actions through the reducer ties both halves together: the utility bill
    // lacks an upload, so `missingDocument` is true, while the type with id 1 has an approved one,
    // so `missingID` is false.
    const state = actions.reduce(documentReducer, initialDocumentState);
    expect(state).toMatchObject({
      missingDocument: true,
      missingID: false,
      loadingDocuments: false,
    });
  });

  // The number is how many requests may be sent: 1 shows that a failed types read stops the thunk
  // before it asks for the uploads, 2 that the uploads read itself failed. `{ 0: approvedId }`
  // looks like a list when indexed but is no array.
  it.each<[string, Step[], number]>([
    ['the types refused', [refused], 1],
    ['the types request failing', [failed], 1],
    ['the types request without a reply', [offline], 1],
    ['the types reply without data', [ok(undefined)], 1],
    ['the types reply without a documents list', [ok([identity])], 1],
    ['the types list holding a non-record', [ok({ documents: [identity, null] })], 1],
    ['the user documents refused', [{ resolve: typesReply }, refused], 2],
    ['the user documents failing', [{ resolve: typesReply }, failed], 2],
    ['the user documents without a reply', [{ resolve: typesReply }, offline], 2],
    ['the user documents without data', [{ resolve: typesReply }, ok(undefined)], 2],
    ['the user documents of the wrong type', [{ resolve: typesReply }, ok({ 0: approvedId })], 2],
  ])('ends with END_LOAD_DOCS on %s', async (_name, steps, calls) => {
    arrangeSteps(...steps);
    await expect(recordActions(getDocuments())).resolves.toEqual([START, END]);
    expect(mockApiRequest).toHaveBeenCalledTimes(calls);
  });
});

describe('document slice', () => {
  it('END_LOAD_DOCS empties the documents (the second read failing included)', () => {
    // `START` leaves the loaded identity document in place, so it is `END` that empties the list.
    const actions: UnknownAction[] = [{ type: 'LOAD_DOCS', documents: [identity] }, START, END];
    expect(actions.reduce(documentReducer, initialDocumentState)).toMatchObject({
      documents: [],
      loadingDocuments: false,
    });
  });

  it('LOAD_DOCS derives both flags', () => {
    // The approved utility bill doesn't help: the identity type has no `userData`, which alone
    // raises both flags.
    const state = documentReducer(initialDocumentState, {
      type: 'LOAD_DOCS',
      documents: [identity, { ...utility, userData: { status: 'approved' } }],
    });
    expect(state).toMatchObject({ missingDocument: true, missingID: true });
  });
});
