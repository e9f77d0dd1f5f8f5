// Backend client: JSON requests over axios, the multipart upload over the platform's fetch.
// Every failure leaves here as an ApiError; no console line holds the token or a body.
// axios is loaded with the first request, which keeps it out of the web build's first
// download (a visitor who never signs in never needs it).
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { config } from '@/constants/config';

import { ownMessage } from '@/application/errorText';
import { scrub, scrubbedError } from '@/application/redact';
import { refusesSession } from '@/application/sessionRules';

import { getToken } from './tokenStore';
import type { ApiError } from './types';

export type { ApiError };

export const REQUEST_TIMEOUT_MS = 30000;
/** The application upload's limit when none is given (the build setting's default). */
export const UPLOAD_TIMEOUT_MS = 120000;
export const UPLOAD_TIMEOUT_MESSAGE = 'The upload took too long. Please check your connection and try again.';

export type RequestOptions = {
  /** Headers of the caller's own, such as the application's Idempotency-Key; an Authorization here is sent as given. */
  headers?: Record<string, string>;
};

export type FormDataOptions = RequestOptions;

/** Upper-case word that heads the transport's error lines. */
const LAYER = 'HTTP';

/**
 * Told of every 401 to a request that carried a token (sign-in requests aside), with that
 * token; answers whether the session took it as its end, which the caller then need not report.
 */
export type SessionRefusalListener = (sentToken: string) => boolean;

let sessionRefusalListener: SessionRefusalListener | null = null;

export function setSessionRefusalListener(listener: SessionRefusalListener | null): void {
  sessionRefusalListener = listener;
}

function reportRefusal(error: ApiError, path: string, sentToken: string | null): ApiError {
  if (!sentToken || !refusesSession(error.status, path, sentToken)) return error;
  let hasEnded = false;
  try {
    hasEnded = sessionRefusalListener?.(sentToken) ?? false;
  } catch (failure) {
    console.error('Session end failed:', scrubbedError(failure, [sentToken]));
  }
  return hasEnded ? { ...error, hasEndedSession: true } : error;
}

/** The bearer token a request was sent with, read back from its headers. */
function sentTokenOf(failure: unknown): string | null {
  if (!isAxiosError(failure)) return null;
  const headers: unknown = failure.config?.headers;
  let value: unknown;
  if (headers && typeof (headers as { get?: unknown }).get === 'function') {
    value = (headers as { get: (name: string) => unknown }).get('Authorization');
  } else if (headers && typeof headers === 'object') {
    value = (headers as Record<string, unknown>).Authorization;
  }
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

export type ApiClient = {
  get: <T = unknown>(path: string) => Promise<T>;
  post: <T = unknown>(path: string, body: Record<string, unknown>, options?: RequestOptions) => Promise<T>;
  put: <T = unknown>(path: string, body: Record<string, unknown>) => Promise<T>;
  /** A body, when given, goes as JSON (deleting the account sends the password). */
  del: <T = unknown>(path: string, body?: Record<string, unknown>) => Promise<T>;
  postFormData: <T = unknown>(path: string, form: FormData, options?: FormDataOptions) => Promise<T>;
};

function textField(body: unknown, key: 'error' | 'message'): string | undefined {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

function hasMembers(body: unknown): boolean {
  if (Array.isArray(body)) return body.length > 0;
  return !!body && typeof body === 'object' && Object.keys(body).length > 0;
}

/** The same test as axios's own `isAxiosError`, without loading axios to make it. */
function isAxiosError(value: unknown): value is AxiosError {
  return !!value && typeof value === 'object' && (value as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Every text the request carried (its JSON body's values): a refusal that quotes one of them must not log it. */
function sentValues(failure: AxiosError): string[] {
  const values: string[] = [];
  const collect = (value: unknown): void => {
    if (typeof value === 'string') values.push(value);
    else if (typeof value === 'number') values.push(String(value));
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  const sent: unknown = failure.config?.data;
  if (typeof sent !== 'string') {
    collect(sent);
    return values;
  }
  try {
    collect(JSON.parse(sent));
  } catch {
    values.push(sent);
  }
  return values;
}

/** The text parts of a multipart form, on phones (React Native's parts) and in browsers. */
function formTextValues(form: FormData): string[] {
  const values: string[] = [];
  const native = form as unknown as { getParts?: () => { string?: unknown }[] };
  if (typeof native.getParts === 'function') {
    for (const part of native.getParts()) if (typeof part.string === 'string') values.push(part.string);
  } else if (typeof form.forEach === 'function') {
    form.forEach((value) => {
      if (typeof value === 'string') values.push(value);
    });
  }
  return values;
}

/** Turns a JSON request's failure into the ApiError the screens see. */
export function toApiError(failure: unknown): ApiError {
  if (!isAxiosError(failure)) {
    return { message: ownMessage(failure) ?? 'Something went wrong' };
  }
  const response = failure.response;
  const body: unknown = response?.data;
  const found = textField(body, 'error') ?? textField(body, 'message') ?? ownMessage(failure);
  const message = found ?? 'Something went wrong';
  try {
    console.error('API Error - Status:', response?.status);
    console.error('API Error - Message:', found === undefined ? found : scrub(found, sentValues(failure)));
  } catch {
    console.error('API Request failed:', scrub(failure.message));
  }
  if (!response) return { message };
  return { message, status: response.status, data: body };
}

function logTransportFailure(failure: unknown, baseURL: string): void {
  try {
    if (!isAxiosError(failure)) {
      console.error(`${LAYER} RESPONSE ERROR:`, scrubbedError(failure));
      return;
    }
    console.error(`${LAYER} RESPONSE ERROR - Status:`, failure.response?.status);
    const message = textField(failure.response?.data, 'message') ?? failure.message;
    console.error(`${LAYER} RESPONSE ERROR - Message:`, scrub(message, sentValues(failure)));
    console.error(`${LAYER} ERROR Code:`, failure.code);
    console.error(`${LAYER} ERROR Request URL:`, failure.config?.url);
    if (failure.code === 'ECONNREFUSED' || failure.message === 'Network Error') {
      console.error('Cannot connect to backend at:', baseURL);
      console.error('Make sure backend is running on port 5050');
      console.error('Your frontend IP:', failure.config?.baseURL ?? baseURL);
    }
  } catch {
    // A failing console must not change the request's outcome.
  }
}

function joinUrl(baseURL: string, path: string): string {
  if (path.startsWith('http')) return path;
  const base = baseURL.endsWith('/') ? baseURL.slice(0, -1) : baseURL;
  const tail = path.startsWith('/') ? path.slice(1) : path;
  return `${base}/${tail}`;
}

async function readBody(response: Response): Promise<string> {
  return response.text();
}

export type ApiClientOptions = {
  baseURL: string;
  timeout?: number;
  /** The multipart upload's limit, from sending until its whole answer has arrived. */
  uploadTimeout?: number;
};

/**
 * A 2xx answer means the backend has stored the upload; a body that then cannot be read or
 * parsed does not undo that, and calling it a failure would invite a second submission.
 */
async function readAcceptedBody(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await readBody(response));
  } catch {
    return null;
  }
}

function configure(http: AxiosInstance, baseURL: string): AxiosInstance {
  http.interceptors.request.use(async (request) => {
    let token: string | null = null;
    try {
      // A caller's own token (logout's, sent as the stored one is removed) is kept as given.
      if (!request.headers.has('Authorization')) {
        token = await getToken();
        if (token) request.headers.set('Authorization', `Bearer ${token}`);
      }
      console.info('REQUEST URL:', request.url);
    } catch (failure) {
      console.error('Error retrieving token:', scrubbedError(failure, [token]));
    }
    return request;
  });

  http.interceptors.response.use(
    (response) => {
      try {
        console.info('RESPONSE STATUS:', response.status);
        if (hasMembers(response.data)) console.info('RESPONSE received successfully');
      } catch {
        // Logging is best effort.
      }
      return response;
    },
    (failure: unknown) => {
      logTransportFailure(failure, baseURL);
      return Promise.reject(failure);
    },
  );
  return http;
}

export function createApiClient({ baseURL, timeout = REQUEST_TIMEOUT_MS, uploadTimeout = UPLOAD_TIMEOUT_MS }: ApiClientOptions): ApiClient {
  let loading: Promise<AxiosInstance> | null = null;

  function instance(): Promise<AxiosInstance> {
    loading ??= import('axios').then(
      ({ create }) => configure(create({ baseURL, timeout }), baseURL),
      (failure: unknown) => {
        // Not loaded (offline): ask again next time, and report it as the network failure it is.
        loading = null;
        console.error(`${LAYER} client failed to load:`, scrubbedError(failure));
        throw { message: 'Network Error' } satisfies ApiError;
      },
    );
    return loading;
  }

  async function send<T>(path: string, run: (http: AxiosInstance) => Promise<AxiosResponse<T>>): Promise<T> {
    const http = await instance();
    try {
      const response = await run(http);
      return response.data;
    } catch (failure) {
      throw reportRefusal(toApiError(failure), path, sentTokenOf(failure));
    }
  }

  const json = { 'Content-Type': 'application/json' };

  async function postFormData<T>(path: string, form: FormData, options: FormDataOptions = {}): Promise<T> {
    // A stalled upload must end in an error the person can act on, not a spinner for ever.
    const controller = new AbortController();
    let hasTimedOut = false;
    const timer = setTimeout(() => {
      hasTimedOut = true;
      controller.abort();
    }, uploadTimeout);
    let token: string | null = null;
    try {
      token = await getToken();
      const url = joinUrl(baseURL, path);
      console.info('FORMDATA REQUEST URL:', url);
      const headers: Record<string, string> = { ...options.headers, Accept: 'application/json' };
      if (token) headers.Authorization = `Bearer ${token}`;
      const response = await fetch(url, { method: 'POST', headers, body: form, signal: controller.signal });
      console.info('FORMDATA RESPONSE STATUS:', response.status);
      if (response.ok) return (await readAcceptedBody(response)) as T;
      const text = await readBody(response);
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch {
        data = text !== '' ? { message: text } : null;
      }
      const refusal: ApiError = {
        message: textField(data, 'error') ?? textField(data, 'message') ?? `Request failed with status ${response.status}`,
        status: response.status,
        data,
      };
      throw refusal;
    } catch (caught) {
      // The abort's own words ("signal is aborted without reason") would tell the person nothing.
      const hasStatus = !!caught && typeof caught === 'object' && typeof (caught as { status?: unknown }).status === 'number';
      const failure: unknown = hasTimedOut && !hasStatus ? { message: UPLOAD_TIMEOUT_MESSAGE } : caught;
      const message = ownMessage(failure);
      // A refusal (a plain-text body included) may quote what was sent: never logged as received.
      console.error('FORMDATA API Error:', message === undefined ? 'Failed to upload form data' : scrub(message, formTextValues(form)));
      const found = (failure && typeof failure === 'object' ? failure : {}) as { status?: unknown; data?: unknown };
      const error: ApiError = { message: message ?? 'Failed to submit application' };
      if (typeof found.status === 'number') error.status = found.status;
      if ('data' in found) error.data = found.data;
      throw reportRefusal(error, path, token);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    get: (path) => send(path, (http) => http.get(path)),
    post: (path, body, options = {}) => send(path, (http) => http.post(path, body, { headers: { ...json, ...options.headers } })),
    put: (path, body) => send(path, (http) => http.put(path, body, { headers: json })),
    del: (path, body) => send(path, (http) => (body === undefined ? http.delete(path) : http.delete(path, { data: body, headers: json }))),
    postFormData,
  };
}

const client = createApiClient({ baseURL: config.apiUrl, uploadTimeout: config.uploadTimeoutMs });

console.info('API URL:', config.apiUrl);
console.info('EXPO_PUBLIC_API_URL:', config.apiUrl);

export const { get, post, put, del, postFormData } = client;
