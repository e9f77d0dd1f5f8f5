/*
 * Registers the two POST routes by which a signed-in user accepts or declines the offer on a loan
 * application. Both come from one local helper and differ in the last path segment and the schema.
 * The handler turns the path id into a number, passes it with the user, the body and the time to
 * `answerOffer`, and returns the offer that comes back. The offer tables are ensured at
 * registration, before a request can need them.
 */
import type { FastifyInstance, FastifySchema } from 'fastify';

import { authenticate, signedInUser, type AppContext } from '../context.ts';
import { BEARER, jsonBody, LOAN_OFFER, refusals } from '../contract.ts';
import { notFound } from '../errors.ts';
import { answerOffer, ensureOfferTables, type OfferAnswer } from '../offers.ts';

/**
 * Keeps the shared refusal shapes and replaces three descriptions. The spread has to come first,
 * because a later key wins; 401 keeps its shared text.
 */
const ANSWER_REFUSALS = (() => {
  const answers = refusals(400, 401, 404, 409);
  return {
    ...answers,
    400: { ...answers['400'], description: '"offerId" is not the application’s current offer, or (to accept) "kfsAcknowledged" is not true' },
    404: { ...answers['404'], description: 'Not found, not this user’s, or the application has no offer' },
    409: { ...answers['409'], description: 'The offer is no longer open: answered the other way, or past its "validUntil"' },
  };
})();

const ANSWERED = (status: string) => ({
  type: 'object',
  required: ['offer'],
  description: `The offer, now "${status}"`,
  properties: { offer: LOAN_OFFER },
});

const PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'string' } } };

const ACCEPT_SCHEMA: FastifySchema = {
  summary: 'Optional: accept the application’s offer, after reading its Key Facts Statement',
  description:
    'A backend without offers leaves it out. The acceptance is kept with its time, the user and a SHA-256 of the terms as shown. Accepting an accepted offer again answers 200 with it unchanged, so a request whose answer was lost can be sent again.',
  security: BEARER,
  params: PARAMS,
  body: jsonBody(
    {
      offerId: { type: 'string', description: 'The "id" of the offer shown' },
      kfsAcknowledged: { type: 'boolean', const: true, description: 'The borrower ticked "I have read and understood the Key Facts Statement"' },
    },
    ['offerId', 'kfsAcknowledged'],
  ),
  response: { 200: ANSWERED('accepted'), ...ANSWER_REFUSALS },
};

const DECLINE_SCHEMA: FastifySchema = {
  summary: 'Optional: decline the application’s offer',
  description: 'A backend without offers leaves it out. Declining a declined offer again answers 200 with it unchanged.',
  security: BEARER,
  params: PARAMS,
  body: jsonBody({ offerId: { type: 'string', description: 'The "id" of the offer shown' } }, ['offerId']),
  response: { 200: ANSWERED('declined'), ...ANSWER_REFUSALS },
};

export function offerRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;
  ensureOfferTables(db);
  const signedIn = authenticate(context);

  // `kind` is both the path segment and the answer passed on. Fastify runs `onRequest` before it
  // parses or validates a body, so a caller who is not signed in is refused first.
  const answer = (kind: OfferAnswer, schema: FastifySchema) =>
    app.post<{ Params: { id: string } }>(`/api/loan-applications/:id/offer/${kind}`, { onRequest: signedIn, schema }, async (request) => {
      const user = signedInUser(request);
      // "007", "1e3" and "-5" fail the pattern and become NaN. Sixteen digits can still be too
      // many: "9999999999999999" passes but reads as 10000000000000000, which the next line
      // refuses with the same 404.
      const id = /^[1-9]\d{0,15}$/.test(request.params.id) ? Number(request.params.id) : Number.NaN;
      if (!Number.isSafeInteger(id)) throw notFound('This application has no offer');
      const offer = answerOffer(db, { userId: user.id, applicationId: id, body: request.body, answer: kind }, context.settings, context.now());
      request.log.info({ offerId: offer.id, status: offer.status }, 'offer answered');
      return { offer };
    });

  answer('accept', ACCEPT_SCHEMA);
  answer('decline', DECLINE_SCHEMA);
}
