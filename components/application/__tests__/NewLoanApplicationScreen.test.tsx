/**
 * @jest-environment ./tests/support/nodeFetchEnvironment.js
 */
// Node's own fetch, so the refused submissions below travel through the real client to a real server.
import '../../../tests/support/useNodeFetch';

import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import NewLoanApplicationScreen from '../NewLoanApplicationScreen';
import { showAlert, type AlertButton } from '../../alert/showAlert';
import { pickPDFFile, type PickedFile } from '../../../services/documentPicker';
import { createLoanApplication } from '../../../services/loanApplicationService';
import type { User } from '../../../services/types';
import { captureConsole } from '../../../tests/support/consoleCapture';
import { memoryStore } from '../../../tests/support/memorySecureStore';
import { boundaryOf, parseMultipart } from '../../../tests/support/parseMultipart';
import { json, startTestServer, type RecordedRequest, type Reply, type TestServer } from '../../../tests/support/testServer';
import { memoryDraft } from '../../../tests/support/memoryDraftStore';
import { replaceWithTab } from '../../replaceWithTab';
import { downloadLoanSummary } from '../downloadLoanSummary';
import { useLoanApplicationForm } from '../useLoanApplicationForm';

/**
 * Jest lifts jest.mock calls above the imports, and their factories may refer to outer variables
 * only when the name starts with "mock". The factory reads this one inside useRouter, at render
 * time, when the constant has already been set.
 */
const mockReplace = jest.fn();
/**
 * One object for all renders, so the Success test can expect this navigation to be handed to
 * replaceWithTab.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace, push: jest.fn(), back: jest.fn() }), useNavigation: () => mockNavigation }));
jest.mock('../../replaceWithTab', () => ({ replaceWithTab: jest.fn() }));
/**
 * useAuth returns this same object on each call, so a test changes who is signed in by assigning
 * user. That has to happen before the wizard is rendered, because the form takes the user's
 * details once, at its start.
 */
const mockSession: { user: User | null } = { user: null };
jest.mock('../../../session/AuthProvider', () => ({ useAuth: () => mockSession }));
jest.mock('../../alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/documentPicker', () => ({ pickPDFFile: jest.fn(), uriToBlob: jest.fn() }));
// No upload leaves from here by default. The describe that uses a real server puts the actual
// function behind this mock through jest.requireActual.
jest.mock('../../../services/loanApplicationService', () => ({ createLoanApplication: jest.fn() }));
jest.mock('../downloadLoanSummary', () => ({ downloadLoanSummary: jest.fn() }));
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
// The real client takes its base URL when first loaded: this file's server, started before that.
const mockApi = { url: '' };
// The other settings are copied as they are, but apiUrl becomes a getter. A plain property would
// keep whatever mockApi.url held when the factory ran, which is before the server has started and
// its address is known.
jest.mock('../../../constants/config', () => {
  const actual = jest.requireActual('../../../constants/config');
  return { ...actual, config: Object.defineProperty({ ...actual.config }, 'apiUrl', { get: () => mockApi.url }) };
});
// The native module is absent under Jest; Node's own generator stands in for it.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));
jest.mock('../../../services/loanDraftStore', () => jest.requireActual('../../../tests/support/memoryDraftStore').draftStoreMock);

/**
 * jest.mocked changes the type alone: these are the same functions the wizard calls, now with
 * mockResolvedValueOnce and the like visible to TypeScript.
 */
const alert = jest.mocked(showAlert);
const pick = jest.mocked(pickPDFFile);
const create = jest.mocked(createLoanApplication);
const download = jest.mocked(downloadLoanSummary);

/**
 * Her details pass step 1 as they stand, which is why the helpers below can press Next without
 * typing there. She has no date of birth, and the step accepts that.
 */
const asha: User = {
  name: 'Asha Verma',
  email: 'asha.verma@gmail.com',
  phone: '9876543210',
  address: '12 MG Road',
  city: 'Bengaluru',
  pincode: '560038',
};

/**
 * Saved as authToken for the real client, expected back in the Authorization header, and searched
 * for in the console output after each test.
 */
const TOKEN = 'tok-wizard-7d21c9';

/**
 * Without a name the file keeps name undefined and just its uri says "unnamed", so the wizard has
 * to supply a name itself.
 */
const pdf = (name?: string): PickedFile => ({ name, size: 1200, mimeType: 'application/pdf', uri: `file:///picked/${name ?? 'unnamed'}` });

let output: ReturnType<typeof captureConsole>;
// clearAllMocks forgets recorded calls but keeps implementations, so one set with
// mockImplementation or mockResolvedValue lives on into later tests unless they set their own. The
// draft is reset so that each test opens on step 1, and the console is captured last, before any
// rendering.
beforeEach(() => {
  jest.clearAllMocks();
  memoryDraft.reset();
  mockSession.user = asha;
  output = captureConsole();
});
// The lines are read before restore, and restore comes before the expectations: a failing
// expectation throws, and the console would otherwise stay captured for the next test. The card
// number is looked for both as typed and in groups of four, since the field shows it as 4111 1111
// 1111 1111.
afterEach(() => {
  const lines = output.texts().join('\n');
  output.restore();
  // No entry of the applicant's reaches the console, the failure paths included.
  for (const secret of ['4111111111111111', '4111 1111', '123456789012', 'ABCDE1234F', '12/29', TOKEN]) {
    expect(lines).not.toContain(secret);
  }
});

/**
 * SafeAreaProvider holds back its children until it knows the insets, and nothing measures them
 * under Jest. Passing the metrics in lets the wizard render at once.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
/** Renders the wizard and waits for its look at the saved draft (there is none here). */
async function renderScreen() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NewLoanApplicationScreen />
    </SafeAreaProvider>,
  );
  await screen.findByText('Personal Details');
}

/**
 * The getBy queries throw when nothing matches, so typing or pressing through these helpers also
 * proves that the wizard is on the step that has the field or button.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];

/**
 * The queued files are handed out in order, so Aadhaar has to be pressed first. Waiting for its
 * name to appear also matters: a press that lands while the picker is still open is ignored, and
 * the second file would never be asked for.
 */
async function pickBoth() {
  pick.mockResolvedValueOnce(pdf('aadhaar-scan.pdf')).mockResolvedValueOnce(pdf('pan.PDF'));
  press('Pick Aadhar PDF');
  await screen.findByText('✓ aadhaar-scan.pdf');
  press('Pick PAN Card PDF');
  await screen.findByText('✓ pan.PDF');
}

/** From a fresh screen with Asha signed in, fills step 2 (placeholder → text) and lands on step 3. */
async function openStep3(loanEntries: Record<string, string> = { 'Enter loan amount': '50000' }) {
  await renderScreen();
  press('Next →');
  Object.entries(loanEntries).forEach(([placeholder, text]) => type(placeholder, text));
  press('Next →');
}

/** The same, then fills step 3 and lands on the review. */
async function walkToReview(loanEntries: Record<string, string> = { 'Enter loan amount': '150000' }) {
  await openStep3(loanEntries);
  type('12-digit Aadhar number', '123456789012');
  type('PAN format: AAAAA0000A', 'abcde1234f');
  type('Enter nominee name', 'Ravi Verma');
  await pickBoth();
  press('Next →');
  expect(screen.getByText('Review & Confirm')).toBeTruthy();
}

/**
 * The review has nothing to fill in, so Next goes straight on to the card fields.
 */
async function walkToPayment() {
  await walkToReview();
  press('Next →');
  expect(screen.getByText('Payment Details')).toBeTruthy();
}

/**
 * Needs step 5 on screen. The expiry date is typed as bare digits and the field puts in the slash:
 * 1229 becomes 12/29, the form in which it is sent.
 */
function fillCard() {
  type('16-digit card number', '4111111111111111');
  type('MM/YY', '1229');
  type('CVV', '123');
}

/**
 * A style prop can be an array with another array inside. [[base, [filled]]] flattened two levels
 * gives base, filled, and merging them in that order lets the later colour win, as React Native
 * does.
 */
const backgroundOf = (testID: string) => {
  const style = screen.getByTestId(testID).props.style as { backgroundColor?: string }[];
  return Object.assign({}, ...[style].flat(2)).backgroundColor;
};

describe('walking the steps', () => {
  it('opens on step 1 with the signed-in user details and Next filling the bar', async () => {
    await renderScreen();
    expect(screen.getByText('Personal Details')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter full name').props.value).toBe('Asha Verma');
    expect(screen.getByPlaceholderText('6-digit pincode').props.value).toBe('560038');
    expect(screen.getByPlaceholderText('YYYY-MM-DD').props.value).toBe('');
    // On the first step the button is absent, not merely disabled.
    expect(screen.queryByRole('button', { name: '← Previous' })).toBeNull();
  });

  it('fills the circles and lines up to the current step', async () => {
    await openStep3();
    expect(screen.getByText('KYC Details')).toBeTruthy();
    expect([1, 2, 3, 4, 5].map((step) => backgroundOf(`step-circle-${step}`))).toEqual(['#D58F16', '#D58F16', '#D58F16', '#E0DDD9', '#E0DDD9']);
    expect([1, 2, 3, 4].map((step) => backgroundOf(`step-line-${step}`))).toEqual(['#D58F16', '#D58F16', '#E0DDD9', '#E0DDD9']);
  });

  it('keeps a failing step, marks its fields and shows the Error alert; typing clears that mark at once', async () => {
    // Two different failures at once: the address is blank, and the pincode has four digits where
    // six are needed. Each must get its own message.
    mockSession.user = { ...asha, address: '', pincode: '5600' };
    await renderScreen();
    press('Next →');
    expect(alert).toHaveBeenCalledWith('Error', 'Please correct the highlighted fields data to continue.', [{ text: 'OK' }]);
    expect(screen.getByText('Personal Details')).toBeTruthy();
    expect(screen.getByText('Address is required')).toBeTruthy();
    expect(screen.getByText('Pincode must be exactly 6 digits')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter address')).toHaveStyle({ borderColor: '#FF3B30' });

    // Typing takes away the message of the typed field and does not check the step again, so the
    // pincode message below has to stay until that field is edited or Next is pressed.
    type('Enter address', '4 Park Street');
    expect(screen.queryByText('Address is required')).toBeNull();
    expect(screen.getByPlaceholderText('Enter address')).not.toHaveStyle({ borderColor: '#FF3B30' });
    expect(screen.getByText('Pincode must be exactly 6 digits')).toBeTruthy();
  });

  it('filters what is typed', async () => {
    await renderScreen();
    // Characters that do not belong are dropped as they are typed: "ab12 c" loses its digits and
    // keeps the space. The phone number is cut after ten digits, so the trailing 123 is lost.
    type('Enter full name', 'ab12 c');
    type('10-digit phone number', '9876543210123');
    expect(screen.getByPlaceholderText('Enter full name').props.value).toBe('ab c');
    expect(screen.getByPlaceholderText('10-digit phone number').props.value).toBe('9876543210');
  });

  it('opens each step at its top, whatever the previous step was scrolled to', async () => {
    await renderScreen();
    // The spy sits on this one mounted instance, so the test also depends on the ScrollView
    // staying in place while the steps inside it change.
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    const scrollTo = jest.spyOn(scroll, 'scrollTo');
    press('Next →');
    expect(screen.getByText('Loan Details')).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    // Both moves scroll with the same arguments. Without clearing, the call made by Next would
    // satisfy the check on Previous.
    scrollTo.mockClear();
    press('← Previous');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    scrollTo.mockClear();
    press('Next →');
    press('Next →');
    // A refused step stays where it is: the marked field may be further down.
    expect(screen.getByText('Loan Details')).toBeTruthy();
    // Two presses, one scroll: the first goes from step 1 to step 2, the second is refused because
    // the loan amount is blank.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('keeps the step 2 values when going back and forth', async () => {
    await renderScreen();
    press('Next →');
    // The amount keeps its first dot and drops later ones, so 1.2.3 is stored as 1.23. The value
    // has to come back in that filtered form after step 2 has been left and opened again.
    type('Enter loan amount', '1.2.3');
    type('Your primary bank', 'HDFC Bank');
    press('← Previous');
    expect(screen.getByText('Personal Details')).toBeTruthy();
    press('Next →');
    expect(screen.getByPlaceholderText('Enter loan amount').props.value).toBe('1.23');
    expect(screen.getByPlaceholderText('Your primary bank').props.value).toBe('HDFC Bank');
  });
});

describe('the review', () => {
  it('shows the entries with the masked Aadhaar number, the rupee amount and only the filled loan rows', async () => {
    // With the loan amount as the sole entry on step 2, the optional rows have nothing to show and
    // must be left out. The Aadhaar number 123456789012 appears as eight asterisks and its last
    // four digits, and 150000 is grouped the Indian way, as 1,50,000.
    await walkToReview();
    expect(screen.getByText('********9012')).toBeTruthy();
    expect(screen.queryByText('123456789012')).toBeNull();
    expect(screen.getByText('ABCDE1234F')).toBeTruthy();
    expect(screen.getByText('₹1,50,000')).toBeTruthy();
    expect(screen.getByText('Bengaluru, 560038')).toBeTruthy();
    expect(screen.getByText('aadhaar-scan.pdf')).toBeTruthy();
    expect(screen.getByText('pan.PDF')).toBeTruthy();
    for (const label of ['Company Name', 'Monthly Income', 'Existing EMI', 'Primary Bank', 'CIBIL Score']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.getByText('I confirm that all the information provided is true and accurate.')).toBeTruthy();
  });

  it('shows an existing EMI of 0 as ₹0 and rounds halves up', async () => {
    // A typed 0 counts as an entry, unlike a blank field, so its row must appear; a check that
    // took the number zero for "nothing" would drop it. The amount 1500.5 lies exactly halfway and
    // is shown as 1,501.
    await walkToReview({ 'Enter loan amount': '1500.5', 'Total existing EMI': '0' });
    expect(screen.getByText('₹1,501')).toBeTruthy();
    expect(screen.getByText('Existing EMI')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
  });

  it('hands the form to the summary and disables every step button while it is made', async () => {
    await walkToReview();
    let finish: () => void = () => undefined;
    // The mock raises the flag at once and then stays pending until the test calls finish, which
    // gives time to look at the spinner and the disabled buttons. Finish lowers the flag before it
    // resolves, and act lets the wizard render the result.
    download.mockImplementation((_form, setIsGeneratingPdf) => {
      setIsGeneratingPdf(true);
      return new Promise<void>((resolve) => {
        finish = () => {
          setIsGeneratingPdf(false);
          resolve();
        };
      });
    });
    press('Download PDF');
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ loanAmount: '150000', panNumber: 'ABCDE1234F' }), expect.any(Function));
    expect(screen.getByTestId('download-pdf-spinner')).toBeTruthy();
    for (const label of ['Download PDF', '← Previous', 'Next →']) {
      expect(screen.getByRole('button', { name: label })).toBeDisabled();
    }
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Next →' })).toBeEnabled();
  });
});

describe('one at a time', () => {
  it('opens the picker once for presses that land while it is open', async () => {
    await openStep3();
    let choose: (file: PickedFile | null) => void = () => undefined;
    // Each call stores its own resolve in choose, so calling choose closes the picker opened last.
    pick.mockImplementation(() => new Promise((resolve) => (choose = resolve)));
    // Inside one act the presses land with no render between them, so the buttons still have the
    // props they had before the first press. Disabling them through state would come too late
    // here; the guard has to take effect immediately. The third press is for the other slot, which
    // shows that both slots share one guard.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Pick Aadhar PDF' }));
      fireEvent.press(screen.getByRole('button', { name: 'Pick Aadhar PDF' }));
      fireEvent.press(screen.getByRole('button', { name: 'Pick PAN Card PDF' }));
    });
    expect(pick).toHaveBeenCalledTimes(1);
    await act(async () => choose(pdf('kyc.pdf')));
    expect(screen.getByText('✓ kyc.pdf')).toBeTruthy();
    // Once it has closed, the next press opens it again.
    press('Pick PAN Card PDF');
    expect(pick).toHaveBeenCalledTimes(2);
    // Settles the second pick as cancelled, so that no picker is left open when the test ends.
    await act(async () => choose(null));
  });

  it('makes one summary for presses that land while it is being made', async () => {
    await walkToReview();
    let finish: () => void = () => undefined;
    // Unlike the mock in the review tests, this one never raises the generating flag. The single
    // call therefore cannot come from buttons that the flag disabled, and must come from a guard
    // that lasts until the promise settles. The second summary replaces finish, so the last line
    // completes that one.
    download.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
      fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    });
    expect(download).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    press('Download PDF');
    expect(download).toHaveBeenCalledTimes(2);
    await act(async () => finish());
  });
});

describe('documents', () => {
  it('names an unnamed pick after its slot and shows it as selected', async () => {
    await openStep3();
    // The picker gives no name, so the slot supplies aadhar.pdf, and both the button and the line
    // about the selected file must use it.
    pick.mockResolvedValueOnce(pdf(undefined));
    press('Pick Aadhar PDF');
    expect(await screen.findByText('✓ aadhar.pdf')).toBeTruthy();
    expect(screen.getByText('File selected: aadhar.pdf')).toBeTruthy();
  });

  it('keeps the earlier file when a later pick is cancelled, and shows nothing', async () => {
    await openStep3();
    pick.mockResolvedValueOnce(pdf('kyc.pdf')).mockResolvedValueOnce(null);
    press('Pick Aadhar PDF');
    await screen.findByText('✓ kyc.pdf');
    // Once a file is picked the button is labelled with its name, so a second pick goes through
    // that label. The picker then answers null, which means cancelled: neither an error nor a
    // reason to empty the slot.
    press('✓ kyc.pdf');
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    expect(screen.getByText('✓ kyc.pdf')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('replaces the file with a second pick and clears the slot message', async () => {
    await openStep3();
    // Pressing Next on the untouched step raises the messages of both slots, so the test can show
    // that a pick clears its own message and leaves the PAN one.
    press('Next →');
    expect(screen.getByText('Aadhar PDF is required')).toBeTruthy();
    pick.mockResolvedValueOnce(pdf('first.pdf')).mockResolvedValueOnce(pdf('second.pdf'));
    press('Pick Aadhar PDF');
    await screen.findByText('✓ first.pdf');
    expect(screen.queryByText('Aadhar PDF is required')).toBeNull();
    expect(screen.getByText('PAN Card PDF is required')).toBeTruthy();
    press('✓ first.pdf');
    expect(await screen.findByText('✓ second.pdf')).toBeTruthy();
  });

  it.each([
    ['Pick Aadhar PDF', 'Failed to pick Aadhar PDF file'],
    ['Pick PAN Card PDF', 'Failed to pick PAN Card PDF file'],
  ])('shows an alert when the picker fails on %s, and the slot stays empty', async (button, message) => {
    await openStep3();
    // The rejection has to end in an alert that names the right document. The button keeping its
    // original label is the sign that no file was stored.
    pick.mockRejectedValueOnce(new Error('Picker unavailable'));
    press(button);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message));
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});

describe('payment step and submission', () => {
  it('shows Previous and Submit, the notices, and hides the CVV', async () => {
    await walkToPayment();
    expect(screen.queryByRole('button', { name: 'Next →' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit Application' })).toBeTruthy();
    expect(screen.getByText('Secure Payment')).toBeTruthy();
    expect(screen.getByPlaceholderText('CVV').props.secureTextEntry).toBe(true);
    // Formatting works on unfinished input too: the fifth card digit starts a new group, and the
    // third expiry digit brings in the slash, giving 12/3.
    type('16-digit card number', '12345');
    type('MM/YY', '123');
    expect(screen.getByPlaceholderText('16-digit card number').props.value).toBe('1234 5');
    expect(screen.getByPlaceholderText('MM/YY').props.value).toBe('12/3');
  });

  it.each([
    ['12-digit Aadhar number'],
    ['PAN format: AAAAA0000A'],
    ['16-digit card number'],
    ['MM/YY'],
    ['CVV'],
  ])('turns suggestions, spell check and autofill off for %s', async (placeholder) => {
    await walkToReview();
    // The review lies between the two groups of fields: Previous leads back to step 3 for the
    // Aadhaar and PAN numbers, Next leads on to step 5 for the card.
    press(placeholder === '12-digit Aadhar number' || placeholder === 'PAN format: AAAAA0000A' ? '← Previous' : 'Next →');
    const input = screen.getByPlaceholderText(placeholder);
    expect(input.props).toMatchObject({ autoCorrect: false, spellCheck: false, autoComplete: 'off' });
  });

  it('refuses to send a step with wrong data and marks step 5 fields', async () => {
    await walkToPayment();
    // Four digits fail the length rule, while the untouched expiry date gets the "required"
    // message. Submit has its own alert text, different from the one Next shows, and nothing may
    // be sent.
    type('16-digit card number', '4111');
    press('Submit Application');
    expect(alert).toHaveBeenCalledWith('Data entered in wrong Format', 'Please enter the data in correct format in the highlighted fields.');
    expect(screen.getByText('Card number must be exactly 16 digits')).toBeTruthy();
    expect(screen.getByText('Expiry date is required')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it('sends the application, shows Success, and OK puts the profile tab in place of the wizard', async () => {
    let resolveUpload: (value: unknown) => void = () => undefined;
    // The upload stays open until resolveUpload is called, so the spinner and the disabled buttons
    // can be checked while it is under way.
    create.mockImplementation(() => new Promise((resolve) => (resolveUpload = resolve)));
    await walkToPayment();
    fillCard();
    press('Submit Application');

    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: '← Previous' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Submit Application' })).toBeDisabled();

    await act(async () => resolveUpload({ application: { id: 9 } }));
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['Success', 'Loan application submitted successfully!']);
    // Success by itself must not leave the wizard: the move to the profile tab belongs to the OK
    // button. The alert is mocked, so the test calls the button's onPress itself.
    expect(replaceWithTab).not.toHaveBeenCalled();
    act(() => (buttons as AlertButton[])[0].onPress?.());
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['OK']);
    expect(replaceWithTab).toHaveBeenCalledWith(mockNavigation, 'profile');
    expect(mockReplace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('submit-spinner')).toBeNull();
  });

  // Both failures carry a status. Their alert is expected with a title and a text and no buttons,
  // so no resend is offered; an empty message is replaced by the fallback text.
  it.each([
    ['the backend message', { message: 'Monthly limit reached', status: 429 }, 'Monthly limit reached'],
    ['the fallback text', { message: '', status: 500 }, 'Failed to submit application'],
  ])('stays on step 5 with everything entered and shows %s when sending fails', async (_case, failure, shown) => {
    create.mockRejectedValueOnce(failure);
    await walkToPayment();
    fillCard();
    press('Submit Application');

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', shown));
    expect(screen.getByText('Payment Details')).toBeTruthy();
    expect(screen.getByPlaceholderText('16-digit card number').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByRole('button', { name: 'Submit Application' })).toBeEnabled();
    expect(output.texts().some((line) => line.startsWith('Loan submission failed:'))).toBe(true);
  });

  // Neither failure carries a status, unlike the two above, and here the alert brings its own
  // buttons.
  it.each([
    ['a network failure', { message: 'Failed to fetch' }],
    ['a time-out', { message: 'The upload took too long. Please check your connection and try again.' }],
  ])('after %s offers "Try Again" beside OK, which resends with the same key and keeps every value', async (_case, failure) => {
    create.mockRejectedValueOnce(failure).mockResolvedValueOnce({ application: { id: 9 } });
    await walkToPayment();
    fillCard();
    press('Submit Application');

    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['Error', failure.message]);
    expect((buttons as AlertButton[]).map((button) => [button.text, button.style])).toEqual([
      ['OK', 'cancel'],
      ['Try Again', undefined],
    ]);
    expect(screen.getByPlaceholderText('16-digit card number').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByPlaceholderText('CVV').props.value).toBe('123');

    // Calls the handler of the second button, which submits again without another press in the
    // wizard. The queued answers make the first attempt fail and this one succeed.
    await act(async () => (buttons as AlertButton[])[1].onPress?.());
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    const [firstKey, secondKey] = create.mock.calls.map((call) => call[1]?.idempotencyKey);
    // The key is a random UUID: the third group starts with the version digit 4, the fourth with
    // 8, 9, a or b. Sending the same key again lets a server that honours it recognise the resend
    // instead of recording a second application.
    expect(firstKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(secondKey).toBe(firstKey);
    expect(lastAlert().slice(0, 2)).toEqual(['Success', 'Loan application submitted successfully!']);
  });

  it('gives a new application a new key', async () => {
    create.mockResolvedValue({ application: { id: 9 } });
    await walkToPayment();
    fillCard();
    press('Submit Application');
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // Unmounting throws away the first wizard and its key. The second walk mounts a new one, fills
    // it with the same values and must still send a different key, so the key cannot depend on
    // what was entered.
    screen.unmount();
    await walkToPayment();
    fillCard();
    press('Submit Application');
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    const [first, second] = create.mock.calls.map((call) => call[1]?.idempotencyKey);
    // Without this, a missing first key would still count as different from the second.
    expect(typeof first).toBe('string');
    expect(second).not.toBe(first);
  });

  it('keeps echoed entries out of the failure line', async () => {
    // The applicant sees the message unchanged in the alert, whereas the log line has the card
    // number and PAN replaced by [redacted]. The line is compared as a whole, which also shows
    // that the data object is left out of it.
    create.mockRejectedValueOnce({ message: 'Card 4111111111111111 declined for ABCDE1234F', status: 402, data: { cardNumber: '4111111111111111' } });
    await walkToPayment();
    fillCard();
    press('Submit Application');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Card 4111111111111111 declined for ABCDE1234F'));
    expect(output.texts()).toContain('Loan submission failed: {"message":"Card [redacted] declined for [redacted]","status":402}');
  });
});

describe('a refusal that echoes the entries, through the real client', () => {
  let server: TestServer;

  /** The text parts the server received, by name. */
  function sentFields(request: RecordedRequest): Record<string, string> {
    // The recorded body is text, so it is turned back into bytes for the parser. Parts with a
    // filename are the PDFs and are left out, so what remains can be compared as plain strings.
    const parts = parseMultipart(Buffer.from(request.body, 'utf8'), boundaryOf(request.headers['content-type']));
    return Object.fromEntries(parts.filter((part) => part.filename === undefined).map((part) => [part.name, part.data.toString('utf8')]));
  }

  // Each row holds a label, a function that builds the reply from the fields just received, and
  // the alert text expected from it. Because the reply is made from the request, the expected text
  // can appear only if the entries really arrived.
  const refusals: [string, (fields: Record<string, string>) => Reply, string][] = [
    [
      'a JSON error',
      (fields) =>
        json(422, {
          error: `Card ${fields.cardNumber} (expiry ${fields.expiryDate}) declined for PAN ${fields.panNumber}, Aadhaar ${fields.aadharNumber}`,
          received: fields,
        }),
      'Card 4111111111111111 (expiry 12/29) declined for PAN ABCDE1234F, Aadhaar 123456789012',
    ],
    [
      'a plain-text body',
      (fields) => ({
        status: 400,
        contentType: 'text/plain',
        body: `Rejected: cardNumber=${fields.cardNumber}; aadharNumber=${fields.aadharNumber}; panNumber=${fields.panNumber}`,
      }),
      'Rejected: cardNumber=4111111111111111; aadharNumber=123456789012; panNumber=ABCDE1234F',
    ],
  ];

  // Runs before any beforeEach, so the address is in place by the time the actual service is
  // loaded below.
  beforeAll(async () => {
    server = await startTestServer();
    mockApi.url = server.url;
  });
  afterAll(() => server.close());
  // Runs after the outer beforeEach. Setting length to 0 empties the array the server records
  // into, where a new array might go unnoticed by it. The token is put back after the reset,
  // because the reset would remove it.
  beforeEach(() => {
    server.requests.length = 0;
    memoryStore.reset();
    memoryStore.items.set('authToken', TOKEN);
    const real: typeof import('../../../services/loanApplicationService') = jest.requireActual('../../../services/loanApplicationService');
    create.mockImplementation(real.createLoanApplication);
  });
  // clearAllMocks would leave the real upload behind the mock, so it is taken out here for the
  // tests that follow.
  afterEach(() => create.mockReset());

  it.each(refusals)('shows %s as it stands and logs none of what it echoes', async (_kind, refusal, shown) => {
    // The applicant gets the server's text in full, while the afterEach at the top of the file
    // makes sure the same values and the token did not reach the console.
    server.reply('POST', '/api/loan-applications', (request) => refusal(sentFields(request)));
    await walkToPayment();
    fillCard();
    press('Submit Application');

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', shown));
    // The upload really carried the entries and the token, so the echo holds them.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sentFields(server.requests[0])).toMatchObject({ cardNumber: '4111111111111111', aadharNumber: '123456789012', panNumber: 'ABCDE1234F' });
    // The client's and the wizard's failure lines were written: the console check after each test reads them.
    expect(output.texts().filter((line) => /^(FORMDATA API Error|Loan submission failed):/.test(line))).toHaveLength(2);
    expect(screen.getByPlaceholderText('16-digit card number').props.value).toBe('4111 1111 1111 1111');
  });
});

describe('useLoanApplicationForm', () => {
  it('replaces the whole message map with each validated step', () => {
    // With nobody signed in the required fields start blank, so steps 1 and 2 both fail.
    mockSession.user = null;
    const { result } = renderHook(() => useLoanApplicationForm(null));
    act(() => {
      expect(result.current.validateStep(1)).toBe(false);
    });
    expect(result.current.errors.fullName).toBe('Full name is required');
    act(() => {
      expect(result.current.validateStep(2)).toBe(false);
    });
    // The whole map is compared, so a message left over from step 1 would fail here. Step 4 has no
    // fields to check: it passes and leaves the map empty.
    expect(result.current.errors).toEqual({ loanAmount: 'Loan amount is required' });
    act(() => {
      expect(result.current.validateStep(4)).toBe(true);
    });
    expect(result.current.errors).toEqual({});
  });

  it('does not take later changes of the signed-in user', () => {
    const { result, rerender } = renderHook(({ user }: { user: User | null }) => useLoanApplicationForm(user), {
      initialProps: { user: asha },
    });
    // Passes a new user object to the hook that is already mounted. The details are copied on the
    // first render alone, so a later change of the session cannot overwrite what has been typed.
    rerender({ user: { ...asha, name: 'Someone Else' } });
    expect(result.current.form.fullName).toBe('Asha Verma');
  });
});
