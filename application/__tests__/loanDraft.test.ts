/*
 * Checks how a half-filled loan application is kept as text and picked up again later. createDraft
 * strips what must not be stored, serializeDraft writes the text, parseDraft reads it back for a
 * given account and time, and formFromDraft rebuilds a form from it. Identity numbers follow one
 * of two paths: kept where the store seals the draft, or left out and listed to be typed again.
 * The remaining tests cover the account key that ties a draft to its owner and the sentences shown
 * to the borrower.
 */
import {
  DRAFT_LIFETIME_MS,
  accountIdOf,
  createDraft,
  describeDraft,
  draftAccountId,
  formFromDraft,
  leftOutNote,
  parseDraft,
  pickAgainNotice,
  serializeDraft,
  typeAgainNotice,
  type DocumentToPickAgain,
  type IdentityField,
  type LoanDraft,
} from '../loanDraft';
import { createInitialForm, type FormDocuments, type LoanApplicationForm } from '../loanForm';

/**
 * Months count from 0, so 11 is December.
 */
const SAVED_AT = Date.UTC(2026, 11, 24, 14, 10);
const ACCOUNT = 'id:7';

/**
 * Every card and identity field is filled in, since leaving one out of the draft can only be seen
 * when there was something to leave out.
 */
const form: LoanApplicationForm = {
  ...createInitialForm({ name: 'Asha Verma', email: 'asha.verma@gmail.com', phone: '9876543210', address: '12 MG Road', city: 'Bengaluru', pincode: '560038' }),
  dob: '1990-04-12',
  gender: 'Female',
  loanType: 'Home',
  loanAmount: '150000',
  companyName: 'Verma & Sons',
  monthlyIncome: '85000.5',
  existingEmi: '0',
  primaryBank: 'State Bank',
  cibilScore: '742',
  aadharNumber: '123456789012',
  panNumber: 'ABCDE1234F',
  nomineeName: 'Ravi Verma',
  nomineeRelation: 'Brother',
  paymentMethod: 'Debit Card',
  cardNumber: '4111 1111 1111 1111',
  expiryDate: '12/29',
  cvv: '123',
};

/**
 * One slot holds a picked document with its browser file and the other is empty, so both shapes go
 * through the round trip.
 */
const documents: FormDocuments = {
  aadharPdf: { uri: 'file:///picked/aadhaar.pdf', name: 'aadhaar.pdf', file: new Blob(['%PDF-1.4']) },
  panCardPdf: null,
};

const draft = createDraft({ accountId: ACCOUNT, step: 3, savedAt: SAVED_AT, form, documents });
const text = serializeDraft(draft);

/** The stored record with one part changed, as a tampered or older file would hold it. */
const storedWith = (change: (record: Record<string, unknown>) => void) => {
  // Parses a fresh copy for each change, so the shared text stays intact and cases cannot affect
  // one another.
  const record = JSON.parse(text) as Record<string, unknown>;
  change(record);
  return JSON.stringify(record);
};

describe('the kept record', () => {
  it('holds every field but the card number, expiry and CVV, which appear nowhere in the text', () => {
    expect(Object.keys(draft.form).sort()).toEqual(
      Object.keys(form)
        .filter((field) => !['cardNumber', 'expiryDate', 'cvv'].includes(field))
        .sort(),
    );
    // Looks for field names as well as values. The CVV is searched for by its name, because its
    // digits 123 also begin the Aadhaar number, which this draft does keep.
    for (const secret of ['4111', '12/29', '"cvv"', 'cardNumber', 'expiryDate']) expect(text).not.toContain(secret);
    expect(draft.form.aadharNumber).toBe('123456789012');
  });

  it("keeps a document's location and name, not the browser's File", () => {
    // A Blob does not survive JSON, so only the location and name are kept. The empty slot stays
    // as null rather than disappearing: parseDraft rejects a record with a slot missing.
    expect(draft.documents).toEqual({ aadharPdf: { uri: 'file:///picked/aadhaar.pdf', name: 'aadhaar.pdf' }, panCardPdf: null });
  });

  it('comes back whole, and continues with the card fields empty', () => {
    const reading = parseDraft(text, ACCOUNT, SAVED_AT + 60_000);
    expect(reading).toEqual({ kind: 'draft', draft });
    // The card fields return as empty strings, not undefined, so the form has its full set of
    // fields again.
    expect(formFromDraft(draft)).toEqual({ ...form, cardNumber: '', expiryDate: '', cvv: '' });
  });

  it('carries the submission key when there is one', () => {
    const keyed = createDraft({ accountId: ACCOUNT, step: 5, savedAt: SAVED_AT, form, documents, idempotencyKey: 'k-1' });
    // The key is optional: the shared draft has none and is read back just as well.
    expect(parseDraft(serializeDraft(keyed), ACCOUNT, SAVED_AT)).toMatchObject({ kind: 'draft', draft: { idempotencyKey: 'k-1' } });
  });
});

describe('a draft the store cannot seal (the browser)', () => {
  // Builds the draft as a store without sealing would ask for it. identityToTypeAgain hands in the
  // numbers still owed from an earlier reload.
  const browserDraft = (change: Partial<LoanApplicationForm>, identityToTypeAgain: IdentityField[] = []) =>
    createDraft({ accountId: ACCOUNT, step: 3, savedAt: SAVED_AT, form: { ...form, ...change }, documents, leavesOutIdentity: true, identityToTypeAgain });

  it('leaves the Aadhaar number and PAN out of the text and names them to be typed again', () => {
    const kept = browserDraft({});
    const stored = serializeDraft(kept);
    for (const secret of ['123456789012', 'ABCDE1234F']) expect(stored).not.toContain(secret);
    // The numbers are blanked, not removed, because parseDraft treats a missing form field as
    // unreadable. The nominee's name shows that the other entries are kept.
    expect(kept.form).toMatchObject({ aadharNumber: '', panNumber: '', nomineeName: 'Ravi Verma' });
    expect(kept.identityToTypeAgain).toEqual(['aadharNumber', 'panNumber']);
    expect(parseDraft(stored, ACCOUNT, SAVED_AT)).toMatchObject({ kind: 'draft', draft: { identityToTypeAgain: ['aadharNumber', 'panNumber'] } });
  });

  // A number is listed if it was typed, or if it was already owed. The last case matters after a
  // reload: the field is empty then, and without the earlier list the next save would forget to
  // ask for it. A lone space counts as not typed, and with nothing to ask for there is no list at
  // all.
  it.each<[string, Partial<LoanApplicationForm>, IdentityField[], IdentityField[] | undefined]>([
    ['neither typed yet', { aadharNumber: '', panNumber: '' }, [], undefined],
    ['only the PAN typed', { aadharNumber: ' ', panNumber: 'ABCDE1234F' }, [], ['panNumber']],
    ['an Aadhaar still to be typed again after a reload', { aadharNumber: '', panNumber: '' }, ['aadharNumber'], ['aadharNumber']],
  ])('names what was left out: %s', (_case, change, toTypeAgain, expected) => {
    expect(browserDraft(change, toTypeAgain).identityToTypeAgain).toEqual(expected);
  });

  it('keeps both numbers where the store seals the draft (phones)', () => {
    expect(draft.form).toMatchObject({ aadharNumber: '123456789012', panNumber: 'ABCDE1234F' });
    expect(draft.identityToTypeAgain).toBeUndefined();
  });

  // On the KYC step the notice asks for the entry directly; on other steps it says where to go.
  // The wording follows the count: one number "needs" to be entered, two "need" to be.
  it.each<[IdentityField[], boolean, string | null]>([
    [[], true, null],
    [['aadharNumber', 'panNumber'], true, 'Please enter your Aadhar Number and PAN Number again: this browser does not keep them in a saved application.'],
    [['panNumber'], true, 'Please enter your PAN Number again: this browser does not keep it in a saved application.'],
    [['aadharNumber', 'panNumber'], false, 'Your Aadhar Number and PAN Number need to be entered again on step 3 (KYC Details) before you submit.'],
    [['aadharNumber'], false, 'Your Aadhar Number needs to be entered again on step 3 (KYC Details) before you submit.'],
  ])('asks for %j again (on the KYC step: %s)', (fields, isOnKycStep, expected) => {
    expect(typeAgainNotice(fields, isOnKycStep)).toBe(expected);
  });

  it.each<[IdentityField[], string | null]>([
    [[], null],
    [['aadharNumber', 'panNumber'], 'Your Aadhar Number and PAN Number are not saved in this browser: you will enter them again on step 3.'],
    [['panNumber'], 'Your PAN Number is not saved in this browser: you will enter it again on step 3.'],
  ])('the continue card notes %j', (fields, expected) => {
    expect(leftOutNote({ ...draft, identityToTypeAgain: fields })).toBe(expected);
  });
});

describe('reading a stored text', () => {
  // A numeric expectation is the step of a draft that was accepted; a text is the kind of refusal.
  // Age is allowed up to and including the lifetime, so exactly seven days passes and one second
  // more expires. A saved time eight days ahead of the clock expires too. Owners are compared as
  // whole keys, so an e-mail key does not match an id key even for the same person.
  it.each<[string, string | null, string | null, number, LoanDraft['step'] | string]>([
    ['nothing stored', null, ACCOUNT, SAVED_AT, 'none'],
    ['saved a minute ago', text, ACCOUNT, SAVED_AT + 60_000, 3],
    ['exactly seven days old', text, ACCOUNT, SAVED_AT + DRAFT_LIFETIME_MS, 3],
    ['seven days and a second old', text, ACCOUNT, SAVED_AT + 7 * 86_400_000 + 1000, 'expired'],
    ['dated eight days ahead of the clock', text, ACCOUNT, SAVED_AT - 8 * 86_400_000, 'expired'],
    ["another account's", text, 'id:8', SAVED_AT, 'otherAccount'],
    ['the same e-mail but an id now known', text, 'email:asha.verma@gmail.com', SAVED_AT, 'otherAccount'],
    ['nobody signed in', text, null, SAVED_AT, 'otherAccount'],
    ['not JSON', '{"version":1,', ACCOUNT, SAVED_AT, 'unreadable'],
    ['a JSON array', '[]', ACCOUNT, SAVED_AT, 'unreadable'],
    ['a later version', storedWith((r) => (r.version = 2)), ACCOUNT, SAVED_AT, 'unreadable'],
    ['step 0', storedWith((r) => (r.step = 0)), ACCOUNT, SAVED_AT, 'unreadable'],
    ['step 6', storedWith((r) => (r.step = 6)), ACCOUNT, SAVED_AT, 'unreadable'],
    ['step 2.5', storedWith((r) => (r.step = 2.5)), ACCOUNT, SAVED_AT, 'unreadable'],
    ['step as text', storedWith((r) => (r.step = '3')), ACCOUNT, SAVED_AT, 'unreadable'],
    ['a field missing', storedWith((r) => delete (r.form as Record<string, unknown>).pincode), ACCOUNT, SAVED_AT, 'unreadable'],
    ['a field as a number', storedWith((r) => ((r.form as Record<string, unknown>).loanAmount = 150000)), ACCOUNT, SAVED_AT, 'unreadable'],
    ['no saved time', storedWith((r) => delete r.savedAt), ACCOUNT, SAVED_AT, 'unreadable'],
    ['an empty account', storedWith((r) => (r.accountId = '')), '', SAVED_AT, 'unreadable'],
    ['a document without its location', storedWith((r) => ((r.documents as Record<string, unknown>).aadharPdf = { name: 'a.pdf' })), ACCOUNT, SAVED_AT, 'unreadable'],
    ['a document slot missing', storedWith((r) => delete (r.documents as Record<string, unknown>).panCardPdf), ACCOUNT, SAVED_AT, 'unreadable'],
    ['a submission key that is not text', storedWith((r) => (r.idempotencyKey = 42)), ACCOUNT, SAVED_AT, 'unreadable'],
    ['numbers to type again that are no list', storedWith((r) => (r.identityToTypeAgain = 'aadharNumber')), ACCOUNT, SAVED_AT, 'unreadable'],
    ['a field to type again the wizard has not', storedWith((r) => (r.identityToTypeAgain = ['cvv'])), ACCOUNT, SAVED_AT, 'unreadable'],
  ])('%s', (_case, stored, accountId, now, expected) => {
    const reading = parseDraft(stored, accountId, now);
    // A refusal is compared in full, so it may carry nothing besides its kind, in particular no
    // part of the draft.
    if (typeof expected === 'number') expect(reading).toMatchObject({ kind: 'draft', draft: { step: expected } });
    else expect(reading).toEqual({ kind: expected });
  });

  it('ignores card fields a stored text carries anyway', () => {
    // Puts card entries back into the stored form. Extra fields do not make the text unreadable,
    // but formFromDraft must not let their values through.
    const stored = storedWith((r) => Object.assign(r.form as Record<string, unknown>, { cardNumber: '4111 1111 1111 1111', cvv: '123' }));
    const reading = parseDraft(stored, ACCOUNT, SAVED_AT);
    // If the text were refused, the left side would be false and the match would fail, so the
    // check cannot pass by accident.
    expect(reading.kind === 'draft' && formFromDraft(reading.draft)).toMatchObject({ cardNumber: '', cvv: '' });
  });

  // The owner can be read without knowing the account or the time. Text that is no draft, or has
  // another version, has no owner. The title uses the case index, which keeps the whole stored
  // text out of the test name.
  it.each([
    [text, ACCOUNT],
    ['not a draft', null],
    [storedWith((r) => (r.version = 2)), null],
  ])('names the owner of %#', (stored, owner) => {
    expect(draftAccountId(stored)).toBe(owner);
  });
});

describe('accountIdOf', () => {
  // The id wins over the e-mail, and the prefix keeps the two kinds of key apart. An id of 0 is a
  // real id, so a plain truthiness test would be wrong here, while an empty id falls back to the
  // e-mail. E-mails are trimmed and put in lower case, so spelling variants give the same key; a
  // name alone identifies nobody.
  it.each<[{ id?: string | number; email?: string; name?: string } | null, string | null]>([
    [{ id: 7, email: 'asha@gmail.com' }, 'id:7'],
    [{ id: 'u-9' }, 'id:u-9'],
    [{ id: 0 }, 'id:0'],
    [{ email: '  Asha@Gmail.com ' }, 'email:asha@gmail.com'],
    [{ id: '', email: 'asha@gmail.com' }, 'email:asha@gmail.com'],
    [{ name: 'Asha' }, null],
    [{ email: '   ' }, null],
    [null, null],
  ])('%j is %s', (user, expected) => {
    expect(accountIdOf(user)).toBe(expected);
  });
});

describe('pickAgainNotice', () => {
  const aadhaar: DocumentToPickAgain = { key: 'aadharPdf', name: 'aadhaar.pdf' };
  const pan: DocumentToPickAgain = { key: 'panCardPdf', name: 'pan.pdf' };
  // An empty list gives null on either step, meaning there is no notice to show. Otherwise the
  // labels are joined with "and", and both noun and verb follow the number of files.
  it.each<[DocumentToPickAgain[], boolean, string | null]>([
    [[], true, null],
    [[], false, null],
    [[aadhaar], true, 'Please pick your Aadhar PDF again: the file picked before can no longer be read on this device.'],
    [[aadhaar, pan], true, 'Please pick your Aadhar PDF and PAN Card PDF again: the files picked before can no longer be read on this device.'],
    [[pan], false, 'Your PAN Card PDF needs to be picked again on step 3 (KYC Details) before you submit.'],
    [[aadhaar, pan], false, 'Your Aadhar PDF and PAN Card PDF need to be picked again on step 3 (KYC Details) before you submit.'],
  ])('%j on the KYC step: %s', (documentsToPick, isOnKycStep, expected) => {
    expect(pickAgainNotice(documentsToPick, isOnKycStep)).toBe(expected);
  });
});

describe('describeDraft', () => {
  // An empty amount drops the separator together with the figure, leaving just the loan type.
  // Amounts are rounded to the rupee and grouped the Indian way: 1500.5 reads ₹1,501 and 150000
  // reads ₹1,50,000.
  it.each<[Partial<LoanApplicationForm>, LoanDraft['step'], string, string]>([
    [{ loanType: 'Home', loanAmount: '150000' }, 3, 'Home loan · ₹1,50,000', 'Step 3 of 5 · KYC Details'],
    [{ loanType: 'Personal', loanAmount: '' }, 1, 'Personal loan', 'Step 1 of 5 · Personal Details'],
    [{ loanType: 'Business', loanAmount: '1500.5' }, 4, 'Business loan · ₹1,501', 'Step 4 of 5 · Review & Confirm'],
    [{ loanType: 'Education', loanAmount: '9' }, 5, 'Education loan · ₹9', 'Step 5 of 5 · Payment Details'],
  ])('%j on step %s', (entries, step, loan, stepLine) => {
    // The entries are spread last so that they replace the fixture's loan type and amount.
    const described = describeDraft(createDraft({ accountId: ACCOUNT, step, savedAt: SAVED_AT, form: { ...form, ...entries }, documents }));
    expect(described.loan).toBe(loan);
    expect(described.step).toBe(stepLine);
    // Unit tests run in India's time zone: 14:10 UTC is 7:40 pm there.
    expect(described.saved).toBe('Saved 24 Dec 2026, 7:40 pm');
  });
});
