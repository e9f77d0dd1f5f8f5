/*
 * Checks when the wizard turns screen capture blocking on and off. The mocked native module writes
 * its calls into one shared log, and a walk through the steps cuts that log into one piece per
 * stop, which is then compared with the calls expected for the platform. A second test makes the
 * native call fail and checks that the wizard carries on. The log and the draft store are emptied
 * before each test, as leftovers would be counted towards the first stop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import NewLoanApplicationScreen from '../NewLoanApplicationScreen';
import { pickPDFFile } from '../../../services/documentPicker';
import type { User } from '../../../services/types';
import { captureConsole } from '../../../tests/support/consoleCapture';
import { memoryDraft } from '../../../tests/support/memoryDraftStore';

// The native module's edge: every call lands in one ordered log.
const mockCalls: string[] = [];
// Each fake records its name and argument and resolves at once. One list for all four keeps their
// relative order, which separate call records would not show.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async (key: string) => void mockCalls.push(`prevent ${key}`)),
  allowScreenCaptureAsync: jest.fn(async (key: string) => void mockCalls.push(`allow ${key}`)),
  enableAppSwitcherProtectionAsync: jest.fn(async (blur: number) => void mockCalls.push(`switcher on ${blur}`)),
  disableAppSwitcherProtectionAsync: jest.fn(async () => void mockCalls.push('switcher off')),
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn(), push: jest.fn(), back: jest.fn() }), useNavigation: () => ({ dispatch: jest.fn() }) }));
const asha: User = { name: 'Asha Verma', email: 'asha.verma@gmail.com', phone: '9876543210', address: '12 MG Road', city: 'Bengaluru', pincode: '560038' };
jest.mock('../../../session/AuthProvider', () => ({ useAuth: () => ({ user: asha }) }));
jest.mock('../../alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/documentPicker', () => ({ pickPDFFile: jest.fn(), uriToBlob: jest.fn() }));
jest.mock('../../../services/loanApplicationService', () => ({ createLoanApplication: jest.fn() }));
jest.mock('../../../services/loanDraftStore', () => jest.requireActual('../../../tests/support/memoryDraftStore').draftStoreMock);

const pick = jest.mocked(pickPDFFile);
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/** Lets the mocked native calls, which are promises, settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  // Empties the array in place, because the mocked functions hold on to this very array.
  mockCalls.length = 0;
  memoryDraft.reset();
  output = captureConsole();
});
afterEach(() => output.restore());

/**
 * Walks forward to payment, back to the loan step, into KYC again and then closes the screen,
 * returning the native calls seen at each stop. A stop's list holds only the calls made since the
 * stop before it.
 */
async function walkThroughEveryStep(): Promise<Record<string, string[]>> {
  const seen: Record<string, string[]> = {};
  const mark = async (where: string) => {
    await settle();
    // Copied before the log is emptied on the next line; storing the array itself would leave each
    // stop with the same shared list.
    seen[where] = [...mockCalls];
    mockCalls.length = 0;
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NewLoanApplicationScreen />
    </SafeAreaProvider>,
  );
  // The settling inside mark also gives the draft lookup time to finish, so the form is open when
  // Next is pressed.
  await mark('personal');
  press('Next →');
  type('Enter loan amount', '150000');
  await mark('loan');
  press('Next →');
  expect(screen.getByText('KYC Details')).toBeTruthy();
  await mark('kyc');
  type('12-digit Aadhar number', '123456789012');
  type('PAN format: AAAAA0000A', 'ABCDE1234F');
  type('Enter nominee name', 'Ravi Verma');
  pick.mockResolvedValueOnce({ name: 'a.pdf', size: 1, mimeType: 'application/pdf', uri: 'file:///a.pdf' });
  press('Pick Aadhar PDF');
  // The file name has to appear before the next pick is started, so that each queued answer goes
  // to its own document.
  await screen.findByText('✓ a.pdf');
  pick.mockResolvedValueOnce({ name: 'p.pdf', size: 1, mimeType: 'application/pdf', uri: 'file:///p.pdf' });
  press('Pick PAN Card PDF');
  await screen.findByText('✓ p.pdf');
  press('Next →');
  expect(screen.getByText('Review & Confirm')).toBeTruthy();
  await mark('review');
  press('Next →');
  expect(screen.getByText('Payment Details')).toBeTruthy();
  await mark('payment');
  // Three presses lead from payment (5) over review and KYC to the loan step (2). The calls of
  // this whole stretch land in one list, so a needless release and new block on the way would
  // show.
  press('← Previous');
  press('← Previous');
  press('← Previous');
  expect(screen.getByText('Loan Details')).toBeTruthy();
  await mark('back to loan');
  press('Next →');
  await mark('kyc again');
  // Closes the wizard while it stands on the KYC step, with the block on, to see that unmounting
  // releases it.
  view.unmount();
  await mark('closed');
  return seen;
}

// iOS needs a call of its own to hide the app switcher's preview; Android's FLAG_SECURE already hides it.
const calls: Record<string, { block: string[]; allow: string[] }> = {
  ios: { block: ['prevent loan-application', 'switcher on 1'], allow: ['allow loan-application', 'switcher off'] },
  android: { block: ['prevent loan-application'], allow: ['allow loan-application'] },
};

it(`on ${Platform.OS} blocks capture and hides the app switcher preview from the KYC step to payment, and only there`, async () => {
  const { block, allow } = calls[Platform.OS];
  // An empty list for review and payment means the block set on KYC is still held, not that it is
  // off. The release comes on going back to the loan step, the block is set afresh on the second
  // visit to KYC, and closing releases it again. The comparison is exact, so a doubled call or a
  // changed order fails too.
  expect(await walkThroughEveryStep()).toEqual({
    personal: [],
    loan: [],
    kyc: block,
    review: [],
    payment: [],
    'back to loan': allow,
    'kyc again': block,
    closed: allow,
  });
});

it('keeps the wizard working, and says so in the log, when the device refuses', async () => {
  // Rejects the first attempt only, which is the one made on entering the KYC step.
  jest.mocked(ScreenCapture.preventScreenCaptureAsync).mockRejectedValueOnce(new Error('FLAG_SECURE refused'));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NewLoanApplicationScreen />
    </SafeAreaProvider>,
  );
  // The wizard opens once it has looked for a saved draft.
  await screen.findByText('Personal Details');
  press('Next →');
  type('Enter loan amount', '150000');
  press('Next →');
  await settle();
  expect(screen.getByText('KYC Details')).toBeTruthy();
  // Looks for a captured text equal to this one as a whole; a longer line that merely contains it
  // would not match.
  expect(output.texts()).toContain('Screen capture block failed: FLAG_SECURE refused');
});
