import type { FastifyInstance, FastifySchema } from 'fastify';

import { authenticate, signedInToken, signedInUser, type AppContext } from '../context.ts';
import { attemptLimits } from '../quotas.ts';
import { authAnswerSchema, BEARER, jsonBody, refusals, USER, type JsonSchema } from '../contract.ts';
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
import {
  findUserByEmail,
  insertUser,
  PROFILE_FIELDS,
  toPublicUser,
  updateProfile,
  type ProfileChanges,
} from '../users.ts';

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

function textFields(keys: RuleKey[]): Record<string, JsonSchema> {
  return Object.fromEntries(keys.map((key) => [key, { type: 'string', maxLength: RULES[key].maxLength }]));
}

const SIGNUP_SCHEMA: FastifySchema = {
  summary: 'Create an account and sign in',
  body: jsonBody(
    { ...textFields(['email', 'password', 'name', 'city', 'address', 'pincode']), phone: { type: 'string', description: 'Sent only when given' } },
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

const PROFILE_SCHEMA: FastifySchema = {
  summary: 'Change the profile',
  description: 'The app sends "name" and the profile fields that are not empty; it does not read the answer.',
  security: BEARER,
  body: jsonBody({ ...textFields(['name', 'phone', 'gender', 'address', 'city', 'pincode']), dob: { type: 'string', format: 'date' } }),
  response: { 200: userAnswer, ...refusals(400, 401) },
};

const LOGIN_FAILED = 'Invalid email or password';
const MIN_PASSWORD_LENGTH = 6;

function readEmail(body: Body): string {
  const email = requireText(body, 'email', RULES.email).toLowerCase();
  if (!isEmailAddress(email)) throw badRequest('Enter a valid email address', 'email');
  return email;
}

function readNewPassword(body: Body): string {
  const password = requireText(body, 'password', RULES.password, false);
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw badRequest(`Password must be at least ${MIN_PASSWORD_LENGTH} characters`, 'password');
  }
  return password;
}

const emptyToNull = (value: string | undefined) => (value ? value : null);

export function accountRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;
  const signedIn = authenticate(context);
  const limited = attemptLimits(context.limits);
  // Compared against when the e-mail is unknown, so both refusals take the same time.
  const decoyHash = hashPassword(`decoy-${Math.random()}`);

  app.post('/api/auth/signup', { onRequest: limited.onRequest, preHandler: limited.preHandler, schema: SIGNUP_SCHEMA }, async (request, reply) => {
    const body = asBody(request.body);
    refuseUnknownFields(body, ['email', 'password', 'name', 'phone', 'city', 'address', 'pincode']);
    const email = readEmail(body);
    const password = readNewPassword(body);
    const name = requireText(body, 'name', RULES.name);
    const phone = readText(body, 'phone', RULES.phone);
    // The app's signup takes an Indian mobile number written as its other forms read one, too.
    if (phone && !isAccountPhone(phone) && !isIndianMobile(nationalNumber(phone) ?? '')) throw badRequest('Invalid phone format', 'phone');
    const city = readText(body, 'city', RULES.city);
    const address = readText(body, 'address', RULES.address);
    const pincode = readText(body, 'pincode', RULES.pincode);

    const alreadyRegistered = new HttpError(409, 'An account with this email already exists', 'email');
    if (findUserByEmail(db, email)) throw alreadyRegistered;
    const passwordHash = await hashPassword(password);
    let user;
    try {
      user = insertUser(db, {
        email,
        passwordHash,
        name,
        phone: emptyToNull(phone),
        city: emptyToNull(city),
        address: emptyToNull(address),
        pincode: emptyToNull(pincode),
      });
    } catch (error) {
      // Two signups with one address at the same moment: the second loses here.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw alreadyRegistered;
      throw error;
    }
    const token = await context.tokens.issue(user.id);
    return reply.status(201).send({ token, user: toPublicUser(user) });
  });

  app.post('/api/auth/login', { onRequest: limited.onRequest, preHandler: limited.preHandler, schema: LOGIN_SCHEMA }, async (request) => {
    const body = asBody(request.body);
    const email = requireText(body, 'email', RULES.email).toLowerCase();
    const password = requireText(body, 'password', RULES.password, false);
    const user = findUserByEmail(db, email);
    const isMatch = await verifyPassword(user?.password_hash ?? (await decoyHash), password);
    if (!user || !isMatch) throw unauthorized(LOGIN_FAILED);
    const token = await context.tokens.issue(user.id);
    return { token, user: toPublicUser(user) };
  });

  app.post('/api/auth/logout', { onRequest: signedIn, schema: LOGOUT_SCHEMA }, async (request, reply) => {
    const { token, expiresAtMs } = signedInToken(request);
    context.revocations.revoke(token, expiresAtMs);
    return reply.status(204).send();
  });

  app.get('/api/users/me', { onRequest: signedIn, schema: ME_SCHEMA }, async (request) => ({
    user: toPublicUser(signedInUser(request)),
  }));

  app.put('/api/users/me', { onRequest: signedIn, schema: PROFILE_SCHEMA }, async (request) => {
    const user = signedInUser(request);
    const body = asBody(request.body);
    if ('email' in body) throw badRequest('Email cannot be changed', 'email');
    refuseUnknownFields(body, PROFILE_FIELDS);

    const changes: ProfileChanges = {};
    if (body.name !== undefined) changes.name = requireText(body, 'name', RULES.name);
    for (const key of ['phone', 'gender', 'dob', 'address', 'city', 'pincode'] as const) {
      const value = readText(body, key, RULES[key]);
      if (value !== undefined) changes[key] = emptyToNull(value);
    }
    if (changes.phone && nationalNumber(changes.phone) === null) {
      throw badRequest('Phone must be 10 digits', 'phone');
    }
    if (changes.dob && !isCalendarDate(changes.dob)) {
      throw badRequest('Date of birth must be a date written YYYY-MM-DD', 'dob');
    }
    const updated = updateProfile(db, user.id, changes);
    context.users.forget(user.id);
    if (!updated) throw unauthorized();
    return { user: toPublicUser(updated) };
  });
}
