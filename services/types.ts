// The backend's records live with the pure modules that read them; services keep their old import path.
export type { ApiError, AuthResponse, LoanApplication, SignupForm, User } from '@/application/records';
