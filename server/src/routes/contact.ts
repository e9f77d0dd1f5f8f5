/*
 * Takes a contact message without sign-in and stores it under a request limit. The limit has two
 * halves that belong together: its onRequest hook runs before the body is read, and its store
 * wraps the insert. Between them the fields are checked one after another, and the first bad one
 * ends the request. RULES feeds both the schema and the list of accepted fields, so a field added
 * there also needs its check in the handler and its column in the insert.
 */
import type { FastifyInstance, FastifySchema } from 'fastify';

import type { AppContext } from '../context.ts';
import { contactLimit } from '../quotas.ts';
import { jsonBody, refusals } from '../contract.ts';
import { badRequest } from '../errors.ts';
import { asBody, isEmailAtDomain, isIndianMobile, isLettersAndSpaces, refuseUnknownFields, requireText } from '../fields.ts';

// The same limits as the app's contact form.
const RULES = {
  name: { label: 'Name', maxLength: 50 },
  email: { label: 'Email', maxLength: 80 },
  phone: { label: 'Phone number', maxLength: 10 },
  subject: { label: 'Subject', maxLength: 100 },
  message: { label: 'Message', maxLength: 1000 },
} as const;

/**
 * The properties and the required list both come from RULES, so all five fields are mandatory. The
 * minimum lengths and the formats are tested in the handler.
 */
const CONTACT_SCHEMA: FastifySchema = {
  summary: 'Send a message to the lender',
  description: 'Sent without a token. The app shows the answer\'s "message" on a refusal.',
  security: [],
  body: jsonBody(
    Object.fromEntries(Object.entries(RULES).map(([key, rule]) => [key, { type: 'string', maxLength: rule.maxLength }])),
    Object.keys(RULES),
  ),
  response: {
    201: { type: 'object', description: 'Received', required: ['message'], properties: { message: { type: 'string' }, id: { type: 'integer' } } },
    ...refusals(400, 429),
  },
};

export function contactRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;
  // Prepared once, when the routes are registered, and reused by each request. SQLite resolves the
  // table at this point, so contact_messages must already exist.
  const insert = db.prepare(
    `INSERT INTO contact_messages (name, email, phone, subject, message, created_at)
     VALUES (@name, @email, @phone, @subject, @message, @createdAt)`,
  );

  const limited = contactLimit(context.limits);

  app.post('/api/contact', { schema: CONTACT_SCHEMA, onRequest: limited.onRequest }, async (request, reply) => {
    const body = asBody(request.body);
    refuseUnknownFields(body, Object.keys(RULES));
    const name = requireText(body, 'name', RULES.name);
    if (!isLettersAndSpaces(name)) throw badRequest('Only letters and spaces allowed', 'name');
    // Lower-cased before the domain test, so "Name@" and "name@" are stored alike and capitals in
    // the domain are compared as small letters.
    const email = requireText(body, 'email', RULES.email).toLowerCase();
    const domain = context.settings.mailDomain;
    if (!isEmailAtDomain(email, domain)) throw badRequest(`Enter a valid @${domain} email`, 'email');
    const phone = requireText(body, 'phone', RULES.phone);
    if (!isIndianMobile(phone)) throw badRequest('Phone must be 10 digits and start with 6-9', 'phone');
    const subject = requireText(body, 'subject', RULES.subject);
    if (subject.length < 3) throw badRequest('Subject must be at least 3 characters', 'subject');
    const message = requireText(body, 'message', RULES.message);
    if (message.length < 10) throw badRequest('Message must be at least 10 characters', 'message');

    // One synchronous step: no other request's check can come between this one's and its count.
    const store = db.transaction(() =>
      limited.store(request, () => insert.run({ name, email, phone, subject, message, createdAt: new Date().toISOString() })),
    );
    // The insert's own result comes back through the limit and the transaction. The row id may be
    // typed as a bigint, which JSON cannot carry, hence the Number() below.
    const result = store();
    return reply.status(201).send({
      message: 'Thank you for contacting us. Our team will get back to you soon.',
      id: Number(result.lastInsertRowid),
    });
  });
}
