// Every failure kind a JSON request can end in, and the ApiError and console lines it gives.
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { captureConsole } from '../../tests/support/consoleCapture';
import { toApiError } from '../apiClient';
import type { ApiError } from '../types';

jest.mock('expo-secure-store', () => jest.requireActual('../../tests/support/memorySecureStore').secureStoreMock);

const requestConfig = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function transportFailure(message: string, response?: { status: number; data: unknown }): AxiosError {
  const answer = response && ({ ...response, statusText: '', headers: {}, config: requestConfig } as AxiosResponse);
  return new AxiosError(message, response ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK', requestConfig, {}, answer);
}

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

describe('toApiError', () => {
  it.each<[string, AxiosError, ApiError, string[]]>([
    [
      'a refusal with "error" and "message" prefers "error"',
      transportFailure('Request failed with status code 401', { status: 401, data: { error: 'Token expired', message: 'Sign in again' } }),
      { message: 'Token expired', status: 401, data: { error: 'Token expired', message: 'Sign in again' } },
      ['API Error - Status: 401', 'API Error - Message: Token expired'],
    ],
    [
      'an empty "error" gives way to "message"',
      transportFailure('Request failed with status code 400', { status: 400, data: { error: '', message: 'Pincode is required' } }),
      { message: 'Pincode is required', status: 400, data: { error: '', message: 'Pincode is required' } },
      ['API Error - Status: 400', 'API Error - Message: Pincode is required'],
    ],
    [
      'a body without texts falls back to the transport message',
      transportFailure('Request failed with status code 500', { status: 500, data: {} }),
      { message: 'Request failed with status code 500', status: 500, data: {} },
      ['API Error - Status: 500', 'API Error - Message: Request failed with status code 500'],
    ],
    [
      'a plain-text body is kept as data',
      transportFailure('Request failed with status code 502', { status: 502, data: 'Bad Gateway' }),
      { message: 'Request failed with status code 502', status: 502, data: 'Bad Gateway' },
      ['API Error - Status: 502', 'API Error - Message: Request failed with status code 502'],
    ],
    [
      'no response leaves out status and data',
      transportFailure('Network Error'),
      { message: 'Network Error' },
      ['API Error - Status: undefined', 'API Error - Message: Network Error'],
    ],
    [
      'no text anywhere still gives a message to show',
      transportFailure('', { status: 503, data: null }),
      { message: 'Something went wrong', status: 503, data: null },
      ['API Error - Status: 503', 'API Error - Message: undefined'],
    ],
  ])('%s', (_case, failure, expected, lines) => {
    expect(toApiError(failure)).toEqual(expected);
    expect(output.lines.filter((line) => line.level === 'error').map((line) => line.text)).toEqual(lines);
  });

  it.each<[string, unknown, ApiError]>([
    ['an error with a message', new Error('Failed to save authentication token'), { message: 'Failed to save authentication token' }],
    ['an error without a message', new Error(''), { message: 'Something went wrong' }],
    ['a thrown text', 'boom', { message: 'Something went wrong' }],
    ['nothing at all', undefined, { message: 'Something went wrong' }],
  ])('a failure outside the transport (%s) writes nothing', (_case, failure, expected) => {
    expect(toApiError(failure)).toEqual(expected);
    expect(output.lines).toEqual([]);
  });
});
