// The web back link to home carries no parameters, whatever the deep link handed the tab group;
// any other back link keeps its address.
import { backHref } from '../stackBack.web';

it.each([
  ['/?id=42', '/'],
  ['/?id=%5Bid%5D', '/'],
  ['/?not-found=nowhere', '/'],
  ['/', '/'],
  ['/applications/42', '/applications/42'],
  ['/repayment-schedule?amount=500000&rate=10.5&tenure=36', '/repayment-schedule?amount=500000&rate=10.5&tenure=36'],
  [undefined, undefined],
])('%p → %p', (href, expected) => {
  expect(backHref(href)).toBe(expected);
});
