/*
 * Lets a signed-in user raise a complaint and list their own. Raising runs a series of checks
 * whose order decides which message a faulty request gets: unknown fields, category, description,
 * the form of the two ids, then whether the named application or loan belongs to the user. The
 * insert comes last, so a request refused by these checks stores nothing. Both routes take the
 * user from the sign-in hook and not from the request's fields.
 */
import type { FastifyInstance, FastifySchema } from 'fastify';

import {
  COMPLAINT_CATEGORIES,
  COMPLAINT_DESCRIPTION_MAX_LENGTH,
  COMPLAINT_DESCRIPTION_MIN_LENGTH,
  complaintCategoryMessage,
  complaintDescriptionMessage,
  type ComplaintCategory,
} from '../../../validation/complaint.ts';
import { hasTable, insertComplaint, listComplaints, ownsApplication, ownsLoan } from '../complaints.ts';
import { authenticate, signedInUser, type AppContext } from '../context.ts';
import { BEARER, COMPLAINT, jsonBody, RAISED_COMPLAINT, refusals } from '../contract.ts';
import { badRequest } from '../errors.ts';
import { asBody, refuseUnknownFields, type Body } from '../fields.ts';

const OPTIONAL = 'Optional: a backend without complaints answers 404, and the app then offers only the contact details.';

const RAISE_SCHEMA: FastifySchema = {
  summary: 'Raise a complaint',
  description: `${OPTIONAL} The description is checked after trimming. At most one of "applicationId" and "loanId"; an application must be the user's own.`,
  security: BEARER,
  body: jsonBody(
    {
      category: { type: 'string', enum: [...COMPLAINT_CATEGORIES] },
      description: {
        type: 'string',
        minLength: COMPLAINT_DESCRIPTION_MIN_LENGTH,
        maxLength: COMPLAINT_DESCRIPTION_MAX_LENGTH,
        description: `${COMPLAINT_DESCRIPTION_MIN_LENGTH} to ${COMPLAINT_DESCRIPTION_MAX_LENGTH} characters after trimming`,
      },
      applicationId: { type: ['integer', 'string'], description: 'Optional: the application it is about' },
      loanId: { type: ['integer', 'string'], description: 'Optional: the loan it is about' },
    },
    ['category', 'description'],
  ),
  response: {
    201: { type: 'object', description: 'Registered', required: ['complaint'], properties: { complaint: RAISED_COMPLAINT } },
    ...refusals(400, 401, [429, 'Too many complaints in the last hour; Retry-After says how many seconds to wait']),
  },
};

const LIST_SCHEMA: FastifySchema = {
  summary: 'The signed-in user’s complaints, newest first',
  description: OPTIONAL,
  security: BEARER,
  response: {
    200: { type: 'object', description: 'The list, possibly empty', required: ['complaints'], properties: { complaints: { type: 'array', items: COMPLAINT } } },
    ...refusals(401),
  },
};

/** An id as the app sends it, a number or its digits; null when absent. */
function readId(body: Body, key: string, label: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  const text = typeof value === 'number' ? String(value) : value;
  // The pattern allows 1 to 16 digits without a leading zero, so "007", 1.5 and -3 are refused.
  // Sixteen digits can still pass the largest exact integer, 9007199254740991; 9999999999999999
  // matches the pattern and is stopped by the safe-integer test, before rounding could turn it
  // into another id.
  if (typeof text !== 'string' || !/^[1-9]\d{0,15}$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw badRequest(`${label} must be the number of one of your ${key === 'loanId' ? 'loans' : 'applications'}`, key);
  }
  return Number(text);
}

export function complaintRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;
  const signedIn = authenticate(context);

  app.post('/api/complaints', { onRequest: signedIn, schema: RAISE_SCHEMA }, async (request, reply) => {
    const user = signedInUser(request);
    const body = asBody(request.body);
    refuseUnknownFields(body, ['category', 'description', 'applicationId', 'loanId']);
    // The cast to ComplaintCategory at the insert checks nothing at run time; it relies on this
    // test having refused other values.
    const categoryMessage = complaintCategoryMessage(body.category);
    if (categoryMessage) throw badRequest(categoryMessage, 'category');
    // A missing or null description goes to the shared check as empty text, while a number or an
    // object is refused here as not being text.
    const raw = body.description ?? '';
    if (typeof raw !== 'string') throw badRequest('The description must be text', 'description');
    const descriptionMessage = complaintDescriptionMessage(raw);
    if (descriptionMessage) throw badRequest(descriptionMessage, 'description');

    // Both ids are read before they are compared, so from here on null means "not sent", and a
    // malformed id is reported ahead of the "not both" rule.
    const applicationId = readId(body, 'applicationId', 'The application');
    const loanId = readId(body, 'loanId', 'The loan');
    if (applicationId !== null && loanId !== null) {
      throw badRequest('A complaint can be about one application or one loan, not both', 'loanId');
    }
    // Someone else's application is answered like a missing one.
    if (applicationId !== null && !ownsApplication(db, user.id, applicationId)) {
      throw badRequest('We could not find this application among yours', 'applicationId');
    }
    // Asked on each request that names a loan, and before ownsLoan, which is therefore reached
    // only when the loans table exists.
    if (loanId !== null && !hasTable(db, 'loans')) {
      throw badRequest('Loan accounts are not available yet, so a complaint cannot name a loan', 'loanId');
    }
    if (loanId !== null && !ownsLoan(db, user.id, loanId)) throw badRequest('We could not find this loan among yours', 'loanId');

    // The description is trimmed here because the checks above worked on the raw text; without it
    // the surrounding spaces would be stored. At most one of the two ids is non-null by now.
    const row = insertComplaint(
      db,
      context.settings,
      { userId: user.id, category: body.category as ComplaintCategory, description: raw.trim(), applicationId, loanId },
      context.now(),
    );
    return reply.status(201).send({
      complaint: { id: row.id, reference: row.reference, category: row.category, status: row.status, createdAt: row.created_at },
    });
  });

  app.get('/api/complaints/my', { onRequest: signedIn, schema: LIST_SCHEMA }, async (request) => ({
    complaints: listComplaints(db, signedInUser(request).id),
  }));
}
