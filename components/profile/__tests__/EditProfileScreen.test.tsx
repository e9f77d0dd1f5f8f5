/*
 * Tests the profile editor through the app's real screens and navigation, with the services
 * mocked. Most tests enter through openEditor, which signs in with a stored token and presses the
 * edit button on the profile tab; two cases open the editor directly. They cover filling the form,
 * input filtering, validation, the save with its lock and failures, and where the user lands
 * afterwards. Answers given to the shared service mocks decide each scenario, so the order in
 * which they are set matters.
 */
import { act, fireEvent } from 'expo-router/testing-library';
import { KeyboardAvoidingView, Platform } from 'react-native';

import * as authService from '@/services/authService';
import * as loanService from '@/services/loanApplicationService';
import type { User } from '@/services/types';

import { deferred, prepareAccountScreenTests, renderAccountScreens, screen, settle, TOKEN } from '../../../tests/account/harness';

// jest lifts mock calls above the imports, so the factory may not use an imported name and loads
// the in-memory store itself.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/complaintService');

/**
 * jest.mocked changes only the type, giving access to mockResolvedValue and the like; these are
 * the same functions the screens call.
 */
const auth = jest.mocked(authService);
const loans = jest.mocked(loanService);

/**
 * The dob carries a time part on purpose, to show that the editor cuts it down to the date.
 */
const asha: User = {
  id: 1,
  name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  gender: 'F',
  dob: '1990-05-15T00:00:00.000Z',
  address: '12 MG Road',
  city: 'Pune',
  pincode: '411001',
};

/**
 * The labels by which the fields are found. Several tests walk through this whole map, so a field
 * added to the editor should be added here to be covered by them.
 */
const LABELS = {
  name: 'Full Name *',
  phone: 'Phone Number',
  gender: 'Gender',
  dob: 'Date of Birth (YYYY-MM-DD)',
  address: 'Address',
  city: 'City',
  pincode: 'Pincode',
} as const;

type Field = keyof typeof LABELS;

const valueOf = (field: Field) => screen.getByLabelText(LABELS[field]).props.value;
/**
 * Replaces the field's whole text in one go, like a paste, rather than adding to what is there.
 */
const type = (field: Field, text: string) => fireEvent.changeText(screen.getByLabelText(LABELS[field]), text);
/**
 * Found by its accessibility label, so it is still found while the spinner stands in for the
 * visible text.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });

const alerts = prepareAccountScreenTests();

/** Signs in through the restore, opens the profile tab and pushes the editor from its button. */
async function openEditor(user: User = asha) {
  // Has to be set before rendering, because restoring the session asks for the profile. A test
  // that needs a different answer for the later refresh sets it after openEditor.
  auth.getCurrentUserProfile.mockResolvedValue({ user });
  const view = renderAccountScreens('/profile', { signedInWithToken: TOKEN });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  await settle();
  // Fails here if the editor was not reached, instead of later with a confusing missing field.
  expect(view.getPathname()).toBe('/profile/edit');
  return view;
}

describe('EditProfileScreen', () => {
  it('is filled from the signed-in user, with the e-mail address not offered', async () => {
    await openEditor();
    expect(screen.getByText('Personal Information')).toBeOnTheScreen();
    expect(screen.getByText('Address Information')).toBeOnTheScreen();
    // Compares the fields as one object, so a failure shows each wrong value at once.
    expect(
      Object.fromEntries((Object.keys(LABELS) as Field[]).map((field) => [field, valueOf(field)])),
    ).toEqual({
      name: 'Asha Rao',
      phone: '9876543210',
      gender: 'F',
      dob: '1990-05-15',
      address: '12 MG Road',
      city: 'Pune',
      pincode: '411001',
    });
    expect(screen.queryByDisplayValue('asha@example.com')).toBeNull();
  });

  // The date shown is the UTC one: midnight at +05:30 is 18:30 UTC the evening before, hence 14
  // May in the second row. A bare date stays as it is.
  it.each([
    ['1990-05-15T00:00:00.000Z', '1990-05-15'],
    ['1990-05-15T00:00:00+05:30', '1990-05-14'],
    ['1990-05-15', '1990-05-15'],
  ])('shows a stored dob of %s as %s', async (dob, shown) => {
    await openEditor({ ...asha, dob });
    expect(valueOf('dob')).toBe(shown);
  });

  it('shows a phone kept as "+919876543210" as its ten digits, and takes a pasted "+91 …" the same way', async () => {
    auth.updateUserProfile.mockResolvedValue({});
    await openEditor({ ...asha, phone: '+919876543210' });
    expect(valueOf('phone')).toBe('9876543210');
    // Twelve digits once the signs are dropped, 919123456789; the leading 91 goes and ten remain.
    type('phone', '+91 91234-56789');
    expect(valueOf('phone')).toBe('9123456789');
    fireEvent.press(saveButton());
    await settle();
    expect(screen.queryByText('Phone must be 10 digits')).toBeNull();
    expect(auth.updateUserProfile).toHaveBeenCalledWith(expect.objectContaining({ phone: '9123456789' }));
  });

  it('leaves the fields the user lacks empty', async () => {
    // Missing fields must become empty strings, not undefined, which would leave the inputs
    // uncontrolled.
    await openEditor({ name: 'Asha', email: 'asha@example.com' });
    expect(valueOf('name')).toBe('Asha');
    for (const field of ['phone', 'gender', 'dob', 'address', 'city', 'pincode'] as const) {
      expect(valueOf(field)).toBe('');
    }
  });

  it('sets up the keypads and the three-line address', async () => {
    await openEditor();
    expect(screen.getByLabelText(LABELS.phone).props.keyboardType).toBe('phone-pad');
    expect(screen.getByLabelText(LABELS.pincode).props.keyboardType).toBe('number-pad');
    expect(screen.getByLabelText(LABELS.address).props).toMatchObject({ multiline: true, numberOfLines: 3 });
    expect(screen.getByPlaceholderText('Enter gender (M/F/Other)')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('YYYY-MM-DD')).toBeOnTheScreen();
  });

  it('keeps the fields above the keyboard the way each phone moves its views', async () => {
    // iOS pads the bottom; Android resizes the window, so the view shrinks its height.
    const behaviour: Record<string, string> = { ios: 'padding', android: 'height' };
    await openEditor();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behaviour[Platform.OS]);
  });

  it('shows the messages without an alert and sends nothing when name or phone is wrong', async () => {
    await openEditor();
    // Blanks alone count as no name, and the phone below has nine digits, one too few.
    type('name', '   ');
    type('phone', '987654321');
    fireEvent.press(saveButton());
    expect(screen.getByText('Name is required')).toBeOnTheScreen();
    expect(screen.getByText('Phone must be 10 digits')).toBeOnTheScreen();
    expect(auth.updateUserProfile).not.toHaveBeenCalled();
    // Validation speaks at the fields; alerts are kept for the outcome of a save.
    expect(alerts.alerts()).toEqual([]);
  });

  it('clears the name’s message on typing and keeps the phone’s until the phone is edited', async () => {
    await openEditor();
    type('name', '');
    type('phone', '12');
    fireEvent.press(saveButton());
    // Typing in one field hides that field's message and leaves the other's in place.
    type('name', 'A');
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.getByText('Phone must be 10 digits')).toBeOnTheScreen();
    // "123" is still too short, yet the message goes: typing hides it, and the next save checks
    // again.
    type('phone', '123');
    expect(screen.queryByText('Phone must be 10 digits')).toBeNull();
  });

  it('sends the name untrimmed, the phone as its digits and only the filled fields, then refreshes, confirms and goes back', async () => {
    const refreshed: User = { ...asha, name: '  Asha R.  ', phone: '98765 43210' };
    // Starts from a user with just a name and e-mail, so address, city and pincode stay empty and
    // must be missing from what is sent.
    const view = await openEditor({ name: 'Asha Rao', email: 'asha@example.com' });
    auth.updateUserProfile.mockResolvedValue({});
    // Set after openEditor, which gave the same mock its sign-in answer; from here on it serves
    // the refresh.
    auth.getCurrentUserProfile.mockResolvedValue({ user: refreshed });
    type('name', '  Asha R.  ');
    type('phone', '98765 43210');
    type('gender', 'f');
    type('dob', '15/05/1990');
    fireEvent.press(saveButton());
    await settle();

    expect(auth.updateUserProfile).toHaveBeenCalledTimes(1);
    // The name keeps its blanks and the date its typed order, while the phone has lost its space.
    expect(auth.updateUserProfile).toHaveBeenCalledWith({
      name: '  Asha R.  ',
      phone: '9876543210',
      gender: 'f',
      dob: '15/05/1990',
    });
    expect(alerts.alerts()).toEqual([
      { title: 'Success', message: 'Profile updated successfully', buttons: [expect.objectContaining({ text: 'OK' })] },
    ]);
    // The refreshed user refills the form while the alert is up.
    expect(valueOf('city')).toBe('Pune');

    // Counted before OK is pressed, so the check at the end sees just the load caused by returning
    // to the profile tab.
    const loadsBefore = loans.getMyLoanApplications.mock.calls.length;
    await alerts.press('Success', 'OK');
    await settle();
    expect(view.getPathname()).toBe('/profile');
    // Three blanks in a row: one from the label's wording and two from the untrimmed name.
    expect(screen.getByLabelText('Avatar for   Asha R.  ')).toBeOnTheScreen();
    expect(screen.getByText('📱 98765 43210')).toBeOnTheScreen();
    expect(loans.getMyLoanApplications.mock.calls.length).toBe(loadsBefore + 1);
  });

  it('sends one update for two quick presses and locks the form while saving', async () => {
    // An answer the test resolves by hand, which holds the screen in its saving state long enough
    // to look at it.
    const answer = deferred<unknown>();
    auth.updateUserProfile.mockReturnValue(answer.promise);
    await openEditor();
    const button = saveButton();
    // Both presses share one act and one element fetched beforehand, so nothing is redrawn between
    // them. The disabled button cannot stop the second press here; the ref in handleSave does.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(auth.updateUserProfile).toHaveBeenCalledTimes(1);
    expect(saveButton()).toBeDisabled();
    // The visible text has given way to the spinner, although the button is still found by its
    // label.
    expect(screen.queryByText('Save Changes')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    for (const label of Object.values(LABELS)) expect(screen.getByLabelText(label).props.editable).toBe(false);

    await act(async () => answer.resolve({}));
    await settle();
    expect(saveButton()).toBeEnabled();
    expect(screen.getByText('Save Changes')).toBeOnTheScreen();
  });

  // The second row has an empty message, which must lead to the general text and not to a blank
  // alert.
  it.each([
    [{ message: 'Phone already in use', status: 409 }, 'Phone already in use'],
    [{ message: '' }, 'Failed to update profile'],
  ])('shows the error alert for %j and keeps what was typed', async (failure, message) => {
    const view = await openEditor();
    auth.updateUserProfile.mockRejectedValue(failure);
    type('city', 'Mumbai');
    fireEvent.press(saveButton());
    await settle();
    expect(alerts.alerts()).toEqual([{ title: 'Error', message }]);
    // The one call is the sign-in's; a failed update must not refresh the user, as that would
    // refill the form and lose the edits.
    expect(auth.getCurrentUserProfile).toHaveBeenCalledTimes(1);
    expect(valueOf('city')).toBe('Mumbai');
    expect(view.getPathname()).toBe('/profile/edit');
    expect(saveButton()).toBeEnabled();
  });

  it('still succeeds when the refresh after the update fails', async () => {
    await openEditor();
    auth.updateUserProfile.mockResolvedValue({});
    // Set after the sign-in, which needs the profile to load; only the refresh following the
    // update fails.
    auth.getCurrentUserProfile.mockRejectedValue({ message: 'Network Error' });
    // Keeps the expected failure out of the test output, and is restored before the checks below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(saveButton());
    await settle();
    errors.mockRestore();
    expect(alerts.alerts().map((alert) => alert.title)).toEqual(['Success']);
  });

  it('"Cancel" goes back without saving', async () => {
    const view = await openEditor();
    type('name', 'Someone Else');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(view.getPathname()).toBe('/profile');
    expect(auth.updateUserProfile).not.toHaveBeenCalled();
    // The saved name is still shown, so the typed one was dropped along with the editor.
    expect(screen.getAllByText('Asha Rao').length).toBeGreaterThan(0);
  });

  it.each([
    ['"Cancel"', false],
    ['"OK" after a save', true],
  ])('opened directly, with nothing beneath it, %s lands on the profile tab', async (_name, shouldSave) => {
    auth.getCurrentUserProfile.mockResolvedValue({ user: asha });
    auth.updateUserProfile.mockResolvedValue({});
    // Starting at the editor leaves no screen beneath it, so canGoBack is false and handleGoBack
    // has to replace the route. Both ways out are tried because both use that handler.
    const view = renderAccountScreens('/profile/edit', { signedInWithToken: TOKEN });
    await settle();
    expect(valueOf('name')).toBe('Asha Rao');
    if (shouldSave) {
      fireEvent.press(saveButton());
      await settle();
      await alerts.press('Success', 'OK');
    } else {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    }
    await settle();
    expect(view.getPathname()).toBe('/profile');
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
  });
});
