// Checks a backend against what the app relies on by making the app's own calls: its account,
// loan and contact services, the multipart builder with the web upload, the token store and
// the error normalisation. Built for Node by scripts/contract.mjs, which resolves the app's
// imports the way the web build does.
import { randomBytes } from 'node:crypto';

import { createInitialForm, validateForSubmit, type FormDocuments, type LoanApplicationForm } from '@/application/loanForm';
import { buildLoanApplicationParts } from '@/application/multipart';
import { readCoolingOffQuote, readForeclosureQuote, readLoanDetail, readLoanPayment, readLoanSummary, readStartedPayment } from '@/application/loanRecords';
import { readOffer, type LoanOffer } from '@/application/offer';
import { scrub } from '@/application/redact';
import { upiAmount } from '@/application/upi';
import { CONSENT_VERSION, type ConsentRecord, type LoanSummary, type PaymentRequest, type RaisedComplaint } from '@/application/records';
import { config } from '@/constants/config';
import { deleteAccount, getCurrentUserProfile, login, logout, signup, updateConsent, updateUserProfile } from '@/services/authService';
import { getMyComplaints, raiseComplaint } from '@/services/complaintService';
import { CONTACT_FALLBACK_MESSAGE, submitContactForm, type ContactFormData } from '@/services/contactService';
import { newIdempotencyKey } from '@/services/idempotencyKey';
import { createLoanPayment, getCoolingOffQuote, getForeclosureQuote, getLoanById, getLoanPayment, getMyLoans } from '@/services/loanService';
import { post } from '@/services/apiClient';
import {
  acceptLoanOffer,
  createLoanApplication,
  declineLoanOffer,
  getLoanApplicationById,
  getMyLoanApplications,
} from '@/services/loanApplicationService';
import { removeToken, saveToken } from '@/services/tokenStore.web';
import type { ApiError, LoanApplication, User } from '@/services/types';
import { toFormData } from '@/services/uploadForm.web';
import { validateComplaintForm } from '@/validation/complaint';

import { minimalPdf } from './minimalPdf';
import { createMemoryStorage } from './shims/memoryStorage';

export type Credentials = { email: string; password: string };

/**
 * Giving an account changes which checks run: signup is then skipped, and so is the check that
 * tries to delete that account. The second account works the same way for its own signup and
 * deletion checks.
 */
export type ContractOptions = {
  /** An existing account, for a backend where signup is closed. */
  account?: Credentials;
  /** A second existing account, for the check that one user cannot read another's application. */
  otherAccount?: Credentials;
  /**
   * Applications of `account` with an open offer that the checker may answer: it accepts the
   * first one's offer and declines the second's. Without them no offer is answered.
   */
  offerApplications?: string[];
  /**
   * Active loans of `account` on which the checker may start a payment (left pending: the
   * payment provider settles it, or not). Without them no payment is started.
   */
  loanIds?: string[];
  /** Longest wait for one check. */
  timeoutMs: number;
  /** Receives each output line. */
  write: (line: string) => void;
};

/**
 * Every check that runs adds one to exactly one of these counts, so their sum is the number of
 * checks.
 */
export type ContractResult = { passed: number; failed: number; skipped: number };

/** A check's finding: what the app needs and what the backend did instead. */
export class Mismatch extends Error {
  readonly expected: string;
  readonly got: string;

  constructor(expected: string, got: string) {
    super(`expected ${expected}, got ${got}`);
    this.expected = expected;
    this.got = got;
  }
}

/**
 * Thrown by a check that has nothing to test; the message is the reason printed after SKIP. Throw
 * it outside a call wrapped in succeeds or optional, since both turn a caught error they do not
 * know into a Mismatch, which counts as a failure.
 */
class Skipped extends Error {}

/**
 * A run that resolves is a pass, one that throws Skipped is a skip, and any other throw is a
 * failure. The name is printed as it stands on the result line.
 */
type Check = { name: string; run: () => Promise<void> };

/**
 * Counted in UTF-16 units and without the ellipsis, so a cut text is 241 units long.
 */
const MAX_SHOWN = 240;

/** A value as one short line. */
export function shown(value: unknown): string {
  let text: string;
  try {
    // Strings are quoted too, so an empty or blank one stays visible in the report. JSON.stringify
    // gives undefined for undefined or a function, and String(value) then supplies the text.
    text = typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value));
  } catch {
    // JSON.stringify throws on a cyclic object or a BigInt; a report must still get some text for
    // these.
    text = String(value);
  }
  return text.length > MAX_SHOWN ? `${text.slice(0, MAX_SHOWN)}…` : text;
}

function isApiError(value: unknown): value is ApiError {
  // The client's ApiError is a plain record; the contact service fails with Error instances.
  return !!value && typeof value === 'object' && !(value instanceof Error) && typeof (value as ApiError).message === 'string';
}

/** A failure as the check reports it: the status and body, or that no (JSON) answer came. */
function describeFailure(failure: unknown): string {
  // The order of these tests matters: SyntaxError and TypeError are Errors as well, so the general
  // Error case has to come after them.
  if (isApiError(failure)) {
    // Without a status the request got no HTTP answer, so the message is the one thing left to
    // report.
    if (failure.status === undefined) return `no answer (${failure.message})`;
    // The body is preferred to the message because it shows what the backend really sent, for
    // example `422 {"error":"…"}`.
    return `${failure.status} ${failure.data === undefined ? shown(failure.message) : shown(failure.data)}`;
  }
  if (failure instanceof SyntaxError) return `an answer that is not JSON (${failure.message})`;
  if (failure instanceof TypeError) {
    // Node's fetch fails with a TypeError whose cause carries the network code, such as
    // ECONNREFUSED, which says more than the general message does.
    const code = (failure.cause as { code?: unknown } | undefined)?.code;
    return `no answer (${typeof code === 'string' ? code : failure.message})`;
  }
  // This is where the contact service's plain Errors end up: the status is not on them, just the
  // text a user would see.
  if (failure instanceof Error) return `a refusal shown as ${shown(failure.message)}`;
  return shown(String(failure));
}

/**
 * Blank text counts as missing: " " fails just as "" and undefined do.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Arrays and null are ruled out because typeof reports "object" for both, and the checks go on to
 * read named fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
/**
 * Tests the shape alone: "2031-07-01", "2031-07-01T09:30Z" and "2031-07-01T09:30:15.250+05:30"
 * match, but so does "2031-13-45". Date.parse is used beside it where the date itself must exist.
 */
const ISO_8601 = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The call must succeed (2xx); a refusal is reported with its status and body. */
async function succeeds<T>(call: Promise<T>, expected: string): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await call;
  } catch (failure) {
    throw new Mismatch(expected, describeFailure(failure));
  }
}

/** The call must be refused with a status outside 2xx and a text the app can show. */
async function refused(call: Promise<unknown>, statuses?: number[]): Promise<ApiError> {
  // The list becomes part of the report: [403, 404] reads "status 403 or 404".
  const wanted = statuses ? `status ${statuses.join(' or ')}` : 'a status outside 2xx';
  const expected = `${wanted} with a JSON "error" or "message" text`;
  let answer: unknown;
  try {
    answer = await call;
  } catch (failure) {
    // A failure that has no status is a lost connection or an unreadable answer, not a refusal, so
    // it must not pass as one.
    if (!isApiError(failure) || failure.status === undefined) throw new Mismatch(expected, describeFailure(failure));
    const { status, data } = failure;
    // The text must come from the response body itself. A message the client made up for a bare
    // status does not count, so the check proves that the backend sent something to show.
    const hasText = isRecord(data) && (isText(data.error) || isText(data.message));
    if ((statuses && !statuses.includes(status)) || !hasText) throw new Mismatch(expected, describeFailure(failure));
    // Handing back the failure marks the check's success: here the rejection was the wanted
    // outcome.
    return failure;
  }
  // Reached when the call succeeded, which is the failure here. It stands after the try so that
  // the catch does not handle it as a rejection of the call.
  throw new Mismatch(expected, `2xx ${shown(answer)}`);
}

/**
 * Checks the token and that the user is an object, nothing inside the user. The callers pass the
 * same expected text they gave succeeds, so a refusal and a malformed 2xx are reported against one
 * wording.
 */
function requireAuthAnswer(answer: unknown, expected: string): { token: string; user: User } {
  if (!isRecord(answer) || !isText(answer.token) || !isRecord(answer.user)) {
    throw new Mismatch(expected, shown(answer));
  }
  return { token: answer.token, user: answer.user as User };
}

/**
 * Accepts an id as number or text, since backends differ, but the amount must be a real number:
 * "500000" in quotes fails. The entry is returned as it came, with any further fields still on it.
 */
function requireSummary(entry: unknown, expected: string): LoanApplication {
  const ok =
    isRecord(entry) &&
    (typeof entry.id === 'number' || isText(entry.id)) &&
    isText(entry.referenceId) &&
    isText(entry.loanType) &&
    typeof entry.loanAmount === 'number' &&
    Number.isFinite(entry.loanAmount) &&
    isText(entry.status) &&
    isText(entry.createdAt) &&
    ISO_8601.test(entry.createdAt) &&
    !Number.isNaN(Date.parse(entry.createdAt));
  if (!ok) throw new Mismatch(expected, shown(entry));
  return entry as LoanApplication;
}

/** A 404 or 405: the backend does not offer this optional endpoint. */
function isNotOffered(failure: unknown): boolean {
  // Any other status, such as 401 or 500, shows an endpoint that exists and went wrong, and must
  // not be excused as optional.
  return isApiError(failure) && (failure.status === 404 || failure.status === 405);
}

/** The call's answer, or a skip when the backend does not offer the optional endpoint. */
async function optional<T>(call: Promise<T>, expected: string): Promise<T> {
  try {
    return await call;
  } catch (failure) {
    // Has to be tested before the Mismatch below, or a backend without the endpoint would count as
    // failing.
    if (isNotOffered(failure)) throw new Skipped(`optional, not offered by this backend (${(failure as ApiError).status})`);
    throw new Mismatch(expected, describeFailure(failure));
  }
}

/**
 * An absent field is undefined, not null, and fails: the backend has to say null when a consent
 * was not given or not withdrawn.
 */
const isDateOrNull = (value: unknown) => value === null || (isText(value) && ISO_8601.test(value) && !Number.isNaN(Date.parse(value)));

/**
 * Checks the form of each entry but not which purposes are there, so an empty list passes. Whoever
 * needs a certain purpose looks it up with consentFor and tests the result.
 */
function requireConsents(value: unknown, expected: string): ConsentRecord[] {
  const ok =
    Array.isArray(value) &&
    value.every((entry) => isRecord(entry) && isText(entry.purpose) && isText(entry.version) && isDateOrNull(entry.grantedAt) && isDateOrNull(entry.withdrawnAt));
  if (!ok) throw new Mismatch(expected, shown(value));
  return value as ConsentRecord[];
}

/**
 * Gives the first entry if a purpose is listed twice, and undefined if it is not listed.
 */
const consentFor = (consents: ConsentRecord[], purpose: string) => consents.find((entry) => entry.purpose === purpose);

/**
 * Compares with COMPLAINT, a constant declared further down. That works because this function is
 * first called when a check runs, after the whole module has been evaluated.
 */
function requireRaised(value: unknown, expected: string): RaisedComplaint {
  const ok =
    isRecord(value) &&
    (typeof value.id === 'number' || isText(value.id)) &&
    isText(value.reference) &&
    value.category === COMPLAINT.category &&
    value.status === 'open' &&
    isText(value.createdAt) &&
    ISO_8601.test(value.createdAt);
  if (!ok) throw new Mismatch(expected, shown(value));
  return value as RaisedComplaint;
}

function throwaway(): Credentials {
  // example.com is reserved for examples: no mail a backend sends there reaches anyone.
  return { email: `contract-check-${randomBytes(6).toString('hex')}@example.com`, password: randomBytes(18).toString('base64url') };
}

/** A loan application that passes the app's own step checks. */
function filledForm(user: User | null): LoanApplicationForm {
  // The user's values are spread first and the fixed ones override them, so the identity and card
  // fields are the same for any user. runContract relies on this when it collects the values to
  // hide from filledForm(null).
  return {
    ...createInitialForm(user),
    fullName: 'Contract Check',
    email: `contract.check@${config.mailDomain}`,
    phone: '9876543210',
    dob: '1990-05-12',
    gender: 'Female',
    address: '1 Contract Road',
    city: 'Pune',
    pincode: '411001',
    loanType: 'Personal',
    loanAmount: '500000',
    companyName: 'Contract Tools',
    monthlyIncome: '85000',
    existingEmi: '0',
    primaryBank: 'State Bank',
    cibilScore: '760',
    aadharNumber: '123456789012',
    panNumber: 'ABCDE1234F',
    nomineeName: 'Ravi Check',
    nomineeRelation: 'Brother',
    paymentMethod: 'Credit Card',
    cardNumber: '4111 1111 1111 1111',
    expiryDate: '07/31',
    cvv: '8642',
  };
}

function pdfDocuments(): FormDocuments {
  // The file is held in memory as a Blob, the way a browser hands over a chosen file, so nothing
  // is read from disk.
  const document = (name: string) => ({
    uri: `memory:${name}`,
    name,
    file: new Blob([minimalPdf(name)], { type: 'application/pdf' }),
  });
  return { aadharPdf: document('aadhaar.pdf'), panCardPdf: document('pan.pdf') };
}

/**
 * Also the base of the refusal check, which sends it again with an empty subject. It must stay
 * valid in every field for that check to test the subject alone.
 */
const CONTACT: ContactFormData = {
  name: 'Contract Check',
  email: `contract.check@${config.mailDomain}`,
  phone: '9876543210',
  subject: 'Contract check',
  message: 'A message sent by the contract checker to see that the contact form is answered.',
};

/**
 * The number form of the form's loanAmount text "500000". Change both together, or the list check
 * will look for an amount that was not applied for.
 */
const LOAN_AMOUNT = 500000;

/**
 * The description must stay long enough to pass validateComplaintForm, which the raising check
 * runs on it first. The category is compared with the one in the answer.
 */
const COMPLAINT = { category: 'service', description: 'A complaint raised by the contract checker to see that complaints are answered.' } as const;
/**
 * The consent checks at the end start from this state: "loan-processing" has to be found given,
 * while "marketing" starts refused and is then given and withdrawn.
 */
const SIGNUP_CONSENTS = [
  { purpose: 'loan-processing', version: CONSENT_VERSION, granted: true },
  { purpose: 'marketing', version: CONSENT_VERSION, granted: false },
] as const;

/**
 * Runs the checks one after the other and reports each as it ends. They share the variables
 * declared here: an early check stores a token, id or offer, and later ones read it or skip when
 * it is missing. A failed check therefore does not stop the run.
 */
export async function runContract(options: ContractOptions): Promise<ContractResult> {
  const secrets: string[] = [];
  const result: ContractResult = { passed: 0, failed: 0, skipped: 0 };
  // The same array is read at each line, so a secret pushed during a check is already hidden in
  // that check's own result line.
  const write = (line: string) => options.write(scrub(line, secrets));

  const main = options.account ?? throwaway();
  const other = options.otherAccount ?? throwaway();
  // Registered before the first check, so that a backend echoing a password back in an error body
  // does not put it in the output.
  secrets.push(main.password, other.password);
  // The fixed card and identity values are hidden too, since a refused application may be answered
  // with the fields that were sent.
  const { cardNumber, expiryDate, cvv, aadharNumber, panNumber } = filledForm(null);
  secrets.push(cardNumber, expiryDate, cvv, aadharNumber, panNumber);
  // The web token store's home; Node has none.
  globalThis.sessionStorage ??= createMemoryStorage();

  // Set by the login check, not by signup, so that both ways of getting an account lead through
  // the same sign-in.
  let mainToken: string | null = null;
  let mainUser: User | null = null;
  let otherToken: string | null = null;
  // The ids listed just before submitting, or null if that listing failed. With null, every entry
  // in the later list counts as new.
  let beforeIds: Set<string> | null = null;
  let submittedId: LoanApplication['id'] | null = null;
  // The offers found, by application id, as first read.
  const offers = new Map<string, LoanOffer>();
  // Set once the first offer has been accepted; the check on declining an accepted offer is
  // skipped without it.
  let acceptedOffer: LoanOffer | null = null;
  const offerIds = options.offerApplications ?? [];
  const NO_OFFERS_TO_ANSWER = 'set CONTRACT_OFFER_APPLICATIONS to let the checker answer offers';
  /** The offer the checker may answer on the given application, unless a check before it found none. */
  const answerable = (index: number): [string, LoanOffer] => {
    // Index 0 is the application whose offer gets accepted, index 1 the one whose offer gets
    // declined. They must differ, because an accepted offer can no longer be declined.
    const id = offerIds[index];
    if (id === undefined) throw new Skipped(offerIds.length === 0 ? NO_OFFERS_TO_ANSWER : 'CONTRACT_OFFER_APPLICATIONS names one application: none to decline');
    const offer = offers.get(id);
    // An id may be configured and still have no offer here, when the reading check failed before
    // it came to that id.
    if (!offer) throw new Skipped('not reached: no open offer was read (see the first failure)');
    return [id, offer];
  };
  const offerIn = (answer: unknown, expected: string): LoanOffer => {
    // An answer that is not an object is read as having no offer, so it ends in the same Mismatch
    // instead of a TypeError.
    const offer = readOffer(isRecord(answer) ? answer.offer : undefined);
    if (!offer) throw new Mismatch(expected, shown(answer));
    return offer;
  };
  // Turned on when the profile shows "loan-processing" as given; the consent updates are skipped
  // until then.
  let hasConsents = false;
  // The complaint as answered when raised. Its reference is what the later checks search the lists
  // for, and it is also the open complaint that should block deleting the account.
  let raised: RaisedComplaint | null = null;
  // Becomes true when a deletion with a wrong password was refused with 403, which shows that the
  // endpoint is offered and does look at the password.
  let canDelete = false;

  // The account's loans as listed; null until listed, or when the backend has no loan accounts.
  let loans: LoanSummary[] | null = null;
  const loanIds = options.loanIds ?? [];
  const NO_LOANS = 'no loan on this account (a backend may have no loan accounts)';
  const listedLoans = (): LoanSummary[] => {
    // Null and an empty list are kept apart: null means the listing check did not succeed, empty
    // means that it did and the account simply has no loans.
    if (loans === null) throw new Skipped('not reached: no loans were listed (see above)');
    if (loans.length === 0) throw new Skipped(NO_LOANS);
    return loans;
  };
  /** The loan the checker may pay on, as listed. */
  const payable = (): LoanSummary => {
    // Asked before the list is looked at, so that a run without permission to pay says which
    // setting would allow it.
    if (loanIds.length === 0) throw new Skipped('set CONTRACT_LOANS to let the checker start a payment');
    // Compared as text because the setting is text while the backend may send numeric ids: 42 has
    // to match "42". The first configured loan is the one used.
    const loan = listedLoans().find((entry) => String(entry.id) === loanIds[0]);
    // A configured loan that is missing or not active fails the check instead of skipping it,
    // since the setting promised an active one.
    if (!loan || loan.status !== 'active') throw new Mismatch(`an active loan ${shown(loanIds[0])} in the list, as CONTRACT_LOANS says`, shown(loan ?? null));
    return loan;
  };
  /** What the loan's owner would pay now: the overdue amount, or else the next instalment. */
  const payment = (loan: LoanSummary): PaymentRequest => {
    // Overdue goes first. With 1200 overdue and a next instalment of 10000, the request is
    // {purpose: 'overdue', amount: 1200}.
    if (loan.overdue) return { purpose: 'overdue', amount: loan.overdue.amount };
    if (loan.nextDue) return { purpose: 'emi', amount: loan.nextDue.amount };
    throw new Skipped(`loan ${shown(loan.id)} has nothing due to pay`);
  };
  // Lets the check for a second payment look up the first one and see whether it is still pending.
  let startedPaymentId: string | null = null;

  const signedIn = async (token: string | null) => {
    if (!token) throw new Skipped('not reached: no signed-in account (see the first failure)');
    // The token store is shared by all the checks and holds whatever the previous one left, so a
    // check names its account before making a call that depends on who is asking.
    await saveToken(token);
  };
  const keep = (token: string) => {
    // Pass a token through here as soon as it is received, before anything that could fail and
    // print it.
    secrets.push(token);
    return token;
  };
  const idsOf = (applications: unknown) =>
    new Set((Array.isArray(applications) ? applications : []).map((entry) => String(isRecord(entry) ? entry.id : entry)));

  // The order is part of the design: sign-in comes before what needs a token, refusals of an offer
  // before its acceptance, and deleting the second account after the last check that uses it. Add
  // a new check after those whose results it reads.
  const checks: Check[] = [
    {
      name: 'POST /api/auth/signup answers 2xx with "token" and "user"',
      run: async () => {
        if (options.account) throw new Skipped('CONTRACT_EMAIL is set: no account is made');
        const expected = '2xx with "token" (text) and "user" (object)';
        const answer = await succeeds(
          signup({
            fullName: 'Contract Check',
            email: main.email,
            password: main.password,
            phone: '9876543210',
            city: 'Pune',
            address: '1 Contract Road',
            pincode: '411001',
            // As the signup screen sends them; a backend that keeps no consents ignores them.
            consents: [...SIGNUP_CONSENTS],
          }),
          expected,
        );
        // The token is checked and hidden but not used; the next check signs in again and sets
        // mainToken.
        keep(requireAuthAnswer(answer, expected).token);
      },
    },
    {
      name: 'POST /api/auth/login answers 2xx with "token" and "user"',
      run: async () => {
        const expected = '2xx with "token" (text) and "user" (object)';
        const answer = requireAuthAnswer(await succeeds(login(main.email, main.password), expected), expected);
        // This and the user on the next line are set together, and only after the answer has been
        // checked.
        mainToken = keep(answer.token);
        mainUser = answer.user;
      },
    },
    {
      name: 'GET /api/users/me with the token answers 2xx with "user"',
      run: async () => {
        await signedIn(mainToken);
        const answer = await succeeds(getCurrentUserProfile(), '2xx with "user"');
        if (!isRecord(answer) || !isRecord(answer.user)) throw new Mismatch('"user" (object)', shown(answer));
      },
    },
    {
      name: 'PUT /api/users/me answers 2xx and GET /api/users/me shows the new name',
      run: async () => {
        await signedIn(mainToken);
        // A random ending makes the name new on each run, so a profile still holding the name from
        // an earlier run cannot pass for a successful update.
        const name = `Contract Checked ${randomBytes(2).toString('hex')}`;
        await succeeds(
          updateUserProfile({ name, phone: '9876543210', gender: 'Female', dob: '1990-05-12', address: '2 Contract Road', city: 'Pune', pincode: '411002' }),
          '2xx',
        );
        // Read back in a separate request, because the answer to the update alone would not show
        // that the name was stored.
        const answer = await succeeds(getCurrentUserProfile(), '2xx with "user"');
        const shownName = isRecord(answer) && isRecord(answer.user) ? answer.user.name : undefined;
        if (shownName !== name) throw new Mismatch(`"user.name" ${shown(name)}`, shown(shownName));
      },
    },
    {
      name: 'POST /api/loan-applications (multipart, two PDFs) answers 2xx with a JSON body',
      run: async () => {
        await signedIn(mainToken);
        // Taken before submitting so that the next check can tell the new application from older
        // ones. A failed listing becomes null here and is left for that check to report, since
        // this one is about the upload.
        beforeIds = await getMyLoanApplications().then(
          (answer) => idsOf(answer?.applications),
          () => null,
        );
        const documents = pdfDocuments();
        const filled = filledForm(mainUser);
        // A form the app itself would stop says nothing about the backend, so this is thrown as a
        // plain error before anything is sent.
        if (!validateForSubmit(filled, documents).isValid) throw new Error('The checker\'s own form does not pass the app\'s checks');
        const body = await toFormData(buildLoanApplicationParts(filled, documents));
        // One key per application, as the wizard sends it; a backend that does not know it ignores it.
        await succeeds(createLoanApplication(body, { idempotencyKey: newIdempotencyKey() }), '2xx with a JSON body');
      },
    },
    {
      name: 'GET /api/loan-applications/my lists the new application with id, referenceId, loanType, loanAmount, status, createdAt',
      run: async () => {
        await signedIn(mainToken);
        const answer = await succeeds(getMyLoanApplications(), '2xx with "applications"');
        const list: unknown = isRecord(answer) ? answer.applications : undefined;
        if (!Array.isArray(list)) throw new Mismatch('"applications" (list)', shown(answer));
        // With ids 7 and 8 listed before and 7, 8 and 9 now, the entry with id 9 remains.
        const fresh = list.filter((entry) => !beforeIds || !beforeIds.has(String(isRecord(entry) ? entry.id : entry)));
        // None means that the application was not stored or not listed; two would mean that one
        // submission was stored twice.
        if (fresh.length !== 1) throw new Mismatch('exactly one new application in the list', `${fresh.length}: ${shown(list)}`);
        const expected = `{id, referenceId, loanType "Personal", loanAmount ${LOAN_AMOUNT} (number), status, createdAt (ISO 8601)}`;
        const entry = requireSummary(fresh[0], expected);
        // The strict comparison holds the backend to the submitted values as well as to their
        // types.
        if (entry.loanType !== 'Personal' || entry.loanAmount !== LOAN_AMOUNT) throw new Mismatch(expected, shown(entry));
        // From here on the checks on reading the application, by its owner and by another account,
        // have an id to ask for.
        submittedId = entry.id;
      },
    },
    {
      name: 'GET /api/loan-applications/{id} answers 2xx with "application" for its owner',
      run: async () => {
        await signedIn(mainToken);
        if (submittedId === null) throw new Skipped('not reached: no application was listed');
        const answer = await succeeds(getLoanApplicationById(submittedId), '2xx with "application"');
        const found = isRecord(answer) && isRecord(answer.application) ? answer.application.id : undefined;
        // Compared as text, since the list and the single answer may give the id in different
        // types.
        if (String(found) !== String(submittedId)) throw new Mismatch(`"application.id" ${shown(submittedId)}`, shown(answer));
      },
    },
    {
      name: 'POST /api/contact (no token) answers 2xx with a JSON body',
      run: async () => {
        await succeeds(submitContactForm(CONTACT), '2xx with a JSON body');
      },
    },
    {
      name: 'a wrong password is refused with a text to show',
      run: async () => {
        // Clears the token left by the checks before, so that the sign-in attempt is made from a
        // signed-out state.
        await removeToken();
        await refused(login(main.email, `${main.password}-wrong`));
      },
    },
    {
      name: 'a contact message with no subject is refused with a "message" to show',
      run: async () => {
        const expected = 'a status outside 2xx with a JSON "message" text';
        // Turning both outcomes into a tagged object keeps them apart even when the body is empty:
        // "body" in answer is true for { body: undefined }.
        const answer = await submitContactForm({ ...CONTACT, subject: '' }).then(
          (body) => ({ body }),
          (failure: unknown) => ({ failure }),
        );
        if ('body' in answer) throw new Mismatch(expected, `2xx ${shown(answer.body)}`);
        const { failure } = answer;
        // Only a refusal with a JSON body fails as a plain Error; its text is the body's "message",
        // or the service's own fallback when there is none.
        const isShownRefusal = failure instanceof Error && failure.constructor === Error && failure.message !== CONTACT_FALLBACK_MESSAGE;
        // A TypeError for a lost connection and a SyntaxError for an answer that is not JSON are
        // Errors too, but with another constructor. They end here, so a backend that is down does
        // not pass for one that refuses.
        if (!isShownRefusal) throw new Mismatch(expected, describeFailure(failure));
      },
    },
    {
      name: 'a loan application without the "pan" file is refused with a text to show',
      run: async () => {
        await signedIn(mainToken);
        // Everything but the one file stays valid, so the missing file is the one reason left for
        // a refusal.
        const parts = buildLoanApplicationParts(filledForm(mainUser), pdfDocuments()).filter((part) => part.name !== 'pan');
        // A new key, so that the backend cannot take this for a repeat of the accepted application
        // and answer with that one.
        await refused(createLoanApplication(await toFormData(parts), { idempotencyKey: newIdempotencyKey() }));
      },
    },
    {
      name: 'GET /api/users/me without a token is refused with 401 and a text to show',
      run: async () => {
        // This check sends no token, yet it waits for a sign-in to have worked: a 401 says little
        // if the backend did not accept a valid token either.
        if (!mainToken) throw new Skipped('not reached: no signed-in account (see the first failure)');
        await removeToken();
        await refused(getCurrentUserProfile(), [401]);
      },
    },
    {
      name: "another account's GET /api/loan-applications/{id} is refused (403 or 404)",
      run: async () => {
        if (submittedId === null) throw new Skipped('not reached: no application was listed');
        const expected = '2xx with "token" from a second account (set CONTRACT_OTHER_EMAIL and CONTRACT_OTHER_PASSWORD where signup is closed)';
        // An account given in the options exists already; the throwaway one has to be signed up
        // before it can log in.
        if (!options.otherAccount) {
          await succeeds(
            signup({ fullName: 'Other Check', email: other.email, password: other.password, city: 'Pune', address: '3 Contract Road', pincode: '411001' }),
            expected,
          );
        }
        // Set here for the rest of the run: the later checks on another account's access are
        // skipped when this sign-in fails.
        otherToken = keep(requireAuthAnswer(await succeeds(login(other.email, other.password), expected), expected).token);
        await signedIn(otherToken);
        // Both answers keep the application private: 403 says it is not yours, 404 does not even
        // admit that it exists.
        await refused(getLoanApplicationById(submittedId), [403, 404]);
      },
    },
    {
      name: "another account's GET /api/loan-applications/my does not list it",
      run: async () => {
        if (submittedId === null || !otherToken) throw new Skipped('not reached: no second account or no application');
        await signedIn(otherToken);
        const answer = await succeeds(getMyLoanApplications(), '2xx with "applications"');
        // An id is looked for as text, the way idsOf stores it.
        if (idsOf(isRecord(answer) ? answer.applications : undefined).has(String(submittedId))) {
          throw new Mismatch(`a list without application ${shown(submittedId)}`, shown(answer));
        }
      },
    },
    {
      name: 'POST /api/auth/logout (optional) ends the token: GET /api/users/me with it is then refused with 401',
      run: async () => {
        if (!mainToken) throw new Skipped('not reached: no signed-in account (see the first failure)');
        // A sign-in of its own, so that the checks after this one keep theirs.
        const expected = '2xx with "token" (text) and "user" (object)';
        const { token } = requireAuthAnswer(await succeeds(login(main.email, main.password), expected), expected);
        keep(token);
        const outcome = await succeeds(logout(token), '2xx, or 404 or 405 from a backend without logout');
        // A missing logout arrives as a normal result and not as a failure, so it is tested for
        // here and does not go through optional.
        if (outcome === 'not-offered') {
          throw new Skipped('optional, and this backend answers 404 or 405: its tokens hold until they expire');
        }
        // Puts the ended token back in the store on purpose: the next call has to send it and be
        // turned away.
        await signedIn(token);
        await refused(getCurrentUserProfile(), [401]);
      },
    },
    {
      name: 'GET /api/loan-applications/{id} of an approved application gives its "offer" with every field of the Key Facts Statement, where it has one',
      run: async () => {
        await signedIn(mainToken);
        const listed = await succeeds(getMyLoanApplications(), '2xx with "applications"');
        // The status is compared in lower case, so "Approved" and "APPROVED" are found as well.
        const approved = (isRecord(listed) && Array.isArray(listed.applications) ? listed.applications : [])
          .filter((entry) => isRecord(entry) && typeof entry.status === 'string' && entry.status.toLowerCase() === 'approved')
          .map((entry) => String((entry as Record<string, unknown>).id));
        // Configured applications replace the search. Otherwise the first five approved ones are
        // read, which bounds the requests made within the time limit of one check.
        const ids = offerIds.length > 0 ? offerIds : approved.slice(0, 5);
        const expected = '"application.offer" with id, status, sanctionedAmount, annualRate, tenureMonths, fees, contingentCharges, firstEmiDate, validUntil, coolingOffDays, grievanceOfficer, acceptedAt';
        let found = 0;
        for (const id of ids) {
          const answer = await succeeds(getLoanApplicationById(id), '2xx with "application"');
          const raw = isRecord(answer) && isRecord(answer.application) ? answer.application.offer : undefined;
          // An approved application may have no offer, and is passed over. A configured one may
          // not: its missing offer goes on to readOffer and fails there.
          if (raw === undefined && !offerIds.includes(id)) continue;
          const offer = readOffer(raw);
          if (!offer) throw new Mismatch(expected, shown(raw));
          // An offer already accepted, declined or expired could not be answered by the checks
          // below, so a configured one must still be open.
          if (offerIds.includes(id) && offer.status !== 'offered') {
            throw new Mismatch(`an open offer ("status": "offered") on application ${id}, as CONTRACT_OFFER_APPLICATIONS says`, shown(offer.status));
          }
          // Stored after both tests, so that answerable hands out a configured offer only if it
          // was complete and open when read.
          offers.set(id, offer);
          found += 1;
        }
        if (found === 0) throw new Skipped('no approved application of this account has an offer (a backend may make none)');
      },
    },
    {
      name: 'POST /api/loan-applications/{id}/offer/accept with another "offerId", or without "kfsAcknowledged": true, is refused with 400',
      run: async () => {
        // Called first, so that the check is skipped before any request when there is no offer it
        // may answer.
        const [id, offer] = answerable(0);
        await signedIn(mainToken);
        // The path is built by hand because acceptLoanOffer is called with just the two ids and
        // gives no way to send a wrong acknowledgement. The id is encoded since it may be any
        // text.
        const path = `/api/loan-applications/${encodeURIComponent(id)}/offer/accept`;
        // The three requests each break one rule: the wrong offer, no acknowledgement, and an
        // acknowledgement that is the text "yes" instead of true. They run while the offer is
        // still open, so that its state gives no other reason to refuse.
        await refused(post(path, { offerId: `${offer.id}-not-this-one`, kfsAcknowledged: true }), [400]);
        await refused(post(path, { offerId: offer.id }), [400]);
        await refused(post(path, { offerId: offer.id, kfsAcknowledged: 'yes' }), [400]);
      },
    },
    {
      name: "another account's POST /api/loan-applications/{id}/offer/accept is refused (403 or 404)",
      run: async () => {
        const [id, offer] = answerable(0);
        if (!otherToken) throw new Skipped('not reached: no second account');
        await signedIn(otherToken);
        // Sends the right offer id, so that the account is the only thing wrong with the request.
        // It comes before the owner's acceptance for the same reason.
        await refused(acceptLoanOffer(id, offer.id), [403, 404]);
      },
    },
    {
      name: 'POST /api/loan-applications/{id}/offer/accept answers 2xx with the offer "accepted" and its "acceptedAt", and the same offer when sent again',
      run: async () => {
        const [id, offer] = answerable(0);
        await signedIn(mainToken);
        const expected = '2xx with "offer" (every field), "status" "accepted" and "acceptedAt" set';
        const accepted = offerIn(await succeeds(acceptLoanOffer(id, offer.id), expected), expected);
        if (accepted.id !== offer.id || accepted.status !== 'accepted' || accepted.acceptedAt === null) throw new Mismatch(expected, shown(accepted));
        // Stored before the repeat below, so that the decline check can still run if the repeat
        // fails.
        acceptedOffer = accepted;
        // A retry after a lost answer must not fail, nor make a second acceptance.
        const again = offerIn(await succeeds(acceptLoanOffer(id, offer.id), `the same answer to a repeat: ${expected}`), expected);
        // The whole offer is compared as text, "acceptedAt" included. A backend that recorded a
        // second acceptance would show a later time and fail here.
        if (JSON.stringify(again) !== JSON.stringify(accepted)) throw new Mismatch(`the same offer again: ${shown(accepted)}`, shown(again));
      },
    },
    {
      name: 'POST /api/loan-applications/{id}/offer/decline of an accepted offer is refused with 409 and a text to show',
      run: async () => {
        const [id, offer] = answerable(0);
        if (!acceptedOffer) throw new Skipped('not reached: the offer was not accepted');
        await signedIn(mainToken);
        // A 409 tells the app that the request was well formed but the offer's state no longer
        // allows it.
        await refused(declineLoanOffer(id, offer.id), [409]);
      },
    },
    {
      name: 'POST /api/loan-applications/{id}/offer/decline answers 2xx with the offer "declined"',
      run: async () => {
        // Uses the second application, as the first one's offer has been accepted by now.
        const [id, offer] = answerable(1);
        await signedIn(mainToken);
        const expected = '2xx with "offer" (every field) and "status" "declined"';
        const declined = offerIn(await succeeds(declineLoanOffer(id, offer.id), expected), expected);
        if (declined.id !== offer.id || declined.status !== 'declined') throw new Mismatch(expected, shown(declined));
      },
    },
    {
      name: 'GET /api/loans/my answers 2xx with "loans", each with every field the profile shows, where the backend has loan accounts',
      run: async () => {
        await signedIn(mainToken);
        // Handled here and not with optional, because just a 404 is taken to mean that there are
        // no loan accounts. The Skipped thrown inside the handler rejects the awaited promise and
        // so reaches the runner unchanged.
        const answer = await getMyLoans().catch((failure: unknown) => {
          if (isApiError(failure) && failure.status === 404) throw new Skipped('404: the backend has no loan accounts (they are optional)');
          throw new Mismatch('2xx with "loans"', describeFailure(failure));
        });
        const list: unknown = isRecord(answer) ? answer.loans : undefined;
        const read = Array.isArray(list) ? list.map(readLoanSummary) : null;
        const expected = '"loans": a list of {id, referenceId, loanType, sanctionedAmount, annualRate, tenureMonths, emi, disbursedAt, status, outstandingPrincipal, nextDue, overdue}';
        // One unreadable loan fails the whole list. An empty list passes, and the checks after it
        // are then skipped by listedLoans.
        if (!read || read.includes(null)) throw new Mismatch(expected, shown(answer));
        loans = read as LoanSummary[];
      },
    },
    {
      name: 'GET /api/loans/{id} answers 2xx with the loan, its "schedule", "payments" and "coolingOffEndsAt", for its owner',
      run: async () => {
        await signedIn(mainToken);
        const expected = '2xx with "loan": the list\'s fields, "schedule", "payments" and "coolingOffEndsAt"';
        // At most five loans are read, to keep the requests within one check's time limit.
        for (const loan of listedLoans().slice(0, 5)) {
          const answer = await succeeds(getLoanById(loan.id), expected);
          const detail = readLoanDetail(isRecord(answer) ? answer.loan : undefined);
          // The id is compared as well, since a complete answer about a different loan would
          // otherwise pass.
          if (!detail || String(detail.id) !== String(loan.id)) throw new Mismatch(expected, shown(answer));
        }
      },
    },
    {
      name: "another account's GET /api/loans/{id} is refused (403 or 404)",
      run: async () => {
        const [loan] = listedLoans();
        if (!otherToken) throw new Skipped('not reached: no second account');
        await signedIn(otherToken);
        // The assertion holds because listedLoans throws on an empty list, so a first loan exists
        // here.
        await refused(getLoanById(loan!.id), [403, 404]);
      },
    },
    {
      name: 'GET /api/loans/{id}/foreclosure-quote of an active loan answers 2xx with principal, interest and charges adding up to its total; the cooling-off quote answers 2xx the same way or 409',
      run: async () => {
        // A closed loan has nothing left to foreclose, so the first active one is used.
        const loan = listedLoans().find((entry) => entry.status === 'active');
        if (!loan) throw new Skipped('no active loan on this account');
        await signedIn(mainToken);
        const expected = '2xx with "quote": {principal, interest, charges, total (their sum), validUntil}';
        const answer = await succeeds(getForeclosureQuote(loan.id), expected);
        if (!readForeclosureQuote(isRecord(answer) ? answer.quote : undefined)) throw new Mismatch(expected, shown(answer));
        // Both a quote and a 409 with a text are right answers, depending on the loan's age. Null
        // stands for the 409, and the test below then leaves it alone.
        const coolingOff = await getCoolingOffQuote(loan.id).catch((failure: unknown) => {
          if (isApiError(failure) && failure.status === 409 && isRecord(failure.data) && (isText(failure.data.error) || isText(failure.data.message))) return null;
          throw new Mismatch('2xx with "quote", or 409 with a text once the period has ended', describeFailure(failure));
        });
        if (coolingOff !== null && !readCoolingOffQuote(isRecord(coolingOff) ? coolingOff.quote : undefined)) {
          throw new Mismatch('"quote": {principal, interest, total (their sum), validUntil}', shown(coolingOff));
        }
      },
    },
    {
      name: 'POST /api/loans/{id}/payments without an Idempotency-Key, or with an amount that does not fit its purpose, is refused with 400',
      run: async () => {
        const loan = payable();
        await signedIn(mainToken);
        const path = `/api/loans/${encodeURIComponent(String(loan.id))}/payments`;
        // The body is a payment that would fit, sent through post without a key, so that the
        // missing key is what gets refused. This check comes before any payment is started, or a
        // pending one could be the reason for a refusal.
        await refused(post(path, { ...payment(loan) }), [400]);
        // Below the EMI (or what is left to pay, if less), and a paisa above what is due now.
        const dueNow = (loan.overdue?.amount ?? 0) + (loan.nextDue?.amount ?? 0);
        // Works in whole paise, because multiplying decimals is inexact: 0.29 * 100 gives
        // 28.999999999999996. With an EMI of 10624.5 and 21249 due, the smaller is 1062450 paise,
        // less one is 1062449, so the amount sent is 10624.49.
        const belowEmi = (Math.round(Math.min(loan.emi, dueNow) * 100) - 1) / 100;
        // With nothing due the result is -0.01, which would be refused for being negative and not
        // for being below the EMI, so that case is left out.
        if (belowEmi > 0) await refused(createLoanPayment(loan.id, { purpose: 'emi', amount: belowEmi }, newIdempotencyKey()), [400]);
        // With 21249 due, the amount sent is 21249.01.
        await refused(createLoanPayment(loan.id, { purpose: 'emi', amount: (Math.round(dueNow * 100) + 1) / 100 }, newIdempotencyKey()), [400]);
        await refused(createLoanPayment(loan.id, { purpose: 'foreclosure', amount: 1 }, newIdempotencyKey()), [400]);
      },
    },
    {
      name: 'POST /api/loans/{id}/payments answers 201 with a "pending" payment and its UPI link, the same payment to a repeat, and GET /api/loans/{id}/payments/{paymentId} finds it',
      run: async () => {
        const loan = payable();
        await signedIn(mainToken);
        const request = payment(loan);
        // Kept in a variable because the repeat further down has to send the same key with the
        // same request.
        const key = newIdempotencyKey();
        const expected = `201 with "payment": {id, status "pending", amount ${request.amount}, upiUrl upi://pay?pa=…&pn=…&am=${upiAmount(request.amount)}&cu=INR&tr=…&tn=…}`;
        const answer = await succeeds(createLoanPayment(loan.id, request, key), expected);
        const started = readStartedPayment(isRecord(answer) ? answer.payment : undefined);
        // The amount is compared strictly: a payment over a rounded or different sum would ask the
        // customer for the wrong money.
        if (!started || started.status !== 'pending' || started.amount !== request.amount) throw new Mismatch(expected, shown(answer));
        const query = new URLSearchParams(started.upiUrl.slice('upi://pay?'.length));
        // Joining the keys tests three things at once: that all six are there, that none is
        // doubled, and that they come in this order. The amount is compared as the text upiAmount
        // makes, since it stands in the link as text.
        const isUpiLink =
          [...query.keys()].join(',') === 'pa,pn,am,cu,tr,tn' &&
          /^[^@\s]+@[^@\s]+$/.test(query.get('pa') ?? '') &&
          query.get('am') === upiAmount(request.amount) &&
          query.get('cu') === 'INR' &&
          ['pn', 'tr', 'tn'].every((name) => isText(query.get(name)));
        if (!isUpiLink) throw new Mismatch(expected, shown(started.upiUrl));
        // Stored before the repeat and the lookup, so that the pending payment is known to the
        // next check even if one of those fails.
        startedPaymentId = started.id;
        const again = await succeeds(createLoanPayment(loan.id, request, key), `the same payment again for a repeat with the same key: ${expected}`);
        const repeat = readStartedPayment(isRecord(again) ? again.payment : undefined);
        // The id alone decides whether it is the same payment; the optional chaining makes an
        // unreadable answer fail here as well.
        if (repeat?.id !== started.id) throw new Mismatch(`payment ${shown(started.id)} again`, shown(again));
        const found = await succeeds(getLoanPayment(loan.id, started.id), '2xx with "payment"');
        const read = readLoanPayment(isRecord(found) ? found.payment : undefined);
        if (read?.id !== started.id) throw new Mismatch(`"payment" ${shown(started.id)} with id, amount, purpose, status, reference, createdAt, completedAt, upiUrl`, shown(found));
      },
    },
    {
      name: 'a second payment on the loan while one is pending is refused with 409 and a text to show',
      run: async () => {
        const loan = payable();
        if (!startedPaymentId) throw new Skipped('not reached: no payment was started');
        await signedIn(mainToken);
        const found = readLoanPayment(((await succeeds(getLoanPayment(loan.id, startedPaymentId), '2xx with "payment"')) as { payment?: unknown }).payment);
        // The provider may have settled the payment in the meantime, and a settled one no longer
        // stands in the way of another.
        if (found?.status !== 'pending') throw new Skipped(`payment ${startedPaymentId} has settled already`);
        // The new key matters: with the first one the backend would answer with the existing
        // payment and not with 409.
        await refused(createLoanPayment(loan.id, payment(loan), newIdempotencyKey()), [409]);
      },
    },
    // The customer's rights: optional, each skipped when the backend does not offer it.
    {
      name: 'GET /api/users/me answers "user.consents" with "loan-processing" given (optional)',
      run: async () => {
        await signedIn(mainToken);
        const answer = await succeeds(getCurrentUserProfile(), '2xx with "user"');
        const consents: unknown = isRecord(answer) && isRecord(answer.user) ? answer.user.consents : undefined;
        // Just an absent field means that consents are not kept. A null is a malformed answer and
        // fails in requireConsents.
        if (consents === undefined) throw new Skipped('optional, this backend keeps no consents');
        const expected = '"user.consents": [{purpose, version, grantedAt (ISO 8601 or null), withdrawnAt (ISO 8601 or null)}] with "loan-processing" given';
        const given = consentFor(requireConsents(consents, expected), 'loan-processing');
        // Being given takes both dates: "grantedAt" set and "withdrawnAt" null. Optional chaining
        // covers a list without the purpose.
        if (!given?.grantedAt || given.withdrawnAt !== null) throw new Mismatch(expected, shown(consents));
        hasConsents = true;
      },
    },
    {
      name: 'PUT /api/users/me/consents gives, then withdraws, "marketing" (optional)',
      run: async () => {
        if (!hasConsents) throw new Skipped('optional, this backend keeps no consents');
        await signedIn(mainToken);
        const expected = '2xx with "consents" where "marketing"';
        // The first call may still find that the endpoint is not offered and skip. Once it has
        // answered, the withdrawal below goes through succeeds, where a 404 is a failure.
        const given = await optional(updateConsent({ purpose: 'marketing', version: CONSENT_VERSION, granted: true }), `${expected} is given`);
        const afterGiving = consentFor(requireConsents(isRecord(given) ? given.consents : undefined, `${expected} is given`), 'marketing');
        if (!afterGiving?.grantedAt || afterGiving.withdrawnAt !== null) throw new Mismatch(`${expected} has "grantedAt" and no "withdrawnAt"`, shown(given));
        const withdrawn = await succeeds(updateConsent({ purpose: 'marketing', version: CONSENT_VERSION, granted: false }), `${expected} is withdrawn`);
        const afterWithdrawing = consentFor(requireConsents(isRecord(withdrawn) ? withdrawn.consents : undefined, `${expected} is withdrawn`), 'marketing');
        // Whether the backend keeps or clears "grantedAt" on withdrawal is left open; the
        // withdrawal date alone is required.
        if (!afterWithdrawing?.withdrawnAt) throw new Mismatch(`${expected} has "withdrawnAt"`, shown(withdrawn));
      },
    },
    {
      name: 'withdrawing "loan-processing" by PUT /api/users/me/consents is refused with 409 and a text to show (optional)',
      run: async () => {
        if (!hasConsents) throw new Skipped('optional, this backend keeps no consents');
        await signedIn(mainToken);
        // The app cannot process a loan without this consent, so the backend is expected to hold
        // on to it. The request is otherwise the same as the accepted one for "marketing".
        await refused(updateConsent({ purpose: 'loan-processing', version: CONSENT_VERSION, granted: false }), [409]);
      },
    },
    {
      name: 'POST /api/complaints answers 2xx with "complaint" {id, reference, category, status "open", createdAt} (optional)',
      run: async () => {
        await signedIn(mainToken);
        // As with the loan form, a complaint the app would not send must not be blamed on the
        // backend.
        if (validateComplaintForm(COMPLAINT).length > 0) throw new Error('The checker\'s own complaint does not pass the app\'s checks');
        const expected = `2xx with "complaint": {id, reference, category ${shown(COMPLAINT.category)}, status "open", createdAt (ISO 8601)}`;
        const answer = await optional(raiseComplaint(COMPLAINT), expected);
        raised = requireRaised(isRecord(answer) ? answer.complaint : undefined, expected);
      },
    },
    {
      name: 'GET /api/complaints/my lists it with status, updatedAt and resolution (optional)',
      run: async () => {
        if (!raised) throw new Skipped('not reached: no complaint was raised');
        await signedIn(mainToken);
        const answer = await succeeds(getMyComplaints(), '2xx with "complaints"');
        const list: unknown = isRecord(answer) ? answer.complaints : undefined;
        // Copied to a constant because TypeScript does not carry the null check on a reassignable
        // variable into the callback below.
        const reference = raised.reference;
        const entry = Array.isArray(list) ? list.find((item) => isRecord(item) && item.reference === reference) : undefined;
        const expected = `"complaints" holding ${shown(reference)} with status "open", updatedAt (ISO 8601) and resolution null`;
        // The resolution has to be sent as null while the complaint is open; leaving the field out
        // gives undefined and fails.
        const ok = isRecord(entry) && entry.status === 'open' && isText(entry.updatedAt) && ISO_8601.test(entry.updatedAt) && entry.resolution === null;
        if (!ok) throw new Mismatch(expected, shown(answer));
      },
    },
    {
      name: 'a complaint described in under 20 characters is refused with a text to show (optional)',
      run: async () => {
        if (!raised) throw new Skipped('not reached: no complaint was raised');
        await signedIn(mainToken);
        // The text is 10 characters long. It is sent straight to the service, without the app's
        // own validation, so that the backend has to be the one to refuse it.
        await refused(raiseComplaint({ category: 'other', description: 'Too short.' }), [400]);
      },
    },
    {
      name: "another account's GET /api/complaints/my does not list it (optional)",
      run: async () => {
        if (!raised || !otherToken) throw new Skipped('not reached: no second account or no complaint');
        await signedIn(otherToken);
        const answer = await succeeds(getMyComplaints(), '2xx with "complaints"');
        const list: unknown = isRecord(answer) ? answer.complaints : undefined;
        const reference = raised.reference;
        // An answer without a list fails too, since it would not show that the complaint is
        // hidden.
        if (!Array.isArray(list) || list.some((item) => isRecord(item) && item.reference === reference)) {
          throw new Mismatch(`a list without complaint ${shown(reference)}`, shown(answer));
        }
      },
    },
    {
      name: 'DELETE /api/users/me is refused with 409 and a text to show while a complaint is open (optional)',
      run: async () => {
        // Tested before all else, because a backend that wrongly agreed would really delete the
        // account.
        if (options.account) throw new Skipped('CONTRACT_EMAIL is set: the given account is never asked to delete itself');
        if (!raised) throw new Skipped('not reached: no complaint was raised');
        await signedIn(mainToken);
        // Uses the right password, so that the open complaint is the only reason to refuse.
        await refused(deleteAccount(main.password), [409]);
      },
    },
    {
      name: 'DELETE /api/users/me with a wrong password is refused with 403 and a text to show (optional)',
      run: async () => {
        if (options.otherAccount) throw new Skipped('CONTRACT_OTHER_EMAIL is set: the given account is never asked to delete itself');
        if (!otherToken) throw new Skipped('not reached: no second account');
        await signedIn(otherToken);
        // Both outcomes are captured first, since a 404 or 405 must lead to a skip before refused
        // sees it and reports a wrong status.
        const outcome = await deleteAccount(`${other.password}-wrong`).then(
          (answer) => ({ answer }),
          (failure: unknown) => ({ failure }),
        );
        if ('failure' in outcome && isNotOffered(outcome.failure)) {
          throw new Skipped(`optional, not offered by this backend (${(outcome.failure as ApiError).status})`);
        }
        // The captured outcome is turned back into a promise so that refused can apply its usual
        // tests for status and text.
        await refused('failure' in outcome ? Promise.reject(outcome.failure) : Promise.resolve(outcome.answer), [403]);
        canDelete = true;
      },
    },
    {
      name: 'DELETE /api/users/me answers 2xx, and the account\'s token is refused with 401 afterwards (optional)',
      run: async () => {
        // Only a throwaway account gets this far: canDelete stays false when a second account was
        // given.
        if (!canDelete || !otherToken) throw new Skipped('not reached: account deletion is not offered, or no throwaway second account');
        await signedIn(otherToken);
        await succeeds(deleteAccount(other.password), '2xx');
        // The deleted account's token is still in the store, so this call sends it. No check after
        // this one can use the second account.
        await refused(getCurrentUserProfile(), [401]);
      },
    },
  ];

  for (const check of checks) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Rounded for the message alone, so 15500 ms reads as 16 s; the timer itself uses the exact
    // value.
    const seconds = Math.round(options.timeoutMs / 1000);
    const timeout = new Promise<never>((_, reject) => {
      // One limit covers the whole check with all its requests. Running out of it is a Mismatch,
      // so it is reported in the same "expected …, got …" form as a wrong answer.
      timer = setTimeout(() => reject(new Mismatch(`an answer within ${seconds} s`, 'none')), options.timeoutMs);
    });
    try {
      // Awaited before the next check starts, because the checks share one token store and build
      // on each other's results.
      await Promise.race([check.run(), timeout]);
      result.passed += 1;
      write(`PASS  ${check.name}`);
    } catch (failure) {
      if (failure instanceof Skipped) {
        result.skipped += 1;
        write(`SKIP  ${check.name}: ${failure.message}`);
      } else {
        result.failed += 1;
        // A Mismatch already reads as a finished sentence. Anything else is an unexpected error
        // and is marked "failed:" before its description.
        const why = failure instanceof Mismatch ? failure.message : `failed: ${describeFailure(failure)}`;
        write(`FAIL  ${check.name}: ${why}`);
      }
    } finally {
      // A timer left running would keep the Node process alive until it fired, even after the last
      // check has passed.
      clearTimeout(timer);
    }
  }
  // Leaves no token behind in the store. A failure to clean up is ignored, since it must not cost
  // the caller the result.
  await removeToken().catch(() => undefined);
  return result;
}

/** The closing line: the same shape as a test runner's. */
export function summaryLine({ passed, failed, skipped }: ContractResult): string {
  // The skipped part is left out when it is zero: "12 passed, 0 failed", but "12 passed, 1 failed,
  // 3 skipped".
  return `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
}
