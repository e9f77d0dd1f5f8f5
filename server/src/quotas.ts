// How much one client may ask of the server: attempts at the password, applications stored,
// contact messages sent, and the size of one upload. Every refusal is a 429 with
// Retry-After, or a 413, with the usual body.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { requestLimitFor, type Settings } from './config.ts';
import { sql, type Db } from './db.ts';
import { HttpError, tooMany } from './errors.ts';
import { createSlidingWindow, secondsToWait, type SlidingWindow } from './limits.ts';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export type Limits = {
  attemptsByAddress: SlidingWindow;
  /** The same limit again per e-mail, so guesses spread over many addresses are still limited. */
  attemptsByEmail: SlidingWindow;
  contactByAddress: SlidingWindow;
  stop: () => void;
};

export function createLimits(settings: Settings, now: () => number): Limits {
  const attempts = { limit: settings.rateLimitPerMinute, windowMs: MINUTE_MS, now };
  const limits = {
    attemptsByAddress: createSlidingWindow(attempts),
    attemptsByEmail: createSlidingWindow(attempts),
    contactByAddress: createSlidingWindow({ limit: settings.contactMessagesPerHour, windowMs: HOUR_MS, now }),
  };
  return { ...limits, stop: () => Object.values(limits).forEach((window) => window.stop()) };
}

/** "40 seconds", "1 minute", "12 minutes", "3 hours". */
export function readableWait(seconds: number): string {
  const unit = (count: number, name: string) => `${count} ${name}${count === 1 ? '' : 's'}`;
  if (seconds < 60) return unit(seconds, 'second');
  if (seconds < 2 * 60 * 60) return unit(Math.ceil(seconds / 60), 'minute');
  return unit(Math.ceil(seconds / 3600), 'hour');
}

const TOO_MANY_ATTEMPTS = 'Too many attempts. Please wait a minute and try again.';

type Hook = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/**
 * Login and signup: counted per client address before the body is read, then per e-mail
 * once it is. Every attempt counts, whatever its outcome.
 */
export function attemptLimits(limits: Limits): { onRequest: Hook; preHandler: Hook } {
  return {
    onRequest: async (request) => {
      const wait = limits.attemptsByAddress.hit(request.ip);
      if (wait > 0) throw tooMany(TOO_MANY_ATTEMPTS, wait);
    },
    preHandler: async (request) => {
      const email = (request.body as { email?: unknown } | null | undefined)?.email;
      if (typeof email !== 'string' || email.trim() === '') return;
      const wait = limits.attemptsByEmail.hit(email.trim().toLowerCase());
      if (wait > 0) throw tooMany(TOO_MANY_ATTEMPTS, wait);
    },
  };
}

export type ContactLimit = {
  /** Refuses before any work once the address has sent its share. */
  onRequest: Hook;
  /**
   * Checks the quota, runs `insert` and counts it, with nothing in between: many messages let
   * in by `onRequest` together cannot all be stored. Only stored ones count.
   */
  store: <T>(request: FastifyRequest, insert: () => T) => T;
};

export function contactLimit(limits: Limits): ContactLimit {
  const refuseWhenFull = (request: FastifyRequest) => {
    const wait = limits.contactByAddress.wait(request.ip);
    if (wait > 0) {
      throw tooMany(`You have sent several messages already. Please try again in ${readableWait(wait)}.`, wait);
    }
  };
  return {
    onRequest: async (request) => refuseWhenFull(request),
    store: (request, insert) => {
      refuseWhenFull(request);
      const stored = insert();
      limits.contactByAddress.record(request.ip);
      return stored;
    },
  };
}

/**
 * Refuses one more application while the user's stored ones fill the hour's or the day's
 * quota. Counted from the database, so it holds across restarts; run inside the
 * transaction that stores the application, so two at once cannot both pass.
 */
export function checkApplicationQuota(db: Db, settings: Settings, userId: number, at: number): void {
  const since = new Date(at - DAY_MS).toISOString();
  const times = (
    // Only the latest `limit` of a window can decide its wait, so no more are read.
    sql(db, 'SELECT created_at FROM loan_applications WHERE user_id = ? AND created_at > ? ORDER BY created_at DESC LIMIT ?')
      .pluck()
      .all(userId, since, Math.max(settings.applicationsPerHour, settings.applicationsPerDay)) as string[]
  ).map((text) => Date.parse(text));
  const wait = secondsToWait(
    times,
    [
      { limit: settings.applicationsPerHour, windowMs: HOUR_MS },
      { limit: settings.applicationsPerDay, windowMs: DAY_MS },
    ],
    at,
  );
  if (wait > 0) {
    throw tooMany(`You have sent as many applications as we accept for now. Please try again in ${readableWait(wait)}.`, wait);
  }
}

/**
 * Refuses one more complaint while the user's stored ones of the last hour fill the quota.
 * Counted from the database in the transaction that stores the complaint, like applications.
 */
export function checkComplaintQuota(db: Db, settings: Settings, userId: number, at: number): void {
  const times = (
    sql(db, 'SELECT created_at FROM complaints WHERE user_id = ? AND created_at > ? ORDER BY created_at DESC LIMIT ?')
      .pluck()
      .all(userId, new Date(at - HOUR_MS).toISOString(), settings.complaintsPerHour) as string[]
  ).map((text) => Date.parse(text));
  const wait = secondsToWait(times, [{ limit: settings.complaintsPerHour, windowMs: HOUR_MS }], at);
  if (wait > 0) {
    throw tooMany(`You have raised several complaints in the last hour. Please try again in ${readableWait(wait)}.`, wait);
  }
}

function tooLarge(limitBytes: number, reply: FastifyReply): HttpError {
  // The rest of the body is not read: the connection ends with this answer.
  reply.header('connection', 'close');
  const megabytes = Math.round((limitBytes / (1024 * 1024)) * 100) / 100;
  return new HttpError(413, `The application is too large: the documents and the form together must be at most ${megabytes} MB`);
}

/** Refuses a body whose declared length is over the whole-request limit, before reading any of it. */
export function declaredSizeLimit(settings: Settings): Hook {
  const limit = requestLimitFor(settings);
  return async (request, reply) => {
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) throw tooLarge(limit, reply);
  };
}

/**
 * Counts the body's bytes as they arrive (a chunked body declares no length). Call it just
 * after the parser was attached to the request; `exceeded` rejects once the limit is passed.
 */
export function watchBodySize(request: FastifyRequest, reply: FastifyReply, settings: Settings): { exceeded: Promise<never>; stop: () => void } {
  const limit = requestLimitFor(settings);
  let seen = 0;
  let onData: (chunk: Buffer) => void = () => {};
  const exceeded = new Promise<never>((_resolve, reject) => {
    onData = (chunk) => {
      seen += chunk.length;
      if (seen <= limit) return;
      request.raw.off('data', onData);
      reject(tooLarge(limit, reply));
    };
  });
  // Nobody may be waiting yet when it rejects.
  exceeded.catch(() => {});
  request.raw.on('data', onData);
  return { exceeded, stop: () => request.raw.off('data', onData) };
}
