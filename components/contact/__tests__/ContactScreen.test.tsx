/**
 * @jest-environment ./tests/support/nodeFetchEnvironment.js
 */
import '../../../tests/support/useNodeFetch';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { ActivityIndicator, Alert, Image, Pressable, Text } from 'react-native';

import ContactScreen from '../ContactScreen';

import { captureConsole } from '../../../tests/support/consoleCapture';
import { memoryStore } from '../../../tests/support/memorySecureStore';
import { json, startTestServer, type Reply, type TestServer } from '../../../tests/support/testServer';
import type * as AuthProviderModule from '@/session/AuthProvider';

// Reports every font as loaded, so the icons draw at once instead of waiting for their font and
// updating later.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The mock and the imported memoryStore come from the same module, so a test can read what the app
// stored.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
// The plain strings here are what the assertions compare with, such as 'medium' for the tap and
// 'success' for the notice. Both calls resolve at once unless a test replaces them for one call.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

// Read when each request is made, so the client and the contact service both reach this file's server.
let mockApiUrl = '';
// Jest lifts this call above the imports, and its factory may use an outer variable only because
// the name starts with `mock`.
jest.mock('@/constants/config', () => ({
  config: {
    // A getter, because the factory runs before the test server has an address; a plain property
    // would keep whatever was there at that moment.
    get apiUrl() {
      return mockApiUrl;
    },
    mailDomain: 'gmail.com',
    supportPhone: '919876543210',
    supportEmail: 'support@lender.example',
    chatBaseUrl: 'https://wa.me',
    lenderWebsite: 'https://lender.example',
    grievanceOfficer: {
      name: 'Meera Iyer',
      designation: 'Grievance Redressal Officer',
      phone: '918041234567',
      email: 'gro@lender.example',
      address: '4 Residency Road, Bengaluru 560025',
    },
  },
}));

/**
 * The very functions the form calls, cast so that tests can inspect them or swap their behaviour.
 */
const impact = Haptics.impactAsync as jest.Mock;
const notify = Haptics.notificationAsync as jest.Mock;

const TOKEN = 'tok-c0ntact-91';
/**
 * Keyed by the label each field shows. The values carry stray spaces and capitals on purpose, so
 * that cleaning them is put to the test.
 */
const TYPED = {
  'Full Name': 'Asha Verma ',
  'Email Address': ' Asha.Verma@Gmail.com ',
  'Phone Number': '98765 43210',
  Subject: '  Loan query ',
  Message: ' Please call me about a home loan. ',
};
/**
 * What must reach the server for TYPED: outer spaces gone, the address in lower case, and '98765
 * 43210' joined to ten digits.
 */
const SENT = {
  name: 'Asha Verma',
  email: 'asha.verma@gmail.com',
  phone: '9876543210',
  subject: 'Loan query',
  message: 'Please call me about a home loan.',
};

let server: TestServer;
let session: typeof AuthProviderModule;
let alertSpy: jest.SpyInstance;
let output: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  // The server must be up before its url is read, and mockApiUrl must be set before any test sends
  // a request.
  server = await startTestServer();
  mockApiUrl = server.url;
  session = jest.requireActual('@/session/AuthProvider');
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array.
  server.requests.length = 0;
  memoryStore.reset();
  // mockClear forgets earlier calls but keeps the resolving implementation.
  impact.mockClear();
  notify.mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  output = captureConsole();
});
afterEach(() => {
  // No console line may carry what was typed, nor the token.
  const log = output.texts().join('\n');
  // Runs after each test, so every path through the form, failures included, is checked for leaks.
  // The log is read before the capture is undone.
  for (const value of [...Object.values(SENT), TOKEN]) expect(log).not.toContain(value);
  output.restore();
  alertSpy.mockRestore();
});

/**
 * Finds the input by its accessibility label, which AnimatedInput sets to the same text as the
 * floating label.
 */
function field(label: string) {
  return screen.getByLabelText(label);
}

/**
 * A test may pass only some labels; the fields it leaves out stay as they are, which is how a
 * missing phone number is produced.
 */
function fillForm(values: Partial<Record<keyof typeof TYPED, string>> = TYPED) {
  for (const [label, text] of Object.entries(values)) fireEvent.changeText(field(label), text);
}

function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit Message' }));
}

/**
 * Success and failure both end in an alert, so waiting for it serves either outcome.
 */
async function submitAndWaitForAlert() {
  submit();
  await waitFor(() => expect(alertSpy).toHaveBeenCalled());
}

/**
 * Filtered by path, so a login request in the same test is not counted.
 */
function contactRequests() {
  return server.requests.filter((request) => request.url === '/api/contact');
}

describe('hero', () => {
  it('draws its own backdrop only when the photograph cannot be loaded', () => {
    render(<ContactScreen />);
    expect(screen.queryByTestId('hero-backdrop')).toBeNull();

    // ImageBackground renders an Image inside, and raising that image's error event triggers the
    // screen's onError.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'offline' } });

    expect(screen.getByTestId('hero-backdrop')).toBeOnTheScreen();
    expect(screen.getByText('Get in Touch')).toBeOnTheScreen();
    expect(screen.getByText('24/7 CUSTOMER SUPPORT')).toBeOnTheScreen();
  });
});

describe('typing', () => {
  // Dropping the digit from 'Asha 2 Verma!' leaves the spaces on both sides of it, hence the
  // double space expected.
  it.each([
    ['Full Name', 'Asha 2 Verma!', 'Asha  Verma'],
    ['Email Address', '  ASHA@Gmail.com ', 'asha@gmail.com'],
    ['Phone Number', '+91 98765-43210', '9876543210'],
  ])('%s holds only what it accepts', (label, typed, held) => {
    render(<ContactScreen />);
    fireEvent.changeText(field(label), typed);
    expect(field(label)).toHaveDisplayValue(held);
  });
});

describe('a failed validation', () => {
  it('shows each message under its field, raises the alert and sends nothing', async () => {
    render(<ContactScreen />);
    // Each value fails by a little: ' ab ' trims to two characters of the three needed, the
    // message has nine of ten, and the address is at another domain. The phone is left out, while
    // the name is valid and must show no message.
    fillForm({ 'Full Name': 'Asha', 'Email Address': 'asha@yahoo.com', Subject: ' ab ', Message: '123456789' });

    submit();

    expect(alertSpy).toHaveBeenCalledWith('Validation Error', 'Please fix the highlighted fields.', undefined);
    expect(screen.getByText('Enter a valid @gmail.com email')).toBeOnTheScreen();
    expect(screen.getByText('Phone number is required')).toBeOnTheScreen();
    expect(screen.getByText('Subject must be at least 3 characters')).toBeOnTheScreen();
    expect(screen.getByText('Message must be at least 10 characters')).toBeOnTheScreen();
    expect(screen.queryByText('Name is required')).toBeNull();

    // Gives a request sent by mistake time to arrive, so that the empty list below means
    // something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests).toHaveLength(0);
    expect(impact).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it('editing one invalid field removes only its own message', () => {
    render(<ContactScreen />);
    submit();
    expect(screen.getByText('Name is required')).toBeOnTheScreen();

    // The other fields are still empty, so their messages must stay.
    fireEvent.changeText(field('Full Name'), 'A');

    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Message is required')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  it('sends the trimmed values, thanks the person and empties the form', async () => {
    server.reply('POST', '/api/contact', json(201, { message: 'Thank you', id: 1 }));
    render(<ContactScreen />);
    fillForm();

    await submitAndWaitForAlert();

    expect(alertSpy).toHaveBeenCalledWith(
      'Message Sent',
      'Your message has been submitted successfully. Our team will contact you soon.',
      undefined,
    );
    expect(contactRequests()).toHaveLength(1);
    // toEqual on the whole body also fails if an extra field is sent.
    expect(JSON.parse(contactRequests()[0].body)).toEqual(SENT);
    for (const label of Object.keys(TYPED)) expect(field(label)).toHaveDisplayValue('');
    expect(impact).toHaveBeenCalledWith('medium');
    expect(notify).toHaveBeenCalledWith('success');
    expect(screen.getByRole('button', { name: 'Submit Message' })).toBeEnabled();
    // Emptying the form must not bring up the messages for empty fields.
    expect(screen.queryByText(/required|valid|must/)).toBeNull();
  });

  it('sends only once the medium tap has played', async () => {
    let finishTap: () => void = () => {};
    // Holds the tap's promise open and keeps its resolve function, so the test decides when the
    // tap ends.
    impact.mockImplementationOnce(() => new Promise<void>((resolve) => (finishTap = resolve)));
    server.reply('POST', '/api/contact', json(201, { message: 'ok' }));
    render(<ContactScreen />);
    fillForm();

    submit();
    // A form that did not wait for the tap would have reached the server within this time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(impact).toHaveBeenCalledWith('medium');
    expect(contactRequests()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Submit Message' })).toBeDisabled();

    finishTap();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Message Sent', expect.any(String), undefined));
    expect(contactRequests()).toHaveLength(1);
  });

  // An empty third value marks the case whose text comes from the JSON parser. That wording varies
  // between runtimes, so it is matched loosely below.
  it.each<[string, Reply, string]>([
    ['the server\'s message', json(400, { message: 'Enter a valid @gmail.com email' }), 'Enter a valid @gmail.com email'],
    ['the fallback when the server gives none', json(500, { error: 'Internal' }), 'Failed to submit contact form'],
    ['the parser\'s message for a body that is not JSON', { status: 502, body: '<html>502</html>' }, ''],
  ])('keeps the form and shows %s on a failure', async (_case, reply, message) => {
    server.reply('POST', '/api/contact', reply);
    render(<ContactScreen />);
    fillForm();

    await submitAndWaitForAlert();

    const [title, shown] = alertSpy.mock.calls[0] as [string, string];
    expect(title).toBe('Submission Failed');
    if (message) expect(shown).toBe(message);
    else expect(shown).toMatch(/JSON|token/i);
    // The trailing space is still there: trimming applies to what is sent, not to what the field
    // holds.
    expect(field('Full Name')).toHaveDisplayValue('Asha Verma ');
    expect(field('Message')).toHaveDisplayValue(TYPED.Message);
    expect(notify).toHaveBeenCalledWith('error');
    expect(screen.getByRole('button', { name: 'Submit Message' })).toBeEnabled();
  });

  it('still sends the message on a phone whose haptics fail', async () => {
    // Both the tap before sending and the notice after it reject, and neither may stop the message
    // or turn it into a failure.
    impact.mockImplementationOnce(() => Promise.reject(new Error('Haptics unavailable')));
    notify.mockImplementationOnce(() => Promise.reject(new Error('Haptics unavailable')));
    server.reply('POST', '/api/contact', json(201, { message: 'ok' }));
    render(<ContactScreen />);
    fillForm();

    await submitAndWaitForAlert();

    expect(alertSpy).toHaveBeenCalledWith('Message Sent', expect.any(String), undefined);
    expect(contactRequests()).toHaveLength(1);
    expect(field('Full Name')).toHaveDisplayValue('');
  });

  it('disables the button while the message is on its way, so a second press sends nothing more', async () => {
    // The delay keeps the request open long enough for the disabled button to be observed.
    server.reply('POST', '/api/contact', { ...json(201, { message: 'ok' }), delayMs: 150 });
    render(<ContactScreen />);
    fillForm();

    submit();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit Message' })).toBeDisabled());
    // A spinner stands in place of the icon and label.
    expect(screen.queryByText('Submit Message')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // The button is still found by name although its text is gone, because the accessibility label
    // remains. Being disabled, it ignores the press.
    submit();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Message Sent', expect.any(String), undefined));

    expect(contactRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Submit Message' })).toBeEnabled();
  });

  it('carries no Authorization header while a user is signed in', async () => {
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user: { id: 7, name: 'Asha', email: 'asha@gmail.com' } }));
    server.reply('POST', '/api/contact', json(201, { message: 'ok' }));

    // Signs in through the real provider, so the token is stored the way the app stores it.
    function SignIn() {
      const { login, isAuthenticated } = session.useAuth();
      return (
        <Pressable accessibilityRole="button" onPress={() => login('asha@gmail.com', 'Secret#123')}>
          <Text>{isAuthenticated ? 'Signed in' : 'Sign in'}</Text>
        </Pressable>
      );
    }
    render(
      <session.AuthProvider>
        <SignIn />
        <ContactScreen />
      </session.AuthProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await screen.findByText('Signed in');
    // Without this the test could pass simply because there was no token to send.
    expect(memoryStore.items.get('authToken')).toBe(TOKEN);

    fillForm();
    await submitAndWaitForAlert();

    const [request] = contactRequests();
    // Node gives header names in lower case. The next check covers the token travelling under any
    // other header.
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.stringify(request.headers)).not.toContain(TOKEN);
    // Compares the names in order, so the body holds these five fields and nothing about the
    // signed-in user.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['name', 'email', 'phone', 'subject', 'message']);
  });
});
