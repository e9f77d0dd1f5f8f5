// Account endpoints.
import { get, post, put } from './apiClient';
import type { AuthResponse, SignupForm, User } from './types';

export async function signup(form: SignupForm): Promise<AuthResponse> {
  // Fields are copied one by one, so anything else the form object carries stays out of the
  // request; `fullName` goes out as `name`.
  const body: Record<string, unknown> = {
    email: form.email,
    password: form.password,
    name: form.fullName,
    city: form.city,
    address: form.address,
    pincode: form.pincode,
  };
  // An empty phone is left out entirely rather than sent as ''.
  if (form.phone) body.phone = form.phone;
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
