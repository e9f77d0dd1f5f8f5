import { createInitialForm } from '../loanForm';
import { redactFormValues } from '../redact';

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
    ['PAN ABCDE1234F is already registered', 'PAN [redacted] is already registered'],
    ['pan abcde1234f taken', 'pan [redacted] taken'],
    ['card 4111111111111111 declined', 'card [redacted] declined'],
    ['card 4111 1111 1111 1111 declined', 'card [redacted] declined'],
    ['expiry 12/29 with cvv 123 refused', 'expiry [redacted] with cvv [redacted] refused'],
    ['Aadhaar 123456789012 mismatch for Asha Verma', 'Aadhaar [redacted] mismatch for [redacted]'],
    ['Request failed with status 500', 'Request failed with status 500'],
  ])('turns %j into %j', (text, expected) => {
    expect(redactFormValues(text, form)).toBe(expected);
  });
});
