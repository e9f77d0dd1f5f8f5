// Route schemas as the contract the app relies on. They are read by @fastify/swagger for the
// OpenAPI document and by nothing else: see `documentOnly` below.
import type { FastifyInstance } from 'fastify';

/**
 * Kept loose on purpose of use: the compiler accepts any keyword with any value, so a misspelt one
 * such as "requried" passes the type check. It also makes nested parts `unknown`, which is why
 * complaintSchema needs a cast to spread another schema's properties.
 */
export type JsonSchema = Record<string, unknown>;

/**
 * An OpenAPI security requirement: the name must match a security scheme declared in the document,
 * and the empty list means that no scopes are asked for.
 */
export const BEARER = [{ bearerAuth: [] }];

/**
 * Without a description, or with an empty one, the key is left out altogether instead of being
 * present as undefined.
 */
const text = (description?: string): JsonSchema => (description ? { type: 'string', description } : { type: 'string' });

/** A refusal: the app shows `error`, else `message`, to the person as it stands. */
const refusalSchema: JsonSchema = {
  $id: 'Refusal',
  type: 'object',
  description: 'A refusal. The app shows "error" (or, when absent, "message") to the person unchanged.',
  properties: {
    error: text('Text for the person'),
    message: text('The same text'),
    field: text('The input at fault, when there is one'),
  },
  anyOf: [{ required: ['error'] }, { required: ['message'] }],
};

/**
 * Only id, email and name are required; a field such as phone, whose column may be null, is left
 * out rather than sent as null, since its type admits text alone. The consents items point to
 * consentSchema by its $id, so both must be registered on the same app.
 */
const userSchema: JsonSchema = {
  $id: 'User',
  type: 'object',
  required: ['id', 'email', 'name'],
  properties: {
    id: { type: ['integer', 'string'] },
    email: text(),
    name: text(),
    phone: text(),
    gender: text(),
    dob: { type: 'string', format: 'date', description: 'YYYY-MM-DD' },
    address: text(),
    city: text(),
    pincode: text(),
    createdAt: { type: 'string', format: 'date-time' },
    consents: {
      type: 'array',
      description: 'Optional: a backend that does not keep consents leaves it out, and the app then shows none. One entry per purpose.',
      items: { $ref: 'Consent#' },
    },
  },
  description: 'Unset fields are left out; the app copes with any field missing but reads these.',
};

/**
 * `format` applies to strings only, so null satisfies the schema without a second branch.
 */
const dateTimeOrNull = (description: string): JsonSchema => ({ type: ['string', 'null'], format: 'date-time', description });

/**
 * Both times are required but nullable, so "never" is an explicit null and not a missing key.
 * Never given: both null. Given and still holding: grantedAt set, withdrawnAt null. Given, then
 * withdrawn: both set. The purposes are listed again in CONSENT_CHOICE, and the two lists have to
 * change together.
 */
const consentSchema: JsonSchema = {
  $id: 'Consent',
  type: 'object',
  required: ['purpose', 'version', 'grantedAt', 'withdrawnAt'],
  properties: {
    purpose: { type: 'string', enum: ['loan-processing', 'marketing'] },
    version: text('The privacy policy version it was given or refused under, e.g. "2027-01"'),
    grantedAt: dateTimeOrNull('When it was last given; null when never given'),
    withdrawnAt: dateTimeOrNull('When it was withdrawn after that; null while it holds or when never given'),
  },
};

/** What signup and the consent change send for one purpose. */
export const CONSENT_CHOICE: JsonSchema = {
  type: 'object',
  required: ['purpose', 'version', 'granted'],
  properties: {
    purpose: { type: 'string', enum: ['loan-processing', 'marketing'] },
    version: { type: 'string', pattern: '^\\d{4}-\\d{2}$', description: 'The policy version shown, e.g. "2027-01"' },
    granted: { type: 'boolean' },
  },
};

/**
 * The complaints table puts no CHECK on category, so a new value here needs no migration.
 */
const COMPLAINT_CATEGORY: JsonSchema = { type: 'string', enum: ['application', 'loan', 'service', 'privacy', 'other'] };
/**
 * The same three values as the CHECK on complaints.status in db.ts. A new status needs a migration
 * there as well, or SQLite refuses the row.
 */
const COMPLAINT_STATUS: JsonSchema = { type: 'string', enum: ['open', 'in progress', 'resolved'] };

/**
 * complaintSchema spreads these properties into its own, so a field added here appears in both
 * schemas.
 */
const raisedComplaintSchema: JsonSchema = {
  $id: 'RaisedComplaint',
  type: 'object',
  required: ['id', 'reference', 'category', 'status', 'createdAt'],
  properties: {
    id: { type: ['integer', 'string'] },
    reference: text('To quote to the lender and to the ombudsman, e.g. "GRV-2027-004817"'),
    category: COMPLAINT_CATEGORY,
    status: COMPLAINT_STATUS,
    createdAt: { type: 'string', format: 'date-time' },
  },
};

/**
 * The spread copies the properties of RaisedComplaint but not its `required` list, which is why
 * the five shared names are repeated above it. A property written after the spread with the same
 * name would replace the shared one. Resolution must be present even while it is null; the last
 * three fields may be absent.
 */
const complaintSchema: JsonSchema = {
  $id: 'Complaint',
  type: 'object',
  required: ['id', 'reference', 'category', 'status', 'createdAt', 'updatedAt', 'resolution'],
  properties: {
    ...(raisedComplaintSchema.properties as Record<string, JsonSchema>),
    updatedAt: { type: 'string', format: 'date-time' },
    resolution: { type: ['string', 'null'], description: 'What was done; null until resolved' },
    description: text('Optional: the text as sent'),
    applicationId: { type: ['integer', 'string'], description: 'Only when the complaint names an application' },
    loanId: { type: ['integer', 'string'], description: 'Only when the complaint names a loan' },
  },
};

/**
 * Unlike a complaint's status, this one is plain text without an enum, because the app shows a
 * status it does not know as it stands. Adding one therefore breaks no contract.
 */
const applicationSummarySchema: JsonSchema = {
  $id: 'LoanApplication',
  type: 'object',
  required: ['id', 'referenceId', 'loanType', 'loanAmount', 'status', 'createdAt'],
  properties: {
    id: { type: ['integer', 'string'] },
    referenceId: text(),
    loanType: text(),
    loanAmount: { type: 'number' },
    status: text('"pending", "approved", "rejected" and "processing" (any letter case) get their own colour; others are shown as they are'),
    createdAt: { type: 'string', format: 'date-time' },
  },
};

/**
 * Strictly above zero, so an offer cannot list a fee of 0: a fee that is not charged is left out
 * of the array. Use `money` where 0 is a valid answer.
 */
const amount = (description: string): JsonSchema => ({ type: 'number', exclusiveMinimum: 0, description });

/**
 * Every term is required, yet `fees` and `contingentCharges` set no minimum length, so an offer
 * without any sends empty arrays. Fees come off the payout, not the debt: 100000 sanctioned with
 * fees of 2000 pays out 98000, while interest runs on 100000. A rate of 0 is allowed, and there
 * the usual EMI formula divides zero by zero, so whoever works out the instalment has to treat it
 * apart.
 */
const offerSchema: JsonSchema = {
  $id: 'LoanOffer',
  type: 'object',
  description:
    'Optional: the lender’s offer on an approved application, with the terms of its Key Facts Statement. Amounts are rupees; the rate is fixed, % a year, reducing balance with monthly rests; fees are one-time and deducted at disbursal. The app works out the EMI, the APR and the schedule from these terms.',
  required: [
    'id', 'status', 'sanctionedAmount', 'annualRate', 'tenureMonths', 'fees', 'contingentCharges',
    'firstEmiDate', 'validUntil', 'coolingOffDays', 'grievanceOfficer', 'acceptedAt',
  ],
  properties: {
    id: text('The offer’s own number, sent back when it is answered'),
    status: {
      type: 'string',
      enum: ['offered', 'accepted', 'declined', 'expired'],
      description: 'An offer still "offered" past "validUntil" is shown as expired either way',
    },
    sanctionedAmount: amount('Rupees'),
    annualRate: { type: 'number', minimum: 0, maximum: 50, description: '% a year, fixed' },
    tenureMonths: { type: 'integer', minimum: 1, maximum: 360, description: 'One instalment a month' },
    fees: {
      type: 'array',
      items: {
        type: 'object',
        required: ['name', 'amount', 'payableTo'],
        properties: {
          name: text(),
          amount: amount('Rupees, deducted at disbursal'),
          payableTo: { type: 'string', enum: ['lender', 'third party'] },
        },
      },
    },
    contingentCharges: {
      type: 'array',
      items: { type: 'object', required: ['name', 'description'], properties: { name: text(), description: text() } },
    },
    firstEmiDate: { type: 'string', format: 'date', description: 'YYYY-MM-DD; each later instalment falls on the same day of the month (or its last day)' },
    validUntil: { type: 'string', format: 'date-time', description: 'The end of the offer’s last day' },
    coolingOffDays: { type: 'integer', minimum: 1, description: 'Days after disbursal in which the borrower may leave, paying the principal and the interest for the days held' },
    grievanceOfficer: {
      type: 'object',
      required: ['name', 'designation', 'phone', 'email', 'address'],
      properties: { name: text(), designation: text(), phone: text(), email: text(), address: text() },
    },
    acceptedAt: { type: ['string', 'null'], format: 'date-time', description: 'When it was accepted; null until then' },
  },
};

/**
 * Zero is allowed here, unlike in `amount`, because a closed loan has 0 outstanding. The two
 * decimals are stated in the description only; the schema itself would admit 10.005.
 */
const money = (description: string): JsonSchema => ({ type: 'number', minimum: 0, description: `Rupees, two decimals: ${description}` });
/**
 * A day without a time or an offset, so a reader must not shift it between time zones.
 */
const calendarDate = (description: string): JsonSchema => ({ type: 'string', format: 'date', description: `YYYY-MM-DD: ${description}` });

/**
 * `nextDue` and `overdue` are required but nullable, so their absence is told by null;
 * `overdue.instalments` starts at 1, which rules out an object with a zero count. An instalment
 * due on 2027-03-05 is still `nextDue` throughout the 5th in India and counts as overdue from the
 * 6th. `coolingOffEndsAt` and `closedAt` are not in the required list, so a client has to manage
 * without them.
 */
const loanSchema: JsonSchema = {
  $id: 'Loan',
  type: 'object',
  description:
    'Optional: a disbursed loan. Money is rupees with two decimals; what is due and overdue is worked out against the backend’s clock, an instalment being overdue from the day after its due date (India time).',
  required: [
    'id', 'referenceId', 'loanType', 'sanctionedAmount', 'annualRate', 'tenureMonths', 'emi', 'disbursedAt', 'status',
    'outstandingPrincipal', 'nextDue', 'overdue',
  ],
  properties: {
    id: { type: ['integer', 'string'] },
    referenceId: text('The application’s reference, the loan’s reference on its statement and NOC'),
    loanType: text(),
    sanctionedAmount: money('as the accepted offer'),
    annualRate: { type: 'number', minimum: 0, description: '% a year, fixed' },
    tenureMonths: { type: 'integer', minimum: 1, description: 'As sanctioned; a part-prepayment shortens the schedule instead' },
    emi: money('the instalment as charged'),
    disbursedAt: { type: 'string', format: 'date-time' },
    status: { type: 'string', enum: ['active', 'closed', 'cancelled'], description: '"cancelled": left in the cooling-off period; "closed": foreclosed or the last instalment paid' },
    outstandingPrincipal: money('principal not yet repaid; 0 once closed or cancelled'),
    nextDue: {
      type: ['object', 'null'],
      required: ['number', 'dueDate', 'amount'],
      description: 'The next instalment not yet overdue, with what is left to pay of it; null when there is none',
      properties: { number: { type: 'integer', minimum: 1 }, dueDate: calendarDate('its due date'), amount: money('left to pay of it') },
    },
    overdue: {
      type: ['object', 'null'],
      required: ['amount', 'instalments', 'since'],
      description: 'Instalments past their due date and unpaid; null when none',
      properties: {
        amount: money('left to pay of them'),
        instalments: { type: 'integer', minimum: 1 },
        since: calendarDate('the oldest one’s due date'),
      },
    },
    coolingOffEndsAt: { type: 'string', format: 'date-time', description: 'Disbursal plus the offer’s cooling-off days' },
    closedAt: { type: ['string', 'null'], format: 'date-time', description: 'Stand-in: when it was closed or cancelled' },
  },
};

/**
 * The link's pattern fixes the order of the parameters as well as their form. An amount of 1500
 * must be written am=1500.00, as am=1500 does not match, and an "&" inside a name or note has to
 * be encoded as %26 or it would end the value early. The `tr` value repeats `id`, which ties a
 * payment made in the UPI app to this record.
 */
const loanPaymentSchema: JsonSchema = {
  $id: 'LoanPayment',
  type: 'object',
  required: ['id', 'status', 'amount', 'upiUrl'],
  properties: {
    id: text('Also the UPI link’s transaction reference ("tr")'),
    amount: money('as asked'),
    purpose: { type: 'string', enum: ['emi', 'overdue', 'part-prepayment', 'foreclosure', 'cooling-off-exit'] },
    status: { type: 'string', enum: ['pending', 'success', 'failed'] },
    reference: { type: ['string', 'null'], description: 'The payment provider’s reference, the receipt number; null until it succeeds' },
    createdAt: { type: 'string', format: 'date-time' },
    completedAt: { type: ['string', 'null'], format: 'date-time' },
    upiUrl: {
      type: 'string',
      pattern: '^upi://pay\\?pa=[^&]+&pn=[^&]+&am=\\d+\\.\\d{2}&cu=INR&tr=[^&]+&tn=[^&]+$',
      description: 'upi://pay?pa=<payee address>&pn=<payee name>&am=<amount, two decimals>&cu=INR&tr=<transaction reference>&tn=<note>, each value URL-encoded: the phone opens it in a UPI app, the web shows it as a QR code',
    },
  },
};

/**
 * Each schema that a $ref names must be in this list, or the reference has nothing to resolve to.
 * The $id values must differ, since Fastify throws when one is added twice. CONSENT_CHOICE and
 * authAnswerSchema have no $id and are placed inline instead.
 */
const SHARED_SCHEMAS = [refusalSchema, consentSchema, userSchema, applicationSummarySchema, offerSchema, raisedComplaintSchema, complaintSchema, loanSchema, loanPaymentSchema];

/**
 * References for route schemas. The part before "#" must equal the $id exactly, and they resolve
 * only on an app that has been through documentOnly.
 */
export const USER = { $ref: 'User#' };
export const LOAN_APPLICATION = { $ref: 'LoanApplication#' };
export const LOAN_OFFER = { $ref: 'LoanOffer#' };
export const CONSENT = { $ref: 'Consent#' };
export const RAISED_COMPLAINT = { $ref: 'RaisedComplaint#' };
export const COMPLAINT = { $ref: 'Complaint#' };
export const LOAN = { $ref: 'Loan#' };
export const LOAN_PAYMENT = { $ref: 'LoanPayment#' };

/**
 * Both fields are required, so the app has the person's details at sign-in without a second
 * request.
 */
export const authAnswerSchema: JsonSchema = {
  type: 'object',
  description: 'Signed in',
  required: ['token', 'user'],
  properties: {
    token: text('Opaque bearer token; the app never looks inside it'),
    user: USER,
  },
};

/**
 * Default reasons, looked up by refusals(). A status without an entry has to be passed as [status,
 * reason], or its description comes out undefined. The 408 and 431 that answerClientError sends
 * are not listed and fall under `default`.
 */
const REFUSAL_REASONS: Record<number, string> = {
  400: 'Invalid input',
  401: 'No, malformed, foreign or expired token; or a wrong login',
  403: 'The password is not the account’s',
  404: 'Not found, or not this user’s',
  409: 'The e-mail address is taken',
  413: 'A file or the body is too large',
  415: 'Not a PDF, or not multipart',
  422: 'The Idempotency-Key was already used with other text parts',
  429: 'Too many attempts, applications or messages; Retry-After says how many seconds to wait',
};

/**
 * The refusals an endpoint answers, each with the shared body, and any other one as `default`.
 * A status given as [status, reason] has a reason of its own for this endpoint.
 */
export function refusals(...statuses: (number | [number, string])[]): Record<string, JsonSchema> {
  // For example, refusals(400, [404, 'No such loan']) gives the keys "400", "404" and "default",
  // the first with the reason from the table and the second with its own. If a status is given
  // twice, the later one wins.
  return {
    ...Object.fromEntries(
      statuses.map((given) => {
        // Both forms become one pair here, so the lines below need not tell them apart.
        const [status, reason] = typeof given === 'number' ? [given, REFUSAL_REASONS[given]] : given;
        const answer: JsonSchema = { description: reason, $ref: 'Refusal#' };
        // Describes the header that the error handler in errors.ts sets from retryAfterSeconds;
        // nothing is sent from here.
        if (status === 429) answer.headers = { 'Retry-After': { type: 'integer', description: 'Seconds to wait' } };
        return [String(status), answer];
      }),
    ),
    default: {
      description: 'Any other refusal (a request too slow to arrive or too large, a fault on the server), with the same body; the app shows its text',
      $ref: 'Refusal#',
    },
  };
}

/** A JSON request body with its fields, the required ones listed. */
export function jsonBody(properties: Record<string, JsonSchema>, required: string[] = []): JsonSchema {
  // An empty `required` is left out because older JSON Schema drafts, which OpenAPI 3.0 builds on,
  // demand at least one name in it.
  return { type: 'object', properties, ...(required.length ? { required } : {}) };
}

/**
 * Route schemas document; they never decide an answer. Fastify would otherwise refuse a body
 * with its own 400 text before our checks, and fast-json-stringify would drop every field
 * not listed in a response schema.
 */
export function documentOnly(app: FastifyInstance): void {
  // Fastify shares these with the app and the plugins registered under it. Call this once per app:
  // a second call would add the same $id values again and throw.
  for (const schema of SHARED_SCHEMAS) app.addSchema(schema);
  // The outer function is called for a route's schema, the inner one for each value, which it
  // accepts unchanged. Fastify's usual type coercion and defaults are gone too, so "5" stays a
  // string, and each handler has to check its own input, as with the readers in fields.ts.
  app.setValidatorCompiler(() => () => true);
  // Whatever a handler returns goes out whole, listed in the schema or not, so a private column
  // must be left out by the handler itself. Fields that are undefined disappear, as JSON.stringify
  // drops them.
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));
}
