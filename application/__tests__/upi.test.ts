/*
 * Compares whole payment links as strings, which fixes the order of the parameters as well as
 * their encoding and the two-decimal amount.
 */
import { buildUpiUrl } from '../upi';

describe('the UPI payment link', () => {
  // Written out by hand from the link format: spaces as %20, "&" as %26, "@" left as typed.
  it.each([
    [
      'an EMI',
      { payeeAddress: 'orvanequelmar@icici', payeeName: 'OrvaneQuelmar', amount: 3400.22, transactionRef: 'PAY-7Q2K9A3B', note: 'EMI OQ-AB12CD34' },
      'upi://pay?pa=orvanequelmar@icici&pn=OrvaneQuelmar&am=3400.22&cu=INR&tr=PAY-7Q2K9A3B&tn=EMI%20OQ-AB12CD34',
    ],
    [
      'whole rupees get two decimals; a name with "&" and spaces is encoded',
      { payeeAddress: 'lender@bank', payeeName: 'Orvane & Quelmar Finance', amount: 5, transactionRef: 'PAY-1', note: 'Foreclosure' },
      'upi://pay?pa=lender@bank&pn=Orvane%20%26%20Quelmar%20Finance&am=5.00&cu=INR&tr=PAY-1&tn=Foreclosure',
    ],
    [
      'float noise never shows, nor does a "=" or "?" in a note break the query',
      { payeeAddress: 'lender@bank', payeeName: 'L', amount: 0.1 + 0.2, transactionRef: 'PAY-2', note: 'a=b?c' },
      'upi://pay?pa=lender@bank&pn=L&am=0.30&cu=INR&tr=PAY-2&tn=a%3Db%3Fc',
    ],
    [
      'ten paise',
      { payeeAddress: 'lender@bank', payeeName: 'L', amount: 1234.1, transactionRef: 'PAY-3', note: 'x' },
      'upi://pay?pa=lender@bank&pn=L&am=1234.10&cu=INR&tr=PAY-3&tn=x',
    ],
  ])('%s', (_name, payment, expected) => {
    // The amount must be rounded as text: 0.1 + 0.2 is 0.30000000000000004 in floating point and
    // has to read 0.30, while 5 is padded to 5.00. An unencoded "&" in a name would end the `pn`
    // value early and start a new parameter.
    expect(buildUpiUrl(payment)).toBe(expected);
  });
});
