/*
 * Checks openUpiLink when the system refuses the link with an error: it answers false instead of
 * throwing, and the single line it logs holds none of the payment's details. Two wordings are
 * tried because an error may quote the link encoded or decoded.
 */
import * as Linking from 'expo-linking';

import { openUpiLink } from '@/components/loans/account/openUpiLink';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const UPI_URL = 'upi://pay?pa=orvanequelmar%40icici&pn=OrvaneQuelmar%20Finance&am=3400.22&cu=INR&tr=PAY-7Q2K9A4B1C&tn=Overdue%20for%20loan%204F7A21C9';

it.each([
  ['quoting the link', `Could not open URL '${UPI_URL}': No Activity found to handle Intent`],
  ['quoting it decoded', `Unable to open URL: upi://pay?pa=orvanequelmar@icici&pn=OrvaneQuelmar Finance&am=3400.22&tr=PAY-7Q2K9A4B1C`],
])('a system refusal %s logs none of the payment’s details, and reports no app', async (_, message) => {
  jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error(message));
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});

  await expect(openUpiLink(UPI_URL)).resolves.toBe(false);

  const lines = logged.mock.calls.map((call) => call.join(' '));
  expect(lines).toHaveLength(1);
  // Listed decoded, the form linkParts also passes on for scrubbing: orvanequelmar%40icici becomes
  // orvanequelmar@icici.
  for (const detail of ['orvanequelmar@icici', 'OrvaneQuelmar Finance', '3400.22', 'PAY-7Q2K9A4B1C']) {
    expect(lines[0]).not.toContain(detail);
  }
  logged.mockRestore();
});
