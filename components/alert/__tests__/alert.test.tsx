/*
 * Runs showAlert under each platform name and checks where the alert ends up: with the system
 * alert on iOS and Android, or in the queue that AlertHost draws on the web. The platform and the
 * queue are shared by all tests here, so both are put back after each one. Web alerts are raised
 * inside act, because a mounted host renders again when the queue changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AlertHost } from '../AlertHost';
import { currentAlert, resetAlerts } from '../alertQueue';
import { showAlert } from '../showAlert';

/**
 * Read at load time, before a test replaces it, so that afterEach can restore it.
 */
const originalOS = Platform.OS;

function onPlatform(os: typeof Platform.OS) {
  // Being configurable lets the next call define the value again, including the one that restores
  // it.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  onPlatform(originalOS);
  // Alerts left open would otherwise show up in the next test. It needs act because a host may
  // still be mounted and listening.
  act(() => resetAlerts());
  jest.restoreAllMocks();
});

describe('showAlert on phones', () => {
  it.each(['ios', 'android'] as const)('%s hands title, text and buttons to the system alert', (os) => {
    onPlatform(os);
    // Replaced by an empty function, so no native alert is called and only the arguments are
    // recorded.
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Logout', onPress: jest.fn() }];

    showAlert('Logout', 'Are you sure you want to logout?', buttons);

    expect(systemAlert).toHaveBeenCalledWith('Logout', 'Are you sure you want to logout?', buttons);
    // On phones the queue stays empty, so a mounted host would have nothing to draw.
    expect(currentAlert()).toBeNull();
  });
});

describe('showAlert on the web', () => {
  beforeEach(() => onPlatform('web'));

  it('shows an in-app dialog with the title, the text and the buttons, and does not use the system alert', () => {
    // This spy only watches and would let a call through; the test needs it for the final check.
    const systemAlert = jest.spyOn(Alert, 'alert');
    render(<AlertHost />);

    act(() => showAlert('Logout', 'Are you sure you want to logout?', [{ text: 'Cancel', style: 'cancel' }, { text: 'Logout' }]));

    expect(screen.getByRole('heading', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('offers a single "OK" when no buttons are given, and closes on it', () => {
    render(<AlertHost />);
    act(() => showAlert('Login Failed', 'Invalid email or password'));

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(screen.queryByText('Login Failed')).toBeNull();
  });

  it("runs the pressed button's callback once, after closing the dialog", () => {
    // The check inside the callback proves the order: when it runs, the alert has already left the
    // queue.
    const handleLogout = jest.fn(() => expect(currentAlert()).toBeNull());
    const handleCancel = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Logout', 'Are you sure?', [{ text: 'Cancel', style: 'cancel', onPress: handleCancel }, { text: 'Logout', onPress: handleLogout }]));

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    expect(handleLogout).toHaveBeenCalledTimes(1);
    expect(handleCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('shows alerts one at a time, in the order they were raised', () => {
    render(<AlertHost />);
    // Both alerts are raised before the host renders again, so the second has to wait behind the
    // first and must not replace it.
    act(() => {
      showAlert('Success', 'Loan application submitted successfully!');
      showAlert('Error', 'Failed to submit application');
    });

    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).toBeNull();
    // Closing "Success" brings up "Error", which has an "OK" of its own, so the same lookup then
    // finds the second dialog's button.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('an alert raised from a button callback follows the one that closed', () => {
    render(<AlertHost />);
    // The second alert is raised while the press on the first is still being handled. It shows at
    // once because the first was removed before the callback ran.
    act(() => showAlert('Confirm', 'Send?', [{ text: 'Send', onPress: () => showAlert('Message Sent', 'Thank you') }]));

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    expect(screen.getByText('Message Sent')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});
