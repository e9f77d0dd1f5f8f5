/*
 * Checks the two helpers that build and trim the account forms' message map, including that they
 * leave the caller's map untouched.
 */
import { clearFieldMessage, messagesFromErrors } from '../fieldMessages';

describe('field messages', () => {
  it('maps each error to its field', () => {
    expect(
      messagesFromErrors([
        { field: 'email', message: 'Email is required' },
        { field: 'password', message: 'Password is required' },
      ]),
    ).toEqual({ email: 'Email is required', password: 'Password is required' });
  });

  it('clears only the edited field', () => {
    const messages = { email: 'Email is required', password: 'Password is required' };
    expect(clearFieldMessage(messages, 'email')).toEqual({ password: 'Password is required' });
    // The map passed in must keep both entries, since it may still be the state on screen.
    expect(messages).toEqual({ email: 'Email is required', password: 'Password is required' });
  });

  it('keeps the same map when the field had no message', () => {
    const messages = { password: 'Password is required' };
    // toBe compares identity: an equal copy would fail, because it would count as a state change.
    expect(clearFieldMessage(messages, 'email')).toBe(messages);
  });
});
