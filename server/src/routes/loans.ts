/*
 * Serves a borrower's loans: the list, one loan, its payments, and quotes for closing it early or
 * leaving it in the cooling-off period. The handlers stay thin; they take the user from the
 * sign-in hook, turn the path's id into a number and pass both to the loan functions along with
 * the clock or settings those need. Starting a payment is the involved route, as it runs under an
 * idempotency key so that a repeated request gets the first answer back. The loan tables are set
 * up before the routes are registered.
 */
import type { FastifyInstance, FastifyRequest, FastifySchema } from 'fastify';

import { authenticate, signedInUser, type AppContext } from '../context.ts';
import { BEARER, jsonBody, LOAN, LOAN_PAYMENT, refusals, type JsonSchema } from '../contract.ts';
import { badRequest, notFound } from '../errors.ts';
import { createIdempotencyStore, readIdempotencyKey } from '../idempotency.ts';
import {
  createPayment,
  ensureLoanTables,
  findLoan,
  findPayment,
  listLoans,
  loanCoolingOffQuote,
  loanForeclosureQuote,
  PAYMENT_PURPOSES,
  readPaymentRequest,
} from '../loans.ts';

const OPTIONAL = 'Optional: a backend without loan accounts leaves it out.';
const ID = { type: 'object', required: ['id'], properties: { id: { type: 'string' } } };
/**
 * Describes an amount for the contract. The two decimals are stated in the text only; the schema
 * itself demands just a number of at least 0.
 */
const money = (description: string): JsonSchema => ({ type: 'number', minimum: 0, description: `Rupees, two decimals: ${description}` });

/**
 * Replaces the description of chosen statuses and keeps the rest of what refusals gives: with
 * [401, 404] and a reason for 404, the 401 entry stays as it was. It writes into the returned
 * object, so refusals must build a new one for each call, or one route's wording would show up on
 * another. A reason for a status not in the list would add an entry holding nothing but its
 * description.
 */
const withReasons = (statuses: number[], reasons: Record<number, string>) => {
  const answers = refusals(...statuses);
  for (const [status, description] of Object.entries(reasons)) answers[status] = { ...answers[status], description };
  return answers;
};

const LIST_SCHEMA: FastifySchema = {
  summary: 'Optional: the signed-in user’s loans, newest first',
  description: OPTIONAL,
  security: BEARER,
  response: {
    200: { type: 'object', required: ['loans'], description: 'The list, possibly empty', properties: { loans: { type: 'array', items: LOAN } } },
    ...refusals(401),
  },
};

const ONE_SCHEMA: FastifySchema = {
  summary: 'Optional: one of the signed-in user’s loans, with its schedule and payments',
  description: `${OPTIONAL} Someone else’s loan is answered like a missing one.`,
  security: BEARER,
  params: ID,
  response: {
    200: {
      type: 'object',
      required: ['loan'],
      properties: {
        loan: {
          allOf: [LOAN],
          type: 'object',
          required: ['schedule', 'payments', 'coolingOffEndsAt'],
          properties: {
            schedule: {
              type: 'array',
              items: {
                type: 'object',
                required: ['number', 'dueDate', 'principal', 'interest', 'amount', 'status', 'paidAt'],
                properties: {
                  number: { type: 'integer', minimum: 1 },
                  dueDate: { type: 'string', format: 'date' },
                  principal: money('of the instalment'),
                  interest: money('of the instalment'),
                  amount: money('principal plus interest'),
                  status: { type: 'string', enum: ['paid', 'due', 'overdue', 'upcoming'], description: '"due": the next one not yet overdue' },
                  paidAt: { type: ['string', 'null'], format: 'date-time', description: 'When it was paid in full' },
                },
              },
            },
            payments: { type: 'array', items: LOAN_PAYMENT, description: 'Oldest first' },
            fees: { type: 'array', description: 'Stand-in: the offer’s fees, deducted at disbursal' },
            apr: { type: 'number', description: 'Stand-in: the offer’s APR, % a year' },
            netDisbursedAmount: money('Stand-in: the sanctioned amount less the fees'),
            noc: {
              type: ['object', 'null'],
              description: 'Stand-in: on a closed loan, what its No Objection Certificate states',
              properties: {
                borrowerName: { type: 'string' },
                referenceId: { type: 'string' },
                sanctionDate: { type: 'string', format: 'date' },
                closureDate: { type: 'string', format: 'date' },
              },
            },
          },
        },
      },
    },
    ...withReasons([401, 404], { 404: 'Not found, or not this user’s' }),
  },
};

/**
 * The key is optional for an application but required here, and the handler tests for it as well.
 * The body names only purpose and amount; the loan comes from the path.
 */
const PAY_SCHEMA: FastifySchema = {
  summary: 'Optional: start a payment on the loan through UPI',
  description: `${OPTIONAL} The answer's "upiUrl" is opened on the phone (or shown as a QR code); the payment provider settles the payment and the app asks for its status. One payment may be pending per loan at a time. The same Idempotency-Key (per user) with the same body answers the first answer again; with another body, 422.`,
  security: BEARER,
  params: ID,
  headers: {
    type: 'object',
    required: ['Idempotency-Key'],
    properties: { 'Idempotency-Key': { type: 'string', minLength: 1, maxLength: 255, description: 'Required: one key per payment, kept until it has settled' } },
  },
  body: jsonBody(
    {
      purpose: { type: 'string', enum: [...PAYMENT_PURPOSES] },
      amount: { type: 'number', exclusiveMinimum: 0, description: 'Rupees, at most two decimals' },
    },
    ['purpose', 'amount'],
  ),
  response: {
    201: {
      type: 'object',
      required: ['payment'],
      description: 'Pending',
      properties: { payment: LOAN_PAYMENT },
      headers: { 'Idempotent-Replayed': { type: 'string', enum: ['true'], description: 'Set when this is the stored first answer, given back to a repeat' } },
    },
    ...withReasons([400, 401, 404, 409, 422], {
      400: 'No Idempotency-Key, an unknown purpose, or an amount that does not fit it: more than is owed, less than the EMI for "emi", a foreclosure or cooling-off exit amount other than its quote’s total, a cooling-off exit after the period',
      404: 'Not found, or not this user’s',
      409: 'Another payment on this loan is still pending (the text names it), or the loan is closed or cancelled',
      422: 'The Idempotency-Key was already used with another body',
    }),
  },
};

/**
 * Both ids are declared as plain strings, so the handler decides what counts as a valid loan id.
 */
const PAYMENT_SCHEMA: FastifySchema = {
  summary: 'Optional: one payment on the loan, with its status',
  description: `${OPTIONAL} The app asks this until the payment is no longer "pending".`,
  security: BEARER,
  params: { type: 'object', required: ['id', 'paymentId'], properties: { id: { type: 'string' }, paymentId: { type: 'string' } } },
  response: { 200: { type: 'object', required: ['payment'], properties: { payment: LOAN_PAYMENT } }, ...refusals(401, 404) },
};

/**
 * Builds the answer's shape for both quotes. Each field passed in becomes required along with
 * total and validUntil, so the foreclosure quote promises five fields and the cooling-off quote
 * four.
 */
const QUOTE = (fields: Record<string, JsonSchema>, description: string): JsonSchema => ({
  type: 'object',
  required: ['quote'],
  description,
  properties: {
    quote: {
      type: 'object',
      required: [...Object.keys(fields), 'total', 'validUntil'],
      properties: { ...fields, total: money('to pay, exactly'), validUntil: { type: 'string', format: 'date-time', description: 'The end of today in India (or of the period, if sooner)' } },
    },
  },
});

const FORECLOSURE_SCHEMA: FastifySchema = {
  summary: 'Optional: what closing the loan today costs',
  description: `${OPTIONAL} A foreclosure payment must be exactly its total.`,
  security: BEARER,
  params: ID,
  response: {
    200: QUOTE(
      {
        principal: money('all principal not yet repaid'),
        interest: money('interest of instalments due and unpaid, and on the rest by day at the rate / 365 since the last due date'),
        charges: money('the foreclosure charge, if the lender sets one'),
      },
      'The quote',
    ),
    ...withReasons([401, 404, 409], { 404: 'Not found, or not this user’s', 409: 'The loan is closed or cancelled' }),
  },
};

const COOLING_OFF_SCHEMA: FastifySchema = {
  summary: 'Optional: what leaving the loan in its cooling-off period costs',
  description: `${OPTIONAL} The principal and the interest at the APR for the days held, no penalty; the processing fee is kept. A cooling-off exit payment must be exactly its total.`,
  security: BEARER,
  params: ID,
  response: {
    200: QUOTE({ principal: money('the principal'), interest: money('at the APR / 365 for the days held') }, 'The quote, while the period runs'),
    ...withReasons([401, 404, 409], { 404: 'Not found, or not this user’s', 409: 'The cooling-off period has ended, or the loan is closed or cancelled' }),
  },
};

/**
 * Answers a malformed id with the 404 of a missing loan, not a 400. "0", "12x" and "007" fail the
 * pattern; "9007199254740993" passes it but would be rounded to ...992, another loan's number, and
 * is stopped by the safe-integer test.
 */
const loanId = (request: FastifyRequest<{ Params: { id: string } }>): number => {
  const id = /^[1-9]\d{0,15}$/.test(request.params.id) ? Number(request.params.id) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw notFound('Loan not found');
  return id;
};

export function loanRoutes(app: FastifyInstance, context: AppContext): void {
  const { db, settings } = context;
  // Has to come before the handlers can run, since they query these tables without checking that
  // they exist.
  ensureLoanTables(db);
  const signedIn = authenticate(context);
  // The message is set for this store because a reused key means something different here: the
  // borrower should look at the loan again before paying, not just resend.
  const idempotency = createIdempotencyStore(db, {
    now: context.now,
    mismatchMessage: 'This payment was already started with another amount or purpose. Please reload the loan before paying again.',
  });

  // "my" cannot be taken for an id by the route below: Fastify's router prefers a fixed path
  // segment to a parameter, in whatever order the two are registered.
  app.get('/api/loans/my', { onRequest: signedIn, schema: LIST_SCHEMA }, async (request) => ({
    loans: listLoans(db, signedInUser(request).id, context.now()),
  }));

  app.get<{ Params: { id: string } }>('/api/loans/:id', { onRequest: signedIn, schema: ONE_SCHEMA }, async (request) => ({
    loan: findLoan(db, signedInUser(request).id, loanId(request), settings, context.now()),
  }));

  app.post<{ Params: { id: string } }>('/api/loans/:id/payments', { onRequest: signedIn, schema: PAY_SCHEMA }, async (request, reply) => {
    const user = signedInUser(request);
    const id = loanId(request);
    // The result is dropped on purpose; the call is there for its refusal. A loan the user cannot
    // see is answered before the key and the body are looked at, and before an answer could be
    // stored under the key.
    findLoan(db, user.id, id, settings, context.now());
    const key = readIdempotencyKey(request.headers['idempotency-key']);
    if (key === null) throw badRequest('Send an Idempotency-Key header with each payment, the same one until it has settled');
    const { purpose, amount } = readPaymentRequest(request.body);
    // What a repeat is compared with. The loan's id is included because the key is per user: the
    // same key sent to another loan must count as a mismatch, not return the first loan's payment.
    // The fixed two decimals give equal amounts equal text, so 500 and 500.00 both become "500.00"
    // and 500.5 becomes "500.50".
    const texts = new Map([
      ['loan', String(id)],
      ['purpose', purpose],
      ['amount', amount.toFixed(2)],
    ]);
    // Its own keys: a payment's key never meets an application's.
    const { answer, isReplay } = idempotency.once(user.id, `loan-payment:${key}`, texts, () => {
      // Belongs inside the callback: a payment created outside it would be started again by each
      // repeat of the request. The answer is turned into text here, so a new payment and a
      // replayed one leave through the same send below.
      const payment = createPayment(db, { userId: user.id, loanId: id, purpose, amount }, settings, context.now());
      return { status: 201, body: JSON.stringify({ payment }) };
    });
    // A repeat is marked for the client and not logged, so the log gets one "payment started" line
    // for a payment however often its request is resent.
    if (isReplay) reply.header('Idempotent-Replayed', 'true');
    else request.log.info({ loanId: id, purpose }, 'payment started');
    // Set by hand because the body is already a string, which Fastify would otherwise send as
    // text/plain.
    return reply.status(answer.status).type('application/json; charset=utf-8').send(answer.body);
  });

  // The payment's id is handed on as the text from the path, while the loan's id is checked and
  // converted first. User and loan go along, so the lookup can be tied to both.
  app.get<{ Params: { id: string; paymentId: string } }>('/api/loans/:id/payments/:paymentId', { onRequest: signedIn, schema: PAYMENT_SCHEMA }, async (request) => ({
    payment: findPayment(db, signedInUser(request).id, loanId(request), request.params.paymentId, settings),
  }));

  // Worked out from the current time on each request; nothing here keeps the quote for a later
  // payment. The payment route passes its own reading of the clock, so a total fetched before
  // validUntil may no longer fit afterwards.
  app.get<{ Params: { id: string } }>('/api/loans/:id/foreclosure-quote', { onRequest: signedIn, schema: FORECLOSURE_SCHEMA }, async (request) => ({
    quote: loanForeclosureQuote(db, signedInUser(request).id, loanId(request), settings, context.now()),
  }));

  // Takes the same inputs as the foreclosure quote. The handler does not test whether the period
  // is still running; the 409 in the schema has to come from loanCoolingOffQuote.
  app.get<{ Params: { id: string } }>('/api/loans/:id/cooling-off-quote', { onRequest: signedIn, schema: COOLING_OFF_SCHEMA }, async (request) => ({
    quote: loanCoolingOffQuote(db, signedInUser(request).id, loanId(request), settings, context.now()),
  }));
}
