// PLACEHOLDER — the foundation work replaces this with the reducer-backed session.
import { createContext, useContext, type ReactNode } from 'react';
import type { SignupForm, User } from '@/services/types';

export type AuthContextValue = {
  user: User | null;
  token: string | null;
  isLoading: boolean;
  error: string | null;
  isSessionRestored: boolean;
  isAuthenticated: boolean;
  login: (email: string, password: string) => Promise<void>;
  signup: (form: SignupForm) => Promise<void>;
  logout: () => Promise<void>;
  restoreSession: () => Promise<void>;
  refreshUser: () => Promise<void>;
  clearError: () => void;
};

const AuthContext = createContext<AuthContextValue | null>(null);

const signedOut: AuthContextValue = {
  user: null,
  token: null,
  isLoading: false,
  error: null,
  isSessionRestored: false,
  isAuthenticated: false,
  login: async () => {},
  signup: async () => {},
  logout: async () => {},
  restoreSession: async () => {},
  refreshUser: async () => {},
  clearError: () => {},
};

export function AuthProvider({ children }: { children: ReactNode }) {
  return <AuthContext.Provider value={signedOut}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
