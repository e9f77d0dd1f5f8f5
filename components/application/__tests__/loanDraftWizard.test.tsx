/*
 * Runs the wizard screen against an in-memory draft store and checks what it writes there, what it
 * offers on opening and when it deletes. Tests prepare the store through memoryDraft, set the
 * account through mockSession, then act through placeholders and button labels and read the stored
 * text back as JSON. Saves come after a quiet time, so checks either poll for them or wait 500 ms
 * to show that none came. The store, the session object and the console capture are shared by the
 * tests and set up again before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import NewLoanApplicationScreen from '../NewLoanApplicationScreen';
import { DRAFT_LIFETIME_MS, createDraft, serializeDraft } from '../../../application/loanDraft';
import { createInitialForm, type LoanApplicationForm } from '../../../application/loanForm';
import { pickPDFFile } from '../../../services/documentPicker';
import { createLoanApplication } from '../../../services/loanApplicationService';
import type { User } from '../../../services/types';
import { captureConsole } from '../../../tests/support/consoleCapture';
import { draftStoreMock, memoryDraft } from '../../../tests/support/memoryDraftStore';

/**
 * The "mock" prefix matters: Jest lifts the factory below above this line and refuses outside
 * variables that lack it. The variable is read only when useRouter is called, by which time it has
 * its value.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace, push: jest.fn(), back: jest.fn() }), useNavigation: () => ({ dispatch: jest.fn() }) }));
/**
 * One mutable object that useAuth hands out. Changing its user does not re-render anything by
 * itself, so a test that switches accounts must also call rerender.
 */
const mockSession: { user: User | null } = { user: null };
jest.mock('../../../session/AuthProvider', () => ({ useAuth: () => mockSession }));
jest.mock('../../alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/documentPicker', () => ({ pickPDFFile: jest.fn(), uriToBlob: jest.fn() }));
jest.mock('../../../services/loanApplicationService', () => ({ createLoanApplication: jest.fn() }));
jest.mock('../downloadLoanSummary', () => ({ downloadLoanSummary: jest.fn() }));
jest.mock('../../../services/loanDraftStore', () => jest.requireActual('../../../tests/support/memoryDraftStore').draftStoreMock);
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

/**
 * The id gives the account key 'id:7' that drafts are stored under.
 */
const asha: User = { id: 7, name: 'Asha Verma', email: 'asha.verma@gmail.com', phone: '9876543210', address: '12 MG Road', city: 'Bengaluru', pincode: '560038' };

/** Asha's application as she left it on step 5: every step filled, both documents picked. */
const leftForm: LoanApplicationForm = {
  ...createInitialForm(asha),
  dob: '1990-04-12',
  gender: 'Female',
  loanType: 'Home',
  loanAmount: '150000',
  companyName: 'Verma Traders',
  cibilScore: '742',
  aadharNumber: '123456789012',
  panNumber: 'ABCDE1234F',
  nomineeName: 'Ravi Verma',
  nomineeRelation: 'Brother',
  paymentMethod: 'Debit Card',
};
/**
 * Picked files count as readable only once a test adds their address to memoryDraft.readableUris;
 * leaving one out plays a file that has gone from the device.
 */
const AADHAAR_URI = 'file:///picked/aadhaar.pdf';
const PAN_URI = 'file:///picked/pan.pdf';

/**
 * Puts a draft in the store as if an earlier visit had left it: Asha's, on step 5, one minute old.
 * Call it before rendering, because the wizard looks for a draft when it opens. The key is passed
 * on only when given; otherwise createDraft is called without one.
 */
function storeDraft(overrides: { accountId?: string; savedAt?: number; idempotencyKey?: string } = {}) {
  memoryDraft.text = serializeDraft(
    createDraft({
      accountId: overrides.accountId ?? 'id:7',
      step: 5,
      savedAt: overrides.savedAt ?? Date.now() - 60_000,
      form: leftForm,
      documents: { aadharPdf: { uri: AADHAAR_URI, name: 'aadhaar.pdf' }, panCardPdf: { uri: PAN_URI, name: 'pan.pdf' } },
      ...(overrides.idempotencyKey ? { idempotencyKey: overrides.idempotencyKey } : {}),
    }),
  );
}

/**
 * Given up front because the provider holds back its children until it has insets, and no native
 * side measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const renderScreen = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NewLoanApplicationScreen />
    </SafeAreaProvider>,
  );
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const pressWhenShown = async (label: string) => fireEvent.press(await screen.findByRole('button', { name: label }));
const valueOf = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
/**
 * Gives null while nothing is stored, so polling checks simply fail and try again instead of
 * throwing on a missing draft.
 */
const saved = () => (memoryDraft.text ? (JSON.parse(memoryDraft.text) as { step: number; form: Record<string, string> }) : null);

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  jest.clearAllMocks();
  memoryDraft.reset();
  mockSession.user = asha;
  output = captureConsole();
});
// Runs after each test and checks that no identity number, card number or nominee name reached the
// console. The flag and the console are put back before the checks, so a failure here does not
// spill over into the next test.
afterEach(() => {
  draftStoreMock.KEEPS_IDENTITY_NUMBERS = true;
  const lines = output.texts().join('\n');
  output.restore();
  for (const secret of ['123456789012', 'ABCDE1234F', '4111', 'Ravi']) expect(lines).not.toContain(secret);
});

describe('keeping the entries', () => {
  it('saves what is typed for the signed-in account, with the step, and never the card fields', async () => {
    renderScreen();
    await screen.findByText('Personal Details');
    type('YYYY-MM-DD', '1990-04-12');
    press('Next →');
    type('Enter loan amount', '150000');
    // The save comes only after a pause in typing, so this polls until both steps' values have
    // arrived together with step number 2.
    await waitFor(() => expect(saved()).toMatchObject({ step: 2, form: { dob: '1990-04-12', loanAmount: '150000' } }));
    const stored = JSON.parse(memoryDraft.text as string) as { accountId: string; idempotencyKey: string };
    expect(stored.accountId).toBe('id:7');
    // The application's key goes with it, so a continued draft is sent under the same one.
    expect(stored.idempotencyKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    press('Next →');
    type('12-digit Aadhar number', '123456789012');
    await waitFor(() => expect(saved()).toMatchObject({ step: 3, form: { aadharNumber: '123456789012' } }));
  });

  it('writes the card fields nowhere, even once they are typed on step 5', async () => {
    storeDraft();
    // With both files readable the draft continues without a notice about documents, which leaves
    // the card fields as the only thing under test.
    memoryDraft.readableUris.add(AADHAAR_URI).add(PAN_URI);
    renderScreen();
    await pressWhenShown('Continue Application');
    await screen.findByText('Payment Details');
    type('16-digit card number', '4111111111111111');
    type('MM/YY', '1229');
    type('CVV', '2468');
    type('16-digit card number', '4111111111111112');
    await waitFor(() => expect(draftStoreMock.writeDraft).toHaveBeenCalled());
    for (const [text] of draftStoreMock.writeDraft.mock.calls) {
      // '12/29' is looked for as well as the field names because the typed 1229 is shown with a
      // slash; the digits alone would miss it.
      for (const secret of ['4111', '12/29', 'cardNumber', 'expiryDate', 'cvv']) expect(text).not.toContain(secret);
      // The CVV is compared with whole field values, not searched for in the text: the four digits
      // 2468 could turn up by chance inside the saved time or the key.
      expect(Object.values(JSON.parse(text).form)).not.toContain('2468');
    }
  });

  it('writes at once, without waiting for the quiet time, when the app goes to the background', async () => {
    // Collects the listeners the screen registers, so the test can announce a change of app state
    // itself. The replacement must be in place before rendering, since a listener registered
    // earlier would go to the real AppState.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const original = AppState.addEventListener;
    AppState.addEventListener = ((_type: string, listener: (state: AppStateStatus) => void) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as typeof AppState.addEventListener;
    // With the clock standing still the quiet time cannot run out, so a write seen below can only
    // come from the move to the background.
    jest.useFakeTimers();
    try {
      renderScreen();
      // Lets the promise of the draft lookup finish, so the form is open before the city is typed.
      // A findBy query would need the clock to move.
      await act(async () => undefined);
      type('Enter city', 'Mysuru');
      expect(draftStoreMock.writeDraft).not.toHaveBeenCalled();
      await act(async () => listeners.forEach((listener) => listener('background')));
      expect(saved()?.form.city).toBe('Mysuru');
    } finally {
      // In a finally block, so that a failed check doesn't leave later tests with a frozen clock
      // or a replaced AppState.
      jest.useRealTimers();
      AppState.addEventListener = original;
    }
  });

  it("keeps the entries for their account while the session is away, and another account's go under that account", async () => {
    const view = renderScreen();
    await screen.findByText('Personal Details');
    // The session ends (an expired token): the wizard stays, and what is typed is still kept for Asha.
    mockSession.user = null;
    // Rendering the same tree again keeps the mounted wizard and its state; it only makes it read
    // the changed session.
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <NewLoanApplicationScreen />
      </SafeAreaProvider>,
    );
    type('YYYY-MM-DD', '1990-04-12');
    await waitFor(() => expect(saved()?.form.dob).toBe('1990-04-12'));
    expect(JSON.parse(memoryDraft.text as string).accountId).toBe('id:7');

    // Someone else signs in on the same device: the wizard starts clean, and their entries are theirs.
    mockSession.user = { id: 8, name: 'Ravi Menon', email: 'ravi.menon@gmail.com', city: 'Kochi' };
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <NewLoanApplicationScreen />
      </SafeAreaProvider>,
    );
    expect(await screen.findByDisplayValue('Ravi Menon')).toBeTruthy();
    expect(screen.queryByText('Continue your application?')).toBeNull();
    type('Enter city', 'Ernakulam');
    // The empty dob is the telling part: Asha's 1990-04-12 was in the form a moment ago and must
    // not pass into account 8's draft.
    await waitFor(() => expect(JSON.parse(memoryDraft.text as string)).toMatchObject({ accountId: 'id:8', form: { city: 'Ernakulam', dob: '' } }));
  });

  it('leaves nothing behind when nothing was changed', async () => {
    const { unmount } = renderScreen();
    await screen.findByText('Personal Details');
    // Closing is the moment when a last save could slip out, so the check waits one more turn
    // after unmounting before it looks for writes.
    unmount();
    await act(async () => undefined);
    expect(draftStoreMock.writeDraft).not.toHaveBeenCalled();
  });

  it('says so, and keeps the entries, when the device refuses the save', async () => {
    // Makes the store's writes reject. The test then expects three things: a notice on screen, the
    // typed value still in its field, and the store's own error message in the log.
    memoryDraft.failing.write = true;
    renderScreen();
    await screen.findByText('Personal Details');
    type('Enter city', 'Mysuru');
    expect(
      await screen.findByText('Your entries could not be saved on this device just now. They are still here: keep this screen open until you submit.'),
    ).toBeTruthy();
    expect(valueOf('Enter city')).toBe('Mysuru');
    expect(output.texts().join('\n')).toContain('Failed to save the application draft: No space left on device');
  });
});

describe('opening the wizard with a saved draft', () => {
  it('offers it with what it holds, and Continue brings back every value on its step', async () => {
    storeDraft();
    memoryDraft.readableUris.add(AADHAAR_URI).add(PAN_URI);
    renderScreen();

    expect(await screen.findByText('Continue your application?')).toBeTruthy();
    // The stored '150000' is shown with Indian digit grouping, hence 1,50,000 and not 150,000.
    expect(screen.getByText('Home loan · ₹1,50,000')).toBeTruthy();
    expect(screen.getByText('Step 5 of 5 · Payment Details')).toBeTruthy();
    // The form stays hidden while the offer is open, so nothing can be typed, and nothing saved
    // over the draft, before a choice is made.
    expect(screen.queryByText('Personal Details')).toBeNull();

    press('Continue Application');
    expect(await screen.findByText('Payment Details')).toBeTruthy();
    // The card fields come back empty because they were never part of the draft; the rest is
    // checked while walking back from step 5 to step 1.
    expect(valueOf('16-digit card number')).toBe('');
    expect(valueOf('CVV')).toBe('');
    press('← Previous');
    press('← Previous');
    expect(screen.getByText('✓ aadhaar.pdf')).toBeTruthy();
    expect(screen.getByText('✓ pan.pdf')).toBeTruthy();
    expect(valueOf('12-digit Aadhar number')).toBe('123456789012');
    expect(valueOf('PAN format: AAAAA0000A')).toBe('ABCDE1234F');
    expect(valueOf('e.g., Spouse, Parent, etc.')).toBe('Brother');
    press('← Previous');
    expect(valueOf('Company name (for business loans)')).toBe('Verma Traders');
    expect(valueOf('300 - 900')).toBe('742');
    press('← Previous');
    expect(valueOf('YYYY-MM-DD')).toBe('1990-04-12');
  });

  it('says which documents to pick again when their files cannot be read any more', async () => {
    storeDraft();
    // Only the Aadhaar file is readable, so the notices must name the PAN card alone and the other
    // document must keep its tick.
    memoryDraft.readableUris.add(AADHAAR_URI);
    renderScreen();
    await pressWhenShown('Continue Application');

    expect(await screen.findByText('Your PAN Card PDF needs to be picked again on step 3 (KYC Details) before you submit.')).toBeTruthy();
    press('← Previous');
    press('← Previous');
    expect(screen.getByText('Please pick your PAN Card PDF again: the file picked before can no longer be read on this device.')).toBeTruthy();
    expect(screen.getByText('Picked before: pan.pdf. Please pick it again.')).toBeTruthy();
    expect(screen.getByText('✓ aadhaar.pdf')).toBeTruthy();

    // Answers the next pick only. The new file has another name, so the tick for pan-new.pdf can't
    // be confused with the old entry.
    jest.mocked(pickPDFFile).mockResolvedValueOnce({ name: 'pan-new.pdf', size: 900, mimeType: 'application/pdf', uri: 'file:///picked/pan-new.pdf' });
    press('Pick PAN Card PDF');
    expect(await screen.findByText('✓ pan-new.pdf')).toBeTruthy();
    expect(screen.queryByText('Picked before: pan.pdf. Please pick it again.')).toBeNull();
    expect(screen.queryByText(/can no longer be read/)).toBeNull();
  });

  it('from a store that cannot seal it (the browser), asks for the Aadhaar number and PAN again and never writes them', async () => {
    // Has to be set before rendering; afterEach turns it back on for the other tests.
    draftStoreMock.KEEPS_IDENTITY_NUMBERS = false;
    memoryDraft.text = serializeDraft(
      createDraft({
        accountId: 'id:7',
        step: 5,
        savedAt: Date.now() - 60_000,
        form: leftForm,
        documents: { aadharPdf: { uri: AADHAAR_URI, name: 'aadhaar.pdf' }, panCardPdf: { uri: PAN_URI, name: 'pan.pdf' } },
        leavesOutIdentity: true,
      }),
    );
    memoryDraft.readableUris.add(AADHAAR_URI).add(PAN_URI);
    renderScreen();

    expect(await screen.findByText('Your Aadhar Number and PAN Number are not saved in this browser: you will enter them again on step 3.')).toBeTruthy();
    press('Continue Application');
    expect(await screen.findByText('Your Aadhar Number and PAN Number need to be entered again on step 3 (KYC Details) before you submit.')).toBeTruthy();
    press('← Previous');
    press('← Previous');
    expect(screen.getByText('Please enter your Aadhar Number and PAN Number again: this browser does not keep them in a saved application.')).toBeTruthy();
    expect(valueOf('12-digit Aadhar number')).toBe('');
    expect(valueOf('PAN format: AAAAA0000A')).toBe('');
    expect(valueOf('e.g., Spouse, Parent, etc.')).toBe('Brother');

    // Entering one of the two numbers shortens the request to the one still missing. The message
    // disappears only after the PAN has been typed too.
    type('12-digit Aadhar number', '123456789012');
    expect(screen.getByText('Please enter your PAN Number again: this browser does not keep it in a saved application.')).toBeTruthy();
    // Reads the newest write, since the mock keeps the calls in order and the last one is what a
    // reload would find.
    const lastWritten = () => JSON.parse(draftStoreMock.writeDraft.mock.calls.at(-1)![0]) as { form: Record<string, string>; identityToTypeAgain: string[] };
    // Real time is used here, long enough for the quiet time to pass, so that the save triggered
    // by the Aadhaar number is on record before the PAN is typed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    // Saved while the PAN is still to be typed: a reload now asks for both again.
    expect(lastWritten()).toMatchObject({ identityToTypeAgain: ['aadharNumber', 'panNumber'], form: { aadharNumber: '', panNumber: '' } });

    type('PAN format: AAAAA0000A', 'ABCDE1234F');
    expect(screen.queryByText(/again: this browser does not keep/)).toBeNull();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    // One save for each number typed. Both still list the two numbers as to be typed again, even
    // though by the second save both are filled in on screen.
    expect(draftStoreMock.writeDraft).toHaveBeenCalledTimes(2);
    expect(lastWritten()).toMatchObject({ identityToTypeAgain: ['aadharNumber', 'panNumber'], form: { aadharNumber: '', panNumber: '' } });
    for (const [written] of draftStoreMock.writeDraft.mock.calls) {
      for (const secret of ['123456789012', 'ABCDE1234F']) expect(written).not.toContain(secret);
    }
  });

  it('Start Over deletes the draft and opens a fresh form from the account', async () => {
    storeDraft();
    renderScreen();
    await pressWhenShown('Start Over');

    expect(await screen.findByText('Personal Details')).toBeTruthy();
    // The stored text is gone, and the fields below show the difference between the two sources:
    // the date known only to the draft is empty, while the name comes from the account again.
    expect(memoryDraft.text).toBeNull();
    expect(valueOf('YYYY-MM-DD')).toBe('');
    expect(valueOf('Enter full name')).toBe('Asha Verma');
  });

  it('keeps a draft that cannot be read just now, writes nothing over it, and Try Again offers it', async () => {
    storeDraft();
    // Remembers the exact text, so the check below catches a rewrite with changed content as well
    // as a deletion.
    const kept = memoryDraft.text;
    memoryDraft.failing.read = true;
    renderScreen();

    expect(await screen.findByText('Your saved application could not be opened')).toBeTruthy();
    expect(screen.getByText('It is still kept on this device. Try again in a moment, or start over with a fresh form.')).toBeTruthy();
    expect(screen.queryByText('Personal Details')).toBeNull();
    // Waits past the quiet time, because a save started by opening the screen would only show up
    // after it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(draftStoreMock.writeDraft).not.toHaveBeenCalled();
    expect(draftStoreMock.deleteDraft).not.toHaveBeenCalled();
    expect(memoryDraft.text).toBe(kept);

    // The failure was in reading, not in the draft, so once reads work again Try Again must lead
    // to the usual offer without the screen being opened anew.
    memoryDraft.failing.read = false;
    press('Try Again');
    expect(await screen.findByText('Continue your application?')).toBeTruthy();
    expect(screen.getByText('Home loan · ₹1,50,000')).toBeTruthy();
  });

  it('Start Over from a draft that cannot be read opens a fresh form', async () => {
    storeDraft();
    memoryDraft.failing.read = true;
    renderScreen();
    await pressWhenShown('Start Over');

    expect(await screen.findByText('Personal Details')).toBeTruthy();
    expect(valueOf('YYYY-MM-DD')).toBe('');
    // Only the call is checked: the delete has to be asked for even though the wizard never
    // managed to read what it is deleting.
    expect(draftStoreMock.deleteDraft).toHaveBeenCalled();
  });

  // The second case lies one day (86,400,000 ms) past the lifetime. Its time is worked out when
  // the table is built, not when the test runs, and the full day of margin makes that gap
  // harmless.
  it.each([
    ["another account's draft", { accountId: 'id:8' }],
    ['a draft saved eight days ago', { savedAt: Date.now() - DRAFT_LIFETIME_MS - 86_400_000 }],
  ])('never offers %s, and deletes it', async (_case, overrides) => {
    storeDraft(overrides);
    renderScreen();
    expect(await screen.findByText('Personal Details')).toBeTruthy();
    expect(screen.queryByText('Continue your application?')).toBeNull();
    expect(valueOf('YYYY-MM-DD')).toBe('');
    expect(memoryDraft.text).toBeNull();
  });

  it('deletes the draft once the application is sent under the key it was saved with, and writes no new one', async () => {
    // A fixed, recognisable key, so the sending can be shown to reuse the draft's key and not one
    // made when the screen opened.
    storeDraft({ idempotencyKey: 'b3c1a0de-5f7e-4c2a-9d1e-000000000042' });
    memoryDraft.readableUris.add(AADHAAR_URI).add(PAN_URI);
    jest.mocked(createLoanApplication).mockResolvedValue({ application: { id: 1 } });
    renderScreen();
    await pressWhenShown('Continue Application');
    await screen.findByText('Payment Details');
    // Continuing restores everything but the card, so the three card fields must be filled before
    // Submit can go through.
    type('16-digit card number', '4111111111111111');
    type('MM/YY', '1229');
    type('CVV', '987');
    press('Submit Application');

    await waitFor(() => expect(createLoanApplication).toHaveBeenCalled());
    // Its first sending may have reached the backend with its answer lost: the same key makes this one a repeat.
    expect(jest.mocked(createLoanApplication).mock.calls[0][1]).toEqual({ idempotencyKey: 'b3c1a0de-5f7e-4c2a-9d1e-000000000042' });
    await waitFor(() => expect(draftStoreMock.deleteDraft).toHaveBeenCalled());
    expect(memoryDraft.text).toBeNull();
    // A save still waiting when the application was sent would bring the deleted draft back.
    // Counting the writes, waiting past the quiet time and counting again shows that none was left
    // pending.
    const writesBefore = draftStoreMock.writeDraft.mock.calls.length;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(draftStoreMock.writeDraft.mock.calls.length).toBe(writesBefore);
    expect(memoryDraft.text).toBeNull();
  });
});
