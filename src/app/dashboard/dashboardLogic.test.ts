/*
 * Runs the dashboard's document gate, current-loan choice, greeting and to-do conditions as plain
 * functions, with no store and nothing rendered. Each block is a table whose first column serves
 * as the test title and whose last column is the expected result. Small builders make the
 * documents and loans, and the to-do table changes one loaded baseline.
 */
import { checkDocumentGate, greeting, liveLoan, todoConditions } from './dashboardLogic';

/**
 * Called without an argument it leaves the userData key out altogether, which the gate takes as
 * never uploaded. Both its id and its name match the identity rule, so the cases for one match
 * alone write their own literals.
 */
const identity = (userData?: { status?: string }) => ({
  id: 1,
  name: 'Identification Documents',
  required: true,
  ...(userData ? { userData } : {}),
});
const utility = (userData?: { status?: string }) => ({
  id: 2,
  name: 'Utility Bill',
  required: true,
  ...(userData ? { userData } : {}),
});
/**
 * Has no upload, yet the cases that include it expect the required check to pass over it.
 */
const optional = { id: 3, name: 'Passport Photo', required: false };

describe('checkDocumentGate', () => {
  // Identity is decided before the other documents, so a missing identity wins even beside an
  // approved bill. A pending identity is an upload that was not rejected, so the bill is looked at
  // next. The text id "1" fails the strict comparison with 1, and "ID" is not the identity name.
  it.each([
    ['no document types at all', [], { kind: 'proceed' }],
    [
      'identity never uploaded',
      [identity(), utility({ status: 'approved' })],
      { kind: 'identity' },
    ],
    ['identity rejected (any case)', [identity({ status: 'REJECTED' })], { kind: 'identity' }],
    [
      'identity found by name alone',
      [{ id: 9, name: 'IDENTIFICATION documents', required: false }],
      { kind: 'identity' },
    ],
    ['identity found by id alone', [{ id: 1, name: 'ID', required: false }], { kind: 'identity' }],
    [
      'identity pending goes on to the required check',
      [identity({ status: 'pending' }), utility()],
      {
        kind: 'document',
        message: 'Kindly submit a valid Utility Bill to proceed with this operation',
      },
    ],
    [
      'no identity type: straight to the required check',
      [optional, utility()],
      {
        kind: 'document',
        message: 'Kindly submit a valid Utility Bill to proceed with this operation',
      },
    ],
    [
      'a required document rejected',
      [identity({ status: 'approved' }), utility({ status: 'Rejected' })],
      {
        kind: 'document',
        message:
          'Your Utility Bill has been rejected. Kindly submit a valid document for your loan to be processed',
      },
    ],
    [
      'a required document archived',
      [identity({ status: 'approved' }), utility({ status: 'archived' })],
      {
        kind: 'document',
        message:
          'Your Utility Bill is archived. Kindly submit a valid document for your loan to be processed',
      },
    ],
    [
      'required documents pending or approved',
      [identity({ status: 'approved' }), utility({ status: 'pending' }), optional],
      { kind: 'proceed' },
    ],
    [
      'a type id of text "1" is not the identity type',
      [{ id: '1', name: 'ID' }],
      { kind: 'proceed' },
    ],
  ])('%s', (_name, documents, gate) => {
    expect(checkDocumentGate(documents)).toEqual(gate);
  });
});

describe('liveLoan', () => {
  // The id repeats the status, so the expected id also tells which loan came back.
  const loan = (status?: string) => ({ id: status, status: status ? { status } : null });
  // Only the first entry counts: with SETTLED before RUNNING the result is undefined, not the
  // older running loan.
  it.each([
    ['no loans', [], undefined],
    ['a running first loan', [loan('RUNNING')], 'RUNNING'],
    [
      'a pending-mandate first loan',
      [loan('PENDING MANDATE ACTIVATION')],
      'PENDING MANDATE ACTIVATION',
    ],
    ['settled first loan, an older one running', [loan('SETTLED'), loan('RUNNING')], undefined],
    ['declined', [loan('DECLINED')], undefined],
    ['cancelled', [loan('CANCELLED')], undefined],
    ['terminated', [loan('TERMINATED')], undefined],
  ])('%s', (_name, loans, id) => {
    expect(liveLoan(loans)?.id).toBe(id);
  });
});

describe('greeting', () => {
  // For "aDAEZE" the first letter becomes "A" and the rest "daeze". Undefined is turned into an
  // empty name first, so it greets like ''.
  it.each([
    ['aDAEZE', 'Hi, Adaeze!'],
    ['ADAEZE', 'Hi, Adaeze!'],
    ['adaeze', 'Hi, Adaeze!'],
    ['', 'Hi, !'],
    [undefined, 'Hi, !'],
  ])('%p', (name, text) => {
    expect(greeting(name)).toBe(text);
  });
});

describe('todoConditions', () => {
  // On its own this baseline makes every condition false, so a true value in a case comes from its
  // override.
  const loaded = {
    loadingProfile: false,
    kin: { first_name: 'Emeka' },
    loadingDocuments: false,
    missingID: false,
    loadingCards: false,
    cards: [{ id: 1 }],
  };
  // In the loading case kin, identity and cards are all lacking, and only the loading flags hold
  // the tiles back.
  it.each([
    ['everything in place', {}, { contact: false, documents: false, card: false }],
    ['no next of kin', { kin: undefined }, { contact: true, documents: false, card: false }],
    ['an empty next of kin record', { kin: {} }, { contact: true, documents: false, card: false }],
    ['identity missing', { missingID: true }, { contact: false, documents: true, card: false }],
    ['no cards', { cards: [] }, { contact: false, documents: false, card: true }],
    [
      'still loading everything',
      {
        loadingProfile: true,
        kin: undefined,
        loadingDocuments: true,
        missingID: true,
        loadingCards: true,
        cards: [],
      },
      { contact: false, documents: false, card: false },
    ],
  ])('%s', (_name, over, expected) => {
    expect(todoConditions({ ...loaded, ...over })).toEqual(expected);
  });
});
