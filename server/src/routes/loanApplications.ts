/*
 * Receives loan applications as multipart forms and serves them back as a list or one at a time. A
 * submission is streamed first: the PDFs go to disk while the text parts collect in memory, and
 * only then does one synchronous transaction check the quota, read the texts and insert the row.
 * Files on disk lie outside that transaction, so each failing path has to remove them itself. The
 * list is cached per user as ready-made JSON, and a new application must drop that user's entry.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchema } from 'fastify';

import { FILE_PARTS, isFilePart, isTextPart, readApplication, TEXT_PARTS, type FilePart } from '../applicationForm.ts';
import { findOwnApplication, insertApplication, listApplications, toSummary, type StoredDocument } from '../applications.ts';
import { authenticate, signedInUser, type AppContext } from '../context.ts';
import { BEARER, LOAN_APPLICATION, LOAN_OFFER, refusals, type JsonSchema } from '../contract.ts';
import { createMemo } from '../db.ts';
import { badRequest, HttpError, notFound, SERVER_FAULT } from '../errors.ts';
import { currentOffer } from '../offers.ts';
import { createIdempotencyStore, readIdempotencyKey, type StoredAnswer } from '../idempotency.ts';
import { checkApplicationQuota, declaredSizeLimit, watchBodySize } from '../quotas.ts';
import { discard, removeStored, savePdf, UploadWriteError, type UploadOutcome } from '../uploads.ts';

/**
 * Counted in bytes, not characters. The parser cuts a longer value and flags it as truncated, and
 * readWholeForm turns that flag into a refusal instead of keeping half a value.
 */
const MAX_TEXT_PART_BYTES = 4096;
/**
 * Counts users, since the cache holds one list for each user id.
 */
const MAX_CACHED_LISTS = 1000;

const PART_ORDER = [...Object.keys(TEXT_PARTS), ...Object.keys(FILE_PARTS)];

// "x-" keys are copied to the operation by @fastify/swagger.
const SUBMIT_SCHEMA: FastifySchema & Record<`x-${string}`, unknown> = {
  summary: 'Submit a loan application with its two documents',
  description: `One multipart/form-data body. The app sends the text parts it has (empty optional ones are left out) in this order, then the two PDF files: ${PART_ORDER.join(', ')}. It sets no Content-Type of its own beyond the multipart boundary, and sends "Accept: application/json". It needs a 2xx answer with a JSON body and does not read it.`,
  security: BEARER,
  consumes: ['multipart/form-data'],
  'x-part-order': PART_ORDER,
  headers: {
    type: 'object',
    properties: {
      'Idempotency-Key': {
        type: 'string',
        minLength: 1,
        maxLength: 255,
        description:
          'Optional. Repeats of one submission with the same key (per user) store one application and get the first answer back; the same key with other text parts is refused with 422. The app keeps an unsent application with its key for 7 days after its last change and may resend it at any time in those days, so a backend that knows the header must keep a key at least 7 days after the answer stored under it (longer is safer: each change to the draft starts its 7 days again; the stand-in keeps keys 30 days). A backend that does not know it ignores it.',
      },
    },
  },
  body: {
    type: 'object',
    required: [
      ...Object.entries(TEXT_PARTS).filter(([, rule]) => rule.isRequired).map(([name]) => name),
      ...Object.keys(FILE_PARTS),
    ],
    properties: {
      ...Object.fromEntries(
        Object.entries(TEXT_PARTS).map(([name, rule]): [string, JsonSchema] => [
          name,
          { type: 'string', maxLength: rule.maxLength, description: rule.note ? `${rule.label}: ${rule.note}` : rule.label },
        ]),
      ),
      ...Object.fromEntries(
        Object.entries(FILE_PARTS).map(([name, label]): [string, JsonSchema] => [
          name,
          { type: 'string', format: 'binary', contentMediaType: 'application/pdf', description: `${label}, a PDF file` },
        ]),
      ),
    },
  },
  response: {
    201: {
      type: 'object',
      properties: { message: { type: 'string' }, application: LOAN_APPLICATION },
      description: 'Stored. Any JSON body; the app does not read it.',
      headers: { 'Idempotent-Replayed': { type: 'string', enum: ['true'], description: 'Optional. Set when this is the stored first answer, given back to a repeat' } },
    },
    ...refusals(400, 401, 413, 415, 422, 429),
  },
};

const LIST_SCHEMA: FastifySchema = {
  summary: 'The signed-in user’s applications, newest first',
  security: BEARER,
  response: {
    200: {
      type: 'object',
      description: 'The list, possibly empty',
      required: ['applications'],
      properties: { applications: { type: 'array', items: LOAN_APPLICATION } },
    },
    ...refusals(401),
  },
};

const ONE_SCHEMA: FastifySchema = {
  summary: 'One of the signed-in user’s applications, with its details',
  description: 'The application’s own page in the app. Someone else’s application is answered like a missing one.',
  security: BEARER,
  params: { type: 'object', required: ['id'], properties: { id: { type: 'string' } } },
  response: {
    200: {
      type: 'object',
      description: 'The application; the stand-in adds its details',
      required: ['application'],
      properties: {
        application: {
          allOf: [LOAN_APPLICATION],
          type: 'object',
          properties: {
            statusHistory: {
              type: 'array',
              description: 'Optional. Every status the application has had, oldest first',
              items: {
                type: 'object',
                required: ['status', 'at'],
                properties: { status: { type: 'string' }, at: { type: 'string', format: 'date-time' } },
              },
            },
            offer: { ...LOAN_OFFER, description: 'Optional. Present on an approved application with an offer' },
          },
        },
      },
    },
    ...refusals(401, 404),
  },
};

/**
 * Control characters go first, then outer spaces, then whatever exceeds 255: " my\nfile.pdf "
 * becomes "myfile.pdf". A name with nothing left gives null.
 */
function fileLabel(name: string | undefined): string | null {
  // Kept only as a label for people; the stored file gets a name of our own.
  const label = (name ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 255);
  return label || null;
}

/** A size as a person reads it: "5 MB", "1.5 MB", "4 KB", "500 bytes". */
export function readableSize(bytes: number): string {
  // Rounds to two decimals and drops trailing zeros: 1300000 bytes is 1.2398 MB and reads "1.24
  // MB". Just under a limit the rounding shows: 1048575 bytes is still in the KB branch and reads
  // "1024 KB".
  const round = (value: number) => `${Math.round(value * 100) / 100}`;
  if (bytes >= 1024 * 1024) return `${round(bytes / (1024 * 1024))} MB`;
  if (bytes >= 1024) return `${round(bytes / 1024)} KB`;
  return `${bytes} bytes`;
}

/**
 * Reads the whole form, streaming the two PDFs to disk. Any refusal removes what was saved,
 * so a refused submission leaves no file behind.
 */
async function readWholeForm(request: FastifyRequest, context: AppContext, onParsing: () => void) {
  const { uploadLimitBytes } = context.settings;
  const texts = new Map<string, string>();
  const documents: StoredDocument[] = [];
  let refusal: HttpError | undefined;
  // The first refusal wins. Later ones are ignored, so the person is told about the earliest
  // problem in the form.
  const refuse = (error: HttpError) => {
    refusal ??= error;
  };
  try {
    // Four files are let through although two are expected, so that a duplicate or an unknown file
    // reaches the loop and gets a message naming it. Beyond these limits the parser itself throws,
    // and the catch below cleans up.
    const parts = request.parts({
      limits: { fileSize: uploadLimitBytes, files: 4, fields: 40, parts: 44, fieldSize: MAX_TEXT_PART_BYTES, fieldNameSize: 100 },
    });
    // Runs before the first await, so the caller's watch is set by the time this function hands
    // back its promise. readForm depends on that when it builds its race.
    onParsing();
    for await (const part of parts) {
      const name = part.fieldname;
      if (part.type === 'file') {
        if (refusal) {
          // A file's stream has to be consumed even when nobody wants it; otherwise the parser
          // would not move on to the next part and the loop would hang.
          await discard(part.file);
        } else if (!isFilePart(name)) {
          refuse(badRequest(`Unexpected part "${name}"`, name));
          await discard(part.file);
        } else if (documents.some((document) => document.kind === name)) {
          refuse(badRequest(`The ${FILE_PARTS[name]} was sent more than once`, name));
          await discard(part.file);
        } else {
          let outcome: UploadOutcome;
          try {
            outcome = await savePdf(part.file, context.uploadsDir, context.openUploadFile);
          } catch (error) {
            if (!(error instanceof UploadWriteError)) throw error;
            // Read the rest of the form so the person gets an answer instead of a cut connection.
            request.log.error({ err: error.cause }, 'an uploaded file could not be written');
            refuse(new HttpError(500, SERVER_FAULT));
            continue;
          }
          // Only a saved file enters documents, and that list is what the cleanup works from. For
          // the other outcomes savePdf has to leave nothing behind itself.
          if (outcome.kind === 'saved') {
            documents.push({ kind: name, originalName: fileLabel(part.filename), ...outcome.file });
          } else if (outcome.kind === 'notPdf') {
            refuse(new HttpError(415, `The ${FILE_PARTS[name]} must be a PDF file`, name));
          } else {
            refuse(new HttpError(413, `The ${FILE_PARTS[name]} must be at most ${readableSize(uploadLimitBytes)}`, name));
          }
        }
        continue;
      }
      // After a refusal the text parts are just passed over. Otherwise the tests below run in
      // order, and a value is kept only if its name is known, new and not truncated.
      if (refusal) continue;
      if (isFilePart(name)) refuse(badRequest(`The ${FILE_PARTS[name]} must be sent as a file`, name));
      else if (!isTextPart(name)) refuse(badRequest(`Unexpected part "${name}"`, name));
      else if (texts.has(name)) refuse(badRequest(`The part "${name}" was sent more than once`, name));
      else if (part.valueTruncated) refuse(badRequest(`The part "${name}" is too long`, name));
      else texts.set(name, String(part.value));
    }
    // Thrown after the last part and before the search for absent files, so a PDF refused for its
    // size is not reported as "required".
    if (refusal) throw refusal;
    for (const kind of Object.keys(FILE_PARTS) as FilePart[]) {
      if (!documents.some((document) => document.kind === kind)) {
        throw badRequest(`The ${FILE_PARTS[kind]} is required`, kind);
      }
    }
    return { texts, documents };
  } catch (error) {
    await removeStored(context.uploadsDir, documents.map((document) => document.storedName));
    throw error;
  }
}

/** The form, unless the whole body passes the request limit first: then 413 at once, unread. */
async function readForm(request: FastifyRequest, reply: FastifyReply, context: AppContext) {
  let watch: ReturnType<typeof watchBodySize> | undefined;
  const reading = readWholeForm(request, context, () => {
    watch = watchBodySize(request, reply, context.settings);
  });
  try {
    // If the size watch rejects first, the answer goes out while the read is still running. The
    // catch does not wait for it: it attaches a cleanup for files the read may yet deliver, and an
    // empty handler so that a late failure is not an unhandled rejection. Without a watch the read
    // races only itself.
    return await Promise.race([reading, watch?.exceeded ?? reading]);
  } catch (error) {
    // Whatever the abandoned read still saves is removed once it settles.
    reading.then(
      ({ documents }) => removeStored(context.uploadsDir, documents.map((document) => document.storedName)),
      () => {},
    );
    throw error;
  } finally {
    watch?.stop();
  }
}

export function loanApplicationRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;
  const signedIn = authenticate(context);

  // The profile screen reloads the list on every visit, so each user's answer is kept until
  // it changes: a submission here drops it, a status change by the status command moves the
  // database's version.
  const lists = createMemo<number, Buffer>(db, MAX_CACHED_LISTS);
  context.userCaches.push(lists);
  const idempotency = createIdempotencyStore(db, { now: context.now });

  app.post('/api/loan-applications', { onRequest: [signedIn, declaredSizeLimit(context.settings)], schema: SUBMIT_SCHEMA }, async (request, reply) => {
    const user = signedInUser(request);
    if (!request.isMultipart()) {
      throw new HttpError(415, 'Send the application as multipart/form-data');
    }
    // Read while no file is on disk yet. A throw here bypasses the cleanup below, which covers
    // only what happens after readForm has returned.
    const key = readIdempotencyKey(request.headers['idempotency-key']);
    const { texts, documents } = await readForm(request, reply, context);
    try {
      // Must stay synchronous, because it runs inside a database transaction that cannot span an
      // await. A throw from the quota, the text checks or the insert undoes the transaction and
      // lands in the catch below. Without a key, immediate() takes SQLite's write lock at the
      // start, so no other connection can write between the quota's count and the insert. Since
      // nothing else runs in this process meanwhile, the dropped list cannot be refilled with old
      // rows before the commit.
      const create = (): StoredAnswer => {
        checkApplicationQuota(db, context.settings, user.id, context.now());
        const input = readApplication(texts, context.settings.mailDomain);
        const row = insertApplication(db, user.id, input, documents);
        lists.forget(user.id);
        return { status: 201, body: JSON.stringify({ message: 'Loan application submitted successfully', application: toSummary(row) }) };
      };
      // The quota's check and the insert in one transaction, with or without a key.
      const { answer, isReplay } =
        key === null ? { answer: db.transaction(create).immediate(), isReplay: false } : idempotency.once(user.id, key, texts, create);
      if (isReplay) {
        // The first request's files belong to the stored application; this copy is not needed.
        await removeStored(context.uploadsDir, documents.map((document) => document.storedName));
        reply.header('Idempotent-Replayed', 'true');
      }
      return reply.status(answer.status).type('application/json; charset=utf-8').send(answer.body);
    } catch (error) {
      // From readForm's return the files are this handler's to remove. The catch does not ask
      // whether the row was stored, so steps added after the insert must not throw, or a stored
      // application would lose its documents.
      await removeStored(context.uploadsDir, documents.map((document) => document.storedName));
      throw error;
    }
  });

  app.get('/api/loan-applications/my', { onRequest: signedIn, schema: LIST_SCHEMA }, async (request, reply) => {
    const userId = signedInUser(request).id;
    // Query and serialisation happen only when the cache has no current entry. The content type is
    // set by hand because Fastify would send a Buffer as application/octet-stream.
    const body = lists.get(userId, () => Buffer.from(JSON.stringify({ applications: listApplications(db, userId) })));
    return reply.type('application/json; charset=utf-8').send(body);
  });

  app.get<{ Params: { id: string } }>('/api/loan-applications/:id', { onRequest: signedIn, schema: ONE_SCHEMA }, async (request) => {
    const user = signedInUser(request);
    // "abc", "0" and numbers too large to be exact become NaN, which skips the query and ends in
    // the same 404 as an unknown id.
    const id = /^[1-9]\d{0,15}$/.test(request.params.id) ? Number(request.params.id) : Number.NaN;
    const application = Number.isSafeInteger(id) ? findOwnApplication(db, user.id, id) : undefined;
    // Someone else's application is answered exactly like a missing one.
    if (!application) throw notFound('Application not found');
    // The offer is looked up only for an approved application, whatever the letter case of its
    // status. Without one the field is left out, not sent as null.
    const offer = application.status.toLowerCase() === 'approved' ? currentOffer(db, id, context.settings, context.now()) : undefined;
    return { application: offer ? { ...application, offer } : application };
  });
}
