// Account endpoints.
import { del, get, post, put } from './apiClient';
import type { ApiError, AuthResponse, ConsentChoice, ConsentRecord, SignupForm, User } from './types';

export async function signup(form: SignupForm): Promise<AuthResponse> {
  const body: Record<string, unknown> = {
    email: form.email,
    password: form.password,
    name: form.fullName,
    city: form.city,
    address: form.address,
    pincode: form.pincode,
  };
  if (form.phone) body.phone = form.phone;
  if (form.consents) body.consents = form.consents.map(({ purpose, version, granted }) => ({ purpose, version, granted }));
  return post<AuthResponse>('/api/auth/signup', body);
}

export async function login(email: string, password: string): Promise<AuthResponse> {
  return post<AuthResponse>('/api/auth/login', { email, password });
}

export async function getCurrentUserProfile(): Promise<{ user: User }> {
  return get<{ user: User }>('/api/users/me');
}

/**
 * Passes `changes` on unfiltered; the reply is `unknown`, so callers must narrow it before reading
 * a user from it.
 */
export async function updateUserProfile(changes: Partial<User>): Promise<unknown> {
  return put('/api/users/me', changes);
}

/** `not-offered`: the backend has no logout (404, 405), so the token holds until it expires. */
export type LogoutOutcome = 'ended' | 'not-offered';

/** Asks the backend to refuse this token from now on. Any other refusal fails as an ApiError. */
export async function logout(token: string): Promise<LogoutOutcome> {
  try {
    await post('/api/auth/logout', {}, { headers: { Authorization: `Bearer ${token}` } });
    return 'ended';
  } catch (failure) {
    const status = (failure as ApiError | undefined)?.status;
    if (status === 404 || status === 405) return 'not-offered';
    throw failure;
  }
}

/** Gives or withdraws one consent; the answer is every consent as it now stands. */
export async function updateConsent(choice: ConsentChoice): Promise<{ consents: ConsentRecord[] }> {
  return put<{ consents: ConsentRecord[] }>('/api/users/me/consents', {
    purpose: choice.purpose,
    version: choice.version,
    granted: choice.granted,
  });
}

/** Deletes the signed-in account for good; the backend answers 204 and ends its tokens. */
export async function deleteAccount(password: string): Promise<void> {
  await del('/api/users/me', { password });
}
