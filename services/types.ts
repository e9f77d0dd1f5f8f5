// The backend's records live with the pure modules that read them; services keep their old import path.
export type {
  ApiError,
  AuthResponse,
  Complaint,
  ConsentChoice,
  ConsentRecord,
  LoanApplication,
  NewComplaint,
  RaisedComplaint,
  SignupForm,
  User,
} from '@/application/records';
