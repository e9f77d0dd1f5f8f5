import { createInitialForm } from '../loanForm';
import { redactFormValues, scrub, scrubbedError, submissionFailureRecord } from '../redact';

// The shape of the backend's bearer tokens (HS256 JWTs), made up for the test.
const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiIsImV4cCI6MTc5ODAwMDAwMH0.Qm9ndXNTaWduYXR1cmVGb3JUZXN0czEyMzQ1Ng';

describe('scrub, by shape', () => {
  it.each([
    // Cards: 13 to 19 digits, whole or in groups.
    ['card 4111111111111111 declined', 'card [redacted] declined'],
    ['card 4111 1111 1111 1111 declined', 'card [redacted] declined'],
    ['card 4111-1111-1111-1111 declined', 'card [redacted] declined'],
    ['amex 3782 822463 10005 refused', 'amex [redacted] refused'],
    ['visa 4222222222222 (13 digits)', 'visa [redacted] (13 digits)'],
    ['maestro 6759649826438453123 (19)', 'maestro [redacted] (19)'],
    ['card=4111111111111111&cvv', 'card=[redacted]&cvv'],
    // Aadhaar: 12 digits, whole or as 4-4-4.
    ['Aadhaar 123456789012 mismatch', 'Aadhaar [redacted] mismatch'],
    ['Aadhaar 1234 5678 9012 mismatch', 'Aadhaar [redacted] mismatch'],
    // PAN, in either case.
    ['PAN ABCDE1234F is already registered', 'PAN [redacted] is already registered'],
    ['pan abcde1234f taken', 'pan [redacted] taken'],
    ['"panNumber":"ABCDE1234F"', '"panNumber":"[redacted]"'],
    // Tokens, whole or cut short.
    [`bad entry ${JWT}`, 'bad entry [redacted]'],
    [`cut short: ${JWT.slice(0, 30)}…`, 'cut short: [redacted]…'],
    ['Bearer abcdefghij0123456789xyz', 'Bearer [redacted]'],
  ])('turns %j into %j', (text, expected) => {
    expect(scrub(text)).toBe(expected);
  });

  // What a developer needs to read the line stays.
  it.each([
    'Request failed with status 500',
    'Application LN-2026-004211 created on 2026-12-24T10:15:00.000Z',
    'Loan amount ₹1,50,00,000 exceeds the limit of 5000000',
    'Pincode 560038 is not served',
    'Monthly income 85000, existing EMI 12000',
    'phone 9876543210 is not a mobile number',
    'request 7f3a9c failed',
    'PANCARD1 is not a PAN, nor is ABCDE12345',
    'Keychain access WHEN_UNLOCKED_THIS_DEVICE_ONLY denied',
    'key authToken missing in /data/user/0/app/files',
    'connect ECONNREFUSED 127.0.0.1:5050',
    'http://192.168.1.20:5050/api/loan-applications',
  ])('leaves %j as it is', (text) => {
    expect(scrub(text)).toBe(text);
  });
});

describe('scrub, by value', () => {
  it.each<[string, (string | null | undefined)[], string]>([
    ['token tok-1 refused, tok-1 again', ['tok-1'], 'token [redacted] refused, [redacted] again'],
    ['No account for Asha@Gmail.com', ['asha@gmail.com'], 'No account for [redacted]'],
    // A phone number is only a form value: gone when handed over, kept otherwise (above).
    ['phone 9876543210 is taken', ['9876543210'], 'phone [redacted] is taken'],
    // Typed in groups, echoed whole.
    ['phone 9876543210 is taken', ['98765 43210'], 'phone [redacted] is taken'],
    ['pincode 560038 is not served', ['560 038'], 'pincode [redacted] is not served'],
    // The longer value goes whole even when a shorter one is part of it.
    ['Ravi Verma and Ravi', ['Ravi', 'Ravi Verma'], '[redacted] and [redacted]'],
    // Regular-expression characters in a value are plain text.
    ['address 12 (A) Road.', ['12 (A) Road.'], 'address [redacted]'],
    // Too short to look for: an EMI of "0", a gender initial.
    ['status 0 for F', ['0', 'F', '', null, undefined], 'status 0 for F'],
  ])('%j without %j reads %j', (text, known, expected) => {
    expect(scrub(text, known)).toBe(expected);
  });
});

describe('scrubbedError', () => {
  it.each<[unknown, string]>([
    [new Error('save failed for ABCDE1234F'), 'save failed for [redacted]'],
    [{ message: 'quoted tok-secret', config: { data: '{"password":"hunter22"}' } }, 'quoted [redacted]'],
    ['bare 4111111111111111', 'bare [redacted]'],
  ])('gives the scrubbed message of %p only', (failure, expected) => {
    expect(scrubbedError(failure, ['tok-secret'])).toBe(expected);
  });
});

const form = {
  ...createInitialForm({ name: 'Asha Verma', email: 'asha@gmail.com' }),
  panNumber: 'ABCDE1234F',
  aadharNumber: '123456789012',
  cardNumber: '4111 1111 1111 1111',
  expiryDate: '12/29',
  cvv: '123',
  existingEmi: '0',
};

describe('redactFormValues', () => {
  it.each([
    ['expiry 12/29 with cvv 123 refused', 'expiry [redacted] with cvv [redacted] refused'],
    ['Aadhaar 123456789012 mismatch for Asha Verma', 'Aadhaar [redacted] mismatch for [redacted]'],
    ['Request failed with status 500', 'Request failed with status 500'],
  ])('turns %j into %j', (text, expected) => {
    expect(redactFormValues(text, form)).toBe(expected);
  });
});

describe('submissionFailureRecord', () => {
  it.each<[unknown, { message: string; status?: number }]>([
    [{ message: 'Card 4111111111111111 declined for asha@gmail.com', status: 402, data: { cvv: '123' } }, { message: 'Card [redacted] declined for [redacted]', status: 402 }],
    [new Error('Network Error'), { message: 'Network Error' }],
    [undefined, { message: '' }],
  ])('keeps of %p only %p', (failure, expected) => {
    expect(submissionFailureRecord(failure, form)).toEqual(expected);
  });
});
