import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { allowScreenCapture, preventScreenCapture } from '../screenCapture';
import * as web from '../screenCapture.web';

const mockCalls: string[] = [];
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async (key: string) => void mockCalls.push(`prevent ${key}`)),
  allowScreenCaptureAsync: jest.fn(async (key: string) => void mockCalls.push(`allow ${key}`)),
  enableAppSwitcherProtectionAsync: jest.fn(async (blur: number) => void mockCalls.push(`switcher on ${blur}`)),
  disableAppSwitcherProtectionAsync: jest.fn(async () => void mockCalls.push('switcher off')),
}));

beforeEach(() => {
  mockCalls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

it.each<[typeof Platform.OS, string[]]>([
  // iOS blanks captures through the first call and needs the overlay for the app switcher.
  ['ios', ['prevent wizard', 'switcher on 1', 'allow wizard', 'switcher off']],
  // Android's FLAG_SECURE already keeps the window out of the switcher.
  ['android', ['prevent wizard', 'allow wizard']],
])('on %s asks the platform for %j', async (os, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  await preventScreenCapture('wizard');
  await allowScreenCapture('wizard');
  expect(mockCalls).toEqual(expected);
});

it('passes a refusal on to the caller', async () => {
  jest.mocked(ScreenCapture.preventScreenCaptureAsync).mockRejectedValueOnce(new Error('not allowed'));
  await expect(preventScreenCapture('wizard')).rejects.toThrow('not allowed');
});

it('does nothing at all in a browser, which has no such service', async () => {
  await web.preventScreenCapture('wizard');
  await web.allowScreenCapture('wizard');
  expect(mockCalls).toEqual([]);
});
