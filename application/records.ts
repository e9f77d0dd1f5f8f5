// Records the backend sends, shared by every layer; the app reads only these fields and copes with any missing.
import type { ComplaintCategory } from '../validation/complaint';

export type { ComplaintCategory };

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
  /** Left out by a backend that does not keep consents. */
  consents?: ConsentRecord[];
};

export const CONSENT_PURPOSES = ['loan-processing', 'marketing'] as const;
export type ConsentPurpose = (typeof CONSENT_PURPOSES)[number];

/** The privacy policy's version the app shows, sent with every consent given or refused. */
export const CONSENT_VERSION = '2027-01';

/** A consent as signup and the consent change send it. */
export type ConsentChoice = { purpose: ConsentPurpose; version: string; granted: boolean };

/**
 * A consent as the backend keeps it: given when `grantedAt` is set and `withdrawnAt` is not.
 * Never given: both null. Withdrawn: `grantedAt` is when it was last given.
 */
export type ConsentRecord = {
  purpose: ConsentPurpose | string;
  version: string;
  grantedAt: string | null;
  withdrawnAt: string | null;
};

export type ComplaintStatus = 'open' | 'in progress' | 'resolved';

/** What the backend answers a new complaint with. */
export type RaisedComplaint = {
  id: string | number;
  /** To quote to the lender and to the ombudsman, e.g. "GRV-2027-004817". */
  reference: string;
  category: ComplaintCategory | string;
  status: ComplaintStatus | string;
  createdAt: string;
};

/** A complaint in the user's list. */
export type Complaint = RaisedComplaint & {
  updatedAt: string;
  /** Set once resolved; null before. */
  resolution: string | null;
  /** The stand-in also gives back the text; another backend may not. */
  description?: string;
  applicationId?: string | number;
  loanId?: string | number;
};

/** What the complaint form sends; at most one of the two ids. */
export type NewComplaint = {
  category: ComplaintCategory;
  description: string;
  applicationId?: string | number;
  loanId?: string | number;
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
  /** Sent only when given; a backend that does not keep consents ignores it. */
  consents?: ConsentChoice[];
};

// A disbursed loan, as GET /api/loans/my and GET /api/loans/{id} send it. Money is rupees with two decimals.
export type LoanStatus = 'active' | 'closed' | 'cancelled';

export type InstalmentStatus = 'paid' | 'due' | 'overdue' | 'upcoming';

export type PaymentPurpose = 'emi' | 'overdue' | 'part-prepayment' | 'foreclosure' | 'cooling-off-exit';

export type PaymentStatus = 'pending' | 'success' | 'failed';

/** The next instalment not yet overdue; `amount` is what is left of it. */
export type NextDue = { number: number; dueDate: string; amount: number };

/** The instalments past their due date and unpaid; `since` is the oldest one's due date. */
export type OverdueSummary = { amount: number; instalments: number; since: string };

export type Instalment = {
  number: number;
  /** YYYY-MM-DD. */
  dueDate: string;
  principal: number;
  interest: number;
  amount: number;
  status: InstalmentStatus;
  /** ISO 8601 date-time it was paid in full; null until then. */
  paidAt: string | null;
};

export type LoanPayment = {
  id: string;
  amount: number;
  purpose: PaymentPurpose;
  status: PaymentStatus;
  /** The payment provider's reference, a receipt number; null until it succeeds. */
  reference: string | null;
  createdAt: string;
  completedAt: string | null;
  /** The UPI link to pay it (upi://pay?pa=…&pn=…&am=…&cu=INR&tr=…&tn=…), shown as a QR code too. */
  upiUrl: string;
};

/** What the No Objection Certificate states, kept once the loan is closed. */
export type LoanNoc = { borrowerName: string; referenceId: string; sanctionDate: string; closureDate: string };

export type LoanSummary = {
  id: number | string;
  referenceId: string;
  loanType: string;
  sanctionedAmount: number;
  annualRate: number;
  tenureMonths: number;
  emi: number;
  disbursedAt: string;
  status: LoanStatus;
  outstandingPrincipal: number;
  nextDue: NextDue | null;
  overdue: OverdueSummary | null;
  coolingOffEndsAt: string;
  /** ISO 8601 date-time it was closed or cancelled; null while active. */
  closedAt: string | null;
};

export type LoanFee = { name: string; amount: number; payableTo: 'lender' | 'third party' };

export type LoanAccount = LoanSummary & {
  schedule: Instalment[];
  payments: LoanPayment[];
  fees: LoanFee[];
  apr: number;
  netDisbursedAmount: number;
  /** Present on a closed loan. */
  noc: LoanNoc | null;
};

/** The body of POST /api/loans/{id}/payments. */
export type PaymentRequest = { purpose: PaymentPurpose; amount: number };

export type ForeclosureQuote = { principal: number; interest: number; charges: number; total: number; validUntil: string };

export type CoolingOffQuote = { principal: number; interest: number; total: number; validUntil: string };
