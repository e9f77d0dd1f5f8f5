/*
 * Registers the account endpoints: signup, login, logout, reading and changing the profile,
 * changing consents and deleting the account. The schema constants describe each request and
 * answer, and accountRoutes ties them to handlers. A request passes its hooks first, for attempt
 * limits or sign-in, then the handler reads the body field by field, throws on the first bad one,
 * and only then touches the database. RULES feeds both the schemas and the field readers, so the
 * two take their length limits from one place. State lives in the shared context: the database,
 * the token issuer, the revocations, the limits and the user caches, which must forget a user
 * whose row changed or went.
 */
import type { FastifyInstance, FastifySchema } from 'fastify';

import { authenticate, signedInToken, signedInUser, type AppContext } from '../context.ts';
import { attemptLimits } from '../quotas.ts';
import { eraseAccount } from '../accountDeletion.ts';
import { changeConsent, consentsOf, readConsentChange, readSignupConsents, recordSignupConsents } from '../consents.ts';
import { authAnswerSchema, BEARER, CONSENT, CONSENT_CHOICE, jsonBody, refusals, USER, type JsonSchema } from '../contract.ts';
import { badRequest, HttpError, unauthorized } from '../errors.ts';
import {
  asBody,
  isAccountPhone,
  isCalendarDate,
  isEmailAddress,
  isIndianMobile,
  nationalNumber,
  readText,
  refuseUnknownFields,
  requireText,
  type Body,
} from '../fields.ts';
import { hashPassword, verifyPassword } from '../security.ts';
import { removeStored } from '../uploads.ts';
import {
  findUserByEmail,
  insertUser,
  PROFILE_FIELDS,
  tokenHolder,
  toPublicUser,
  updateProfile,
  type ProfileChanges,
  type UserRow,
} from '../users.ts';

/**
 * One entry per text field. The label and limit go to the readers in the handlers, and textFields
 * copies the limit into the schemas, so a limit changed here changes in both.
 */
const RULES = {
  email: { label: 'Email', maxLength: 254 },
  password: { label: 'Password', maxLength: 128 },
  name: { label: 'Name', maxLength: 100 },
  phone: { label: 'Phone', maxLength: 20 },
  gender: { label: 'Gender', maxLength: 20 },
  dob: { label: 'Date of birth', maxLength: 30 },
  address: { label: 'Address', maxLength: 500 },
  city: { label: 'City', maxLength: 100 },
  pincode: { label: 'Pincode', maxLength: 10 },
} as const;

type RuleKey = keyof typeof RULES;

/**
 * Turns rule names into schema properties: textFields(['city']) gives { city: { type: 'string',
 * maxLength: 100 } }. The label is left out, as only the readers take it.
 */
function textFields(keys: RuleKey[]): Record<string, JsonSchema> {
  return Object.fromEntries(keys.map((key) => [key, { type: 'string', maxLength: RULES[key].maxLength }]));
}

/**
 * The phone property carries no maxLength, unlike its neighbours; its limit of 20 is handed to
 * readText in the handler.
 */
const SIGNUP_SCHEMA: FastifySchema = {
  summary: 'Create an account and sign in',
  body: jsonBody(
    {
      ...textFields(['email', 'password', 'name', 'city', 'address', 'pincode']),
      phone: { type: 'string', description: 'Sent only when given' },
      consents: {
        type: 'array',
        maxItems: 2,
        items: CONSENT_CHOICE,
        description:
          'Optional: the consents asked at signup, each purpose once. "loan-processing" cannot be refused (the terms box is required); without the field the stand-in records it as given by the terms box and "marketing" as never asked. A backend that does not keep consents ignores it.',
      },
    },
    // The app always sends these six; the stand-in itself needs only the first three.
    ['email', 'password', 'name', 'city', 'address', 'pincode'],
  ),
  response: { 201: { ...authAnswerSchema, description: 'Account created and signed in' }, ...refusals(400, 409, 429) },
};

const LOGIN_SCHEMA: FastifySchema = {
  summary: 'Sign in',
  body: jsonBody(textFields(['email', 'password']), ['email', 'password']),
  response: { 200: authAnswerSchema, ...refusals(400, 401, 429) },
};

const LOGOUT_SCHEMA: FastifySchema = {
  summary: 'Optional: sign out, so that the token is refused from now on',
  description:
    'The app calls it at logout with the token it is dropping and signs out on the phone whatever the answer; a backend without it (404 or 405) still serves the app, and its tokens then hold until they expire. Afterwards every request with that token gets 401.',
  security: BEARER,
  body: { ...jsonBody({}), description: 'The app sends an empty object' },
  response: { 204: { description: 'Ended', type: 'null' }, ...refusals(401) },
};

const userAnswer = { type: 'object', description: 'The user', required: ['user'], properties: { user: USER } };

const ME_SCHEMA: FastifySchema = {
  summary: 'The signed-in user',
  security: BEARER,
  response: { 200: userAnswer, ...refusals(401) },
};

const consentsAnswer = {
  type: 'object',
  description: 'The user’s consents now, one per purpose',
  required: ['consents'],
  properties: { consents: { type: 'array', items: CONSENT } },
};

/**
 * An entry given to refusals is either a bare status or a pair of status and text, used where the
 * reason needs spelling out. The body has the same shape as one item of the signup's consents.
 */
const CONSENT_SCHEMA: FastifySchema = {
  summary: 'Give or withdraw a consent',
  description:
    'Optional: a backend without consents answers 404. Only "marketing" can be withdrawn here; withdrawing "loan-processing" is refused with 409, since it ends only by deleting the account.',
  security: BEARER,
  body: CONSENT_CHOICE,
  response: { 200: consentsAnswer, ...refusals(400, 401, [409, '"loan-processing" cannot be withdrawn except by deleting the account']) },
};

/**
 * 403 stands for a wrong password and 401 for a failed sign-in, so a mistyped password is not
 * mistaken for an ended session. The 429 comes from the per-address attempt limit on the route.
 */
const DELETE_SCHEMA: FastifySchema = {
  summary: 'Delete the account',
  description:
    'Optional: a backend without it answers 404. Deletes the profile, the applications that did not become loans with their uploaded documents, consents and resolved complaints, and ends every token of the account. The e-mail address is free again afterwards.',
  security: BEARER,
  body: jsonBody({ password: { type: 'string', maxLength: RULES.password.maxLength } }, ['password']),
  response: {
    204: { type: 'null', description: 'Deleted; the token no longer holds' },
    ...refusals(400, 401, 403, [409, 'A complaint not resolved yet, or a loan still active: the text says what must happen first'], 429),
  },
};

/**
 * No field is listed as required, because a change may name just some of them; the handler leaves
 * absent ones out of the update.
 */
const PROFILE_SCHEMA: FastifySchema = {
  summary: 'Change the profile',
  description: 'The app sends "name" and the profile fields that are not empty; it does not read the answer.',
  security: BEARER,
  body: jsonBody({ ...textFields(['name', 'phone', 'gender', 'address', 'city', 'pincode']), dob: { type: 'string', format: 'date' } }),
  response: { 200: userAnswer, ...refusals(400, 401) },
};

/**
 * One text for an unknown e-mail and for a wrong password, so the answer does not tell which
 * addresses have accounts.
 */
const LOGIN_FAILED = 'Invalid email or password';
/**
 * Applied to new passwords only. Login and deletion compare whatever was typed with the stored
 * hash.
 */
const MIN_PASSWORD_LENGTH = 6;

/**
 * Lowercases before the check, and login lowercases too. Both must keep doing so, or an account
 * stored under one spelling would not be found under another.
 */
function readEmail(body: Body): string {
  const email = requireText(body, 'email', RULES.email).toLowerCase();
  if (!isEmailAddress(email)) throw badRequest('Enter a valid email address', 'email');
  return email;
}

function readNewPassword(body: Body): string {
  // Signup, login and deletion all pass the same false here. They must stay alike: a password read
  // one way when hashed and another way when verified would not match.
  const password = requireText(body, 'password', RULES.password, false);
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw badRequest(`Password must be at least ${MIN_PASSWORD_LENGTH} characters`, 'password');
  }
  return password;
}

/**
 * Both undefined and '' become null, so an optional column holds either real text or null.
 */
const emptyToNull = (value: string | undefined) => (value ? value : null);

export function accountRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;
  const signedIn = authenticate(context);
  const limited = attemptLimits(context.limits);
  // Every answer with the user carries its consents, so the app has them from signup on.
  const userWithConsents = (row: UserRow) => ({ ...toPublicUser(row), consents: consentsOf(db, row.id) });
  // Compared against when the e-mail is unknown, so both refusals take the same time.
  const decoyHash = hashPassword(`decoy-${Math.random()}`);

  app.post('/api/auth/signup', { onRequest: limited.onRequest, preHandler: limited.preHandler, schema: SIGNUP_SCHEMA }, async (request, reply) => {
    const body = asBody(request.body);
    refuseUnknownFields(body, ['email', 'password', 'name', 'phone', 'city', 'address', 'pincode', 'consents']);
    const email = readEmail(body);
    const password = readNewPassword(body);
    const name = requireText(body, 'name', RULES.name);
    const phone = readText(body, 'phone', RULES.phone);
    // The app's signup takes an Indian mobile number written as its other forms read one, too.
    if (phone && !isAccountPhone(phone) && !isIndianMobile(nationalNumber(phone) ?? '')) throw badRequest('Invalid phone format', 'phone');
    const city = readText(body, 'city', RULES.city);
    const address = readText(body, 'address', RULES.address);
    const pincode = readText(body, 'pincode', RULES.pincode);
    const consents = readSignupConsents(body.consents);

    // Built once because two places throw it: the lookup below and the unique constraint on
    // insert. The client gets the same answer either way.
    const alreadyRegistered = new HttpError(409, 'An account with this email already exists', 'email');
    // Spares the cost of hashing for a known address. It cannot settle a race, since another
    // signup may be stored while the hash is awaited; the constraint does that.
    if (findUserByEmail(db, email)) throw alreadyRegistered;
    // Hashed before the transaction, whose function runs synchronously and so cannot await.
    const passwordHash = await hashPassword(password);
    let user;
    try {
      // The user and the consents are stored together: if recording the consents throws, the user
      // row is rolled back as well. The consents take the row's created_at, so both bear the same
      // time.
      user = db.transaction(() => {
        const row = insertUser(db, {
          email,
          passwordHash,
          name,
          phone: emptyToNull(phone),
          city: emptyToNull(city),
          address: emptyToNull(address),
          pincode: emptyToNull(pincode),
        });
        recordSignupConsents(db, row.id, consents, row.created_at);
        return row;
      })();
    } catch (error) {
      // Two signups with one address at the same moment: the second loses here.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw alreadyRegistered;
      throw error;
    }
    // Issued after the commit, so no token exists for an account that failed to be stored. Should
    // issuing fail, the account stays and its owner can log in.
    const token = await context.tokens.issue(tokenHolder(user));
    return reply.status(201).send({ token, user: userWithConsents(user) });
  });

  app.post('/api/auth/login', { onRequest: limited.onRequest, preHandler: limited.preHandler, schema: LOGIN_SCHEMA }, async (request) => {
    const body = asBody(request.body);
    // No format check, unlike signup: a malformed address simply finds no user and gets the usual
    // 401.
    const email = requireText(body, 'email', RULES.email).toLowerCase();
    const password = requireText(body, 'password', RULES.password, false);
    const user = findUserByEmail(db, email);
    const isMatch = await verifyPassword(user?.password_hash ?? (await decoyHash), password);
    // The test for a missing user must stay beside the match, so that a password matching the
    // decoy hash could not sign anyone in.
    if (!user || !isMatch) throw unauthorized(LOGIN_FAILED);
    const token = await context.tokens.issue(tokenHolder(user));
    return { token, user: userWithConsents(user) };
  });

  app.post('/api/auth/logout', { onRequest: signedIn, schema: LOGOUT_SCHEMA }, async (request, reply) => {
    // Ends this one token only; others issued to the same user still hold. The expiry goes along
    // so that the stored digest can be dropped once the token would have lapsed anyway.
    const { token, expiresAtMs } = signedInToken(request);
    context.revocations.revoke(token, expiresAtMs);
    return reply.status(204).send();
  });

  app.get('/api/users/me', { onRequest: signedIn, schema: ME_SCHEMA }, async (request) => {
    return { user: userWithConsents(signedInUser(request)) };
  });

  app.put('/api/users/me/consents', { onRequest: signedIn, schema: CONSENT_SCHEMA }, async (request) => {
    const user = signedInUser(request);
    changeConsent(db, user.id, readConsentChange(request.body), new Date(context.now()).toISOString());
    return { consents: consentsOf(db, user.id) };
  });

  // signedIn first: only the account's own holder spends the address's password attempts here.
  app.delete('/api/users/me', { onRequest: [signedIn, limited.onRequest], schema: DELETE_SCHEMA }, async (request, reply) => {
    // The per-e-mail hook is not on this route, as it counts by the body's e-mail and this body
    // has only a password.
    const user = signedInUser(request);
    const body = asBody(request.body);
    refuseUnknownFields(body, ['password']);
    const password = requireText(body, 'password', RULES.password, false);
    if (!(await verifyPassword(user.password_hash, password))) {
      throw new HttpError(403, 'That password is not right. Please enter the password you log in with.', 'password');
    }
    // The file names must be taken from this call, because the rows that named the files are gone
    // after it.
    const storedNames = eraseAccount(db, user.id);
    // Follows the erasure with no await between, so no other request in this process runs while a
    // cache still holds the erased user.
    for (const cache of context.userCaches) cache.forget(user.id);
    // After the commit: a file left by a failed removal is swept at the next start, as no row names it.
    await removeStored(context.uploadsDir, storedNames);
    return reply.status(204).send();
  });

  app.put('/api/users/me', { onRequest: signedIn, schema: PROFILE_SCHEMA }, async (request) => {
    const user = signedInUser(request);
    const body = asBody(request.body);
    // Tested before the unknown fields so that an e-mail gets its own message. The "in" test
    // catches the key whatever its value, null included.
    if ('email' in body) throw badRequest('Email cannot be changed', 'email');
    refuseUnknownFields(body, PROFILE_FIELDS);

    const changes: ProfileChanges = {};
    if (body.name !== undefined) changes.name = requireText(body, 'name', RULES.name);
    for (const key of ['phone', 'gender', 'dob', 'address', 'city', 'pincode'] as const) {
      const value = readText(body, key, RULES[key]);
      // An absent field stays out of the changes, while an empty one is set to null. With city
      // read as '' and no phone sent, changes holds city: null and no phone key. The name goes
      // through requireText instead, so it is never set to null here.
      if (value !== undefined) changes[key] = emptyToNull(value);
    }
    // nationalNumber serves only as a test here; the phone is passed on as it was read, not in the
    // converted form. A null or absent phone skips the check.
    if (changes.phone && nationalNumber(changes.phone) === null) {
      throw badRequest('Phone must be 10 digits', 'phone');
    }
    if (changes.dob && !isCalendarDate(changes.dob)) {
      throw badRequest('Date of birth must be a date written YYYY-MM-DD', 'dob');
    }
    const updated = updateProfile(db, user.id, changes);
    // Forgets the cached row so that later requests do not get the old profile. It comes before
    // the check below, so the cache is cleared even when no row was updated.
    context.users.forget(user.id);
    if (!updated) throw unauthorized();
    return { user: userWithConsents(updated) };
  });
}
