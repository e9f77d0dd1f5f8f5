// Walks the real wizard in a screen test from the loan step to a filled payment step, the
// document picker answering with two PDFs. The router runs on fake timers, so each press
// lets it settle.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { pickPDFFile } from '@/services/documentPicker';

export const typeInto = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

export async function pressButton(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/** From the loan step (2) to the payment step (5), with the card typed in; `pickPDFFile` must be a jest mock. */
export async function fillLoanToPayment() {
  typeInto('Enter loan amount', '150000');
  await pressButton('Next →');
  typeInto('12-digit Aadhar number', '123456789012');
  typeInto('PAN format: AAAAA0000A', 'ABCDE1234F');
  typeInto('Enter nominee name', 'Ravi Verma');
  jest.mocked(pickPDFFile)
    .mockResolvedValueOnce({ name: 'aadhaar.pdf', size: 1200, mimeType: 'application/pdf', uri: 'file:///picked/aadhaar.pdf' })
    .mockResolvedValueOnce({ name: 'pan.pdf', size: 1200, mimeType: 'application/pdf', uri: 'file:///picked/pan.pdf' });
  await pressButton('Pick Aadhar PDF');
  await pressButton('Pick PAN Card PDF');
  await pressButton('Next →');
  await pressButton('Next →');
  typeInto('16-digit card number', '4111111111111111');
  typeInto('MM/YY', '1229');
  typeInto('CVV', '123');
}
