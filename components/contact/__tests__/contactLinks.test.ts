/*
 * Covers the path from a quick action to the system: the builders turn settings into links, each
 * tile's action passes its link to openLink, and openLink calls the mocked openURL. The last test
 * makes that call fail and expects the error to be swallowed.
 */
import * as Linking from 'expo-linking';

import { buildChatLink, buildDialLink, buildMailLink } from '../contactLinks';
import { openLink } from '../openLink';
import { quickActions } from '../quickActions';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
// The support number appears in the expected links below, so the two must change together.
jest.mock('@/constants/config', () => ({
  config: {
    apiUrl: 'http://127.0.0.1:1',
    mailDomain: 'gmail.com',
    supportPhone: '918041234567',
    supportEmail: 'help@lender.example',
    chatBaseUrl: 'https://wa.me',
    lenderWebsite: 'https://lender.example',
  },
}));

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => openURL.mockClear());

it.each([
  ['dialler', buildDialLink('918041234567'), 'tel:+918041234567'],
  ['dialler, number given with its plus', buildDialLink('+918041234567'), 'tel:+918041234567'],
  ['chat', buildChatLink('https://wa.me', '918041234567'), 'https://wa.me/918041234567?text=Hello'],
  ['chat, base with a trailing slash', buildChatLink('https://wa.me/', '+918041234567'), 'https://wa.me/918041234567?text=Hello'],
  ['mail', buildMailLink('help@lender.example'), 'mailto:help@lender.example'],
])('builds the %s link', (_case, link, expected) => {
  expect(link).toBe(expected);
});

it.each([
  ['Call Us', 'tel:+918041234567'],
  ['WhatsApp', 'https://wa.me/918041234567?text=Hello'],
  ['Email', 'mailto:help@lender.example'],
])('"%s" opens %s from the settings', (title, url) => {
  const action = quickActions.find((item) => item.title === title);
  // The action returns before the link has opened, but openURL is called synchronously within it,
  // so the check needs no wait.
  action!.action();
  expect(openURL).toHaveBeenCalledWith(url);
});

it('lets a link the phone cannot open pass without a word', async () => {
  openURL.mockImplementationOnce(() => Promise.reject(new Error('No app handles tel:')));
  await expect(openLink('tel:+918041234567')).resolves.toBeUndefined();
});
