/**
 * Documents, tiers and verification: `getDocumentTypes`, `getUserDocuments`, `addUserDocument`,
 * `modifyUserDocument` (on the vardel2 base), `getTier` and `postRequestVerification`.
 */
import { copy, type JsonRecord, ok, refuse, requiredMessage, text } from '../http';
import type { Route, UserContext } from '../router';

export const DOCUMENT_MESSAGES = {
  added: 'Document uploaded successfully',
  modified: 'Document updated successfully',
  unknownType: 'The selected document type is invalid.',
  alreadyAdded: 'You have already uploaded this document. Update it instead.',
  notFound: 'Document not found',
  url: 'The url must be a valid address.',
  requested: 'Your verification request has been received',
  unknownCard: 'Card not found',
  secondRequest: 'You already have a verification request in progress.',
  verified: 'Your identity has already been verified.',
} as const;

/** The `url` and the known document type of a document request, or the refusal. */
function documentBody({ body, state }: UserContext) {
  // The checks run in a fixed order, url before type, and the first failure is the one reported.
  const url = text(body, 'url');
  if (!url) return { refusal: requiredMessage('url') };
  if (!/^https?:\/\//.test(url)) return { refusal: DOCUMENT_MESSAGES.url };
  const typeId = text(body, 'type_id');
  if (!typeId) return { refusal: requiredMessage('type_id') };
  const type = state
    .sharedData<JsonRecord[]>('document-types', [])
    .find((entry) => String(entry.id) === typeId);
  if (!type) return { refusal: DOCUMENT_MESSAGES.unknownType };
  // Returns the id as the type list holds it, not the text that was sent. The duplicate check when
  // adding a document compares with `===` and relies on this.
  return { url, typeId: type.id };
}

/** A new document id, above every id any user holds. */
function newDocumentId(ctx: UserContext): number {
  const ids = ctx.state.users.flatMap((user) => (user.documents ?? []).map((d) => Number(d.id)));
  // Ids that are not numbers are dropped first, because a single NaN would make the maximum NaN.
  // With no higher id in use the first new document gets 9001.
  return Math.max(9000, ...ids.filter(Number.isFinite)) + 1;
}

export const documentRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel2',
    path: '/settings/document/types',
    auth: 'bearer',
    handler: ({ state }) =>
      ok({ documents: state.sharedData('document-types', []) }, 'Document types retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel2',
    path: '/settings/document',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.documents ?? []), 'Documents retrieved'),
  },
  {
    // A document of a type the user has none of yet; it waits for review.
    method: 'POST',
    base: 'vardel2',
    path: '/settings/document',
    auth: 'bearer',
    handler: (ctx) => {
      const checked = documentBody(ctx);
      if ('refusal' in checked) return refuse(checked.refusal ?? '');
      // Creates the list on the user when it is missing, so that the `push` below is kept.
      const documents = (ctx.user.documents ??= []);
      if (documents.some((entry) => entry.type_id === checked.typeId)) {
        return refuse(DOCUMENT_MESSAGES.alreadyAdded);
      }
      const document: JsonRecord = {
        id: newDocumentId(ctx),
        type_id: checked.typeId,
        status: 'pending',
        url: checked.url,
        created_on: new Date(ctx.state.now()).toISOString(),
      };
      documents.push(document);
      return ok(copy(document), DOCUMENT_MESSAGES.added);
    },
  },
  {
    // Replaces one of the user's own documents; it waits for review again.
    method: 'PUT',
    base: 'vardel2',
    path: '/settings/document/:id',
    auth: 'bearer',
    handler: (ctx) => {
      // Searches the user's own documents, so another user's id gets the same 404 as an unknown
      // one. This comes before the body is checked, so a wrong id is reported even when the body
      // is wrong too.
      const document = (ctx.user.documents ?? []).find(
        (entry) => String(entry.id) === ctx.params.id,
      );
      if (!document) return refuse(DOCUMENT_MESSAGES.notFound, 404);
      const checked = documentBody(ctx);
      if ('refusal' in checked) return refuse(checked.refusal ?? '');
      // Changes the stored entry in place: `id` and `created_on` stay, and the status returns to
      // `pending` whatever it was.
      Object.assign(document, {
        type_id: checked.typeId,
        url: checked.url,
        status: 'pending',
        updated_on: new Date(ctx.state.now()).toISOString(),
      });
      return ok(copy(document), DOCUMENT_MESSAGES.modified);
    },
  },
  {
    // The identity verification, charged to one of the user's own cards; one request at a time.
    method: 'POST',
    base: 'vardel',
    path: '/verification/me',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const cardId = text(body, 'card_id');
      if (!cardId) return refuse(requiredMessage('card_id'));
      const card = user.cards.find((entry) => String(entry.id) === cardId);
      if (!card) return refuse(DOCUMENT_MESSAGES.unknownCard, 404);
      // Compared in lower case, so 'In Progress' in a fixture blocks a second request as well. A
      // missing status lets the request through.
      const status = String(user.profile.kyc_status ?? '').toLowerCase();
      if (status === 'in progress') return refuse(DOCUMENT_MESSAGES.secondRequest);
      if (status === 'verified') return refuse(DOCUMENT_MESSAGES.verified);
      // The amount is reported in the reply and nothing is taken from the card here. Without a
      // configured charge it is 0.
      const charge = state.sharedData<JsonRecord>('preferences', {}).verifyme_charge ?? 0;
      // This is what makes the next request fail with `secondRequest`; nothing in this handler
      // ends the progress.
      user.profile.kyc_status = 'in progress';
      return ok(
        { card_id: card.id, amount: charge, kyc_status: 'in progress' },
        DOCUMENT_MESSAGES.requested,
      );
    },
  },
  {
    // The user's own tier, with the organisation's tiers (ordered by number) for the tier list.
    method: 'GET',
    base: 'vardel',
    path: '/settings/tiers',
    auth: 'bearer',
    handler: ({ state, user }) => {
      // Types are compared as numbers, so '10' sorts after '2'.
      const tiers = state
        .sharedData<JsonRecord[]>('tiers', [])
        .sort((a, b) => Number(a.type) - Number(b.type));
      // Reads the last character: 'Tier 2' gives 2. An empty value, a last character that is no
      // digit, or a 0 gives 1.
      const number = Number(String(user.profile.tier ?? '').slice(-1)) || 1;
      // A number without a matching tier falls back to the lowest tier, and to an empty object
      // when there are no tiers, so the reply still carries `organizationTiers`.
      const own = tiers.find((tier) => Number(tier.type) === number) ?? tiers[0] ?? {};
      return ok({ ...own, organizationTiers: tiers }, 'Tier retrieved');
    },
  },
];
