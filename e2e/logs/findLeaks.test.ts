// The console check the journeys end with: it must name every line that gives a secret
// away, in any of the ways a card number gets written, and nothing else.
import { findLeaks, type Secret } from '../support/journeyKit';

const secrets: Secret[] = [
  { label: 'card number', value: '4539 1488 0343 6467' },
  { label: 'CVV', value: '4739' },
  { label: 'expiry date', value: '07/31' },
  { label: 'token', value: 'eyJhbGciOiJIUzI1NiJ9.e30.sig' },
];

it.each([
  ['the card number as typed', 'payload 4539 1488 0343 6467', 'card number'],
  ['the card number without spaces', 'cardNumber=4539148803436467', 'card number'],
  ['the card number with hyphens', 'card 4539-1488-0343-6467', 'card number'],
  ['the CVV on its own', 'cvv: 4739', 'CVV'],
  ['the expiry', 'expiry 07/31', 'expiry date'],
  ['the token inside a header', 'Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.e30.sig', 'token'],
])('names a line with %s', (_case, line, label) => {
  expect(findLeaks([line], secrets)).toEqual([`${label} in console line: ${line}`]);
});

it.each([
  ['a longer number that holds the CVV digits', 'REQUEST id 1473912'],
  ['ordinary lines', 'REQUEST URL: /api/loan-applications/my'],
  ['a status code', 'RESPONSE STATUS: 201'],
])('lets %s pass', (_case, line) => {
  expect(findLeaks([line], secrets)).toEqual([]);
});
