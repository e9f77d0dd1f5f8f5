// Backend client: JSON requests over axios, the multipart upload over fetch.
// PLACEHOLDER SIGNATURES — the foundation work replaces the bodies.
import type { ApiError } from './types';

export type { ApiError };

export async function get<T = unknown>(path: string): Promise<T> {
  throw { message: `not implemented: GET ${path}` } satisfies ApiError;
}
export async function post<T = unknown>(path: string, body: Record<string, unknown>): Promise<T> {
  void body;
  throw { message: `not implemented: POST ${path}` } satisfies ApiError;
}
export async function put<T = unknown>(path: string, body: Record<string, unknown>): Promise<T> {
  void body;
  throw { message: `not implemented: PUT ${path}` } satisfies ApiError;
}
export async function del<T = unknown>(path: string): Promise<T> {
  throw { message: `not implemented: DELETE ${path}` } satisfies ApiError;
}
export async function postFormData<T = unknown>(path: string, form: FormData): Promise<T> {
  void form;
  throw { message: `not implemented: FORMDATA ${path}` } satisfies ApiError;
}
