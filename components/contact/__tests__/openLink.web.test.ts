/**
 * @jest-environment jsdom
 */
import * as Linking from 'expo-linking';

import { openLink } from '../openLink.web';

// openURL is mocked so that each test can tell which of the two routes, a new tab or the system
// handler, a link took.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const openURL = Linking.openURL as jest.Mock;
let windowOpen: jest.SpyInstance;

beforeEach(() => {
  openURL.mockClear();
  // Returning null matches real browsers, where window.open gives no window handle when noopener
  // is set.
  windowOpen = jest.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => windowOpen.mockRestore());

it('opens the chat link in a new tab, leaving the app where it is', async () => {
  await openLink('https://wa.me/919876543210?text=Hello');
  expect(windowOpen).toHaveBeenCalledWith('https://wa.me/919876543210?text=Hello', '_blank', 'noopener,noreferrer');
  expect(openURL).not.toHaveBeenCalled();
});

it.each([['tel:+919876543210'], ['mailto:support@lender.example']])('hands %s to the system handler', async (url) => {
  await openLink(url);
  expect(openURL).toHaveBeenCalledWith(url);
  expect(windowOpen).not.toHaveBeenCalled();
});

it('says nothing when the browser refuses', async () => {
  // The throw happens inside an async function, so without its catch the returned promise would
  // reject instead of resolving to undefined.
  windowOpen.mockImplementation(() => {
    throw new Error('Blocked');
  });
  await expect(openLink('https://wa.me/1')).resolves.toBeUndefined();
});
