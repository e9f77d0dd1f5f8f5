// Records the backend sends, shared by every layer; the app reads only these fields and copes with any missing.
export type User = {
  id?: string | number;
  name?: string;
  email?: string;
  phone?: string;
  gender?: string;
  dob?: string;
  address?: string;
  city?: string;
  pincode?: string;
};

/** The one error type that crosses the app boundary. */
export type ApiError = {
  message: string;
  status?: number;
  data?: unknown;
  /** Set by the client when the refusal ended the signed-in session (the person has been told). */
  hasEndedSession?: boolean;
};

export type LoanApplication = {
  id: string | number;
  referenceId: string;
  loanType: string;
  loanAmount: number;
  status: string;
  createdAt: string;
};

export type AuthResponse = { token: string; user: User };

export type SignupForm = {
  fullName: string;
  email: string;
  password: string;
  phone?: string;
  city: string;
  address: string;
  pincode: string;
};
