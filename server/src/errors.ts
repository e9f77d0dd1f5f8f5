import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance } from 'fastify';

/** A refusal with a text a person can read; `field` names the input at fault. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly field?: string;
  /** Sent as Retry-After with a 429. */
  retryAfterSeconds?: number;

  constructor(statusCode: number, message: string, field?: string) {
    super(message);
    this.statusCode = statusCode;
    this.field = field;
  }
}

export function tooMany(message: string, retryAfterSeconds: number): HttpError {
  const error = new HttpError(429, message);
  error.retryAfterSeconds = retryAfterSeconds;
  return error;
}

export const badRequest = (message: string, field?: string) => new HttpError(400, message, field);
export const unauthorized = (message = 'Please log in to continue') => new HttpError(401, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);

/** The one text for failures on our side: it must never carry a stack, a path or SQL. */
export const SERVER_FAULT = 'Something went wrong on our side. Please try again later.';

export type ErrorBody = { error: string; message: string; field?: string };

export function errorBody(message: string, field?: string): ErrorBody {
  return field ? { error: message, message, field } : { error: message, message };
}

// Framework and parser errors get our own wording: theirs can mention internals.
const FRAMEWORK_MESSAGES: Record<string, { status: number; message: string }> = {
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 400, message: 'The request body is not valid JSON' },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 400, message: 'The request body is empty' },
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, message: 'The request body is too large' },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, message: 'Unsupported content type' },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: { status: 400, message: 'The request body does not match its declared length' },
  FST_PARTS_LIMIT: { status: 400, message: 'The form has too many parts' },
  FST_FILES_LIMIT: { status: 400, message: 'The form has too many files' },
  FST_FIELDS_LIMIT: { status: 400, message: 'The form has too many fields' },
  FST_PROTO_VIOLATION: { status: 400, message: 'The form has a field with a forbidden name' },
  FST_INVALID_MULTIPART_CONTENT_TYPE: { status: 415, message: 'Send the application as multipart/form-data' },
  FST_MP_PREMATURE_CLOSE: { status: 400, message: 'The upload was interrupted' },
};

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      if (error.retryAfterSeconds !== undefined) reply.header('Retry-After', String(error.retryAfterSeconds));
      return reply.status(error.statusCode).send(errorBody(error.message, error.field));
    }
    const known = error.code ? FRAMEWORK_MESSAGES[error.code] : undefined;
    if (known) {
      return reply.status(known.status).send(errorBody(known.message));
    }
    // Busboy reports malformed multipart bodies as plain errors.
    if (/multipart|boundary|part terminated|unexpected end of form/i.test(error.message ?? '')) {
      return reply.status(400).send(errorBody('The form data is malformed'));
    }
    if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.status(error.statusCode).send(errorBody('The request could not be processed'));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send(errorBody(SERVER_FAULT));
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.status(404).send(errorBody('Not found'));
  });
  // Plugins may refuse with a text of their own (CORS answers a bad preflight in plain text):
  // every refusal still leaves as the usual JSON body.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.statusCode < 400) return payload;
    if (/^application\/json/.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    reply.type('application/json; charset=utf-8');
    return JSON.stringify(errorBody(reply.statusCode >= 500 ? SERVER_FAULT : 'The request could not be processed'));
  });
}

const CLIENT_ERRORS: Record<string, { status: number; message: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'The request took too long to arrive. Please try again.' },
  HPE_HEADER_OVERFLOW: { status: 431, message: 'The request headers are too large' },
};

/**
 * Answers what Node refuses before a request reaches the routes (a request cut off by the
 * time-out, a malformed one) with the usual body, then closes the connection.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, message } = (error.code ? CLIENT_ERRORS[error.code] : undefined) ?? { status: 400, message: 'The request could not be processed' };
  const body = JSON.stringify(errorBody(message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
