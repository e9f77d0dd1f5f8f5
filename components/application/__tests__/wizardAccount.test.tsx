// Whose entries the wizard holds: the same person signing in again keeps them, another person
// signing in gets a fresh form filled from their own record.
import { act, renderHook } from '@testing-library/react-native';

import type { User } from '../../../services/types';
import { useLoanApplicationForm } from '../useLoanApplicationForm';

// The hook asks for a router and a navigation object on every render, and renderHook mounts it
// outside any navigator.
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn(), push: jest.fn(), back: jest.fn() }), useNavigation: () => ({ dispatch: jest.fn() }) }));
jest.mock('../../alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/documentPicker', () => ({ pickPDFFile: jest.fn(), uriToBlob: jest.fn() }));
jest.mock('../../../services/loanApplicationService', () => ({ createLoanApplication: jest.fn() }));
jest.mock('../downloadLoanSummary', () => ({ downloadLoanSummary: jest.fn() }));
// Real random values matter here: the key test matches the v4 shape and expects a second account's
// key to differ from the first.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const asha: User = { id: 1, name: 'Asha Verma', email: 'asha.verma@gmail.com', phone: '9876543210', city: 'Bengaluru' };
/**
 * Has no phone on purpose: an empty phone after the switch shows that Asha's number was not
 * carried over.
 */
const ravi: User = { id: 2, name: 'Ravi Menon', email: 'ravi.menon@gmail.com', city: 'Kochi' };

/**
 * Returns the hook with step 1 passed and a loan amount typed on step 2, so both steps hold
 * entries and hasChanges is true. The prop type admits null so that tests can end the session by
 * rerendering.
 */
function wizardOnStep2(user: User) {
  const rendered = renderHook(({ who }: { who: User | null }) => useLoanApplicationForm(who), { initialProps: { who: user as User | null } });
  act(() => {
    rendered.result.current.handleInputChange('dob', '1991-07-15');
    rendered.result.current.handleInputChange('gender', 'Female');
    rendered.result.current.handleInputChange('address', '12 MG Road');
    rendered.result.current.handleInputChange('pincode', '560038');
  });
  // Needs its own act: handleNext validates the form captured by its render, so the entries above
  // must be rendered first or step 1 would be checked as still empty.
  act(() => rendered.result.current.handleNext());
  act(() => rendered.result.current.handleInputChange('loanAmount', '250000'));
  expect(rendered.result.current.step).toBe(2);
  return rendered;
}

it('keeps every entry and the step when the same person signs in again after the session ended', () => {
  const { result, rerender } = wizardOnStep2(asha);

  // With no user the owner is null, and neither reset branch in the hook runs, so form, step and
  // key stay put.
  rerender({ who: null });
  // A new object with a changed name but the same id counts as the same owner. The form was filled
  // once from the first record, so fullName stays 'Asha Verma' below.
  rerender({ who: { ...asha, name: 'Asha V.' } });

  expect(result.current.step).toBe(2);
  expect(result.current.form).toMatchObject({ fullName: 'Asha Verma', dob: '1991-07-15', address: '12 MG Road', loanAmount: '250000' });
});

it('starts clean, on step 1 and from the new record, when another person signs in', () => {
  const { result, rerender } = wizardOnStep2(asha);

  rerender({ who: null });
  // The form still belongs to Asha after the null render, so the branch that keeps a guest's typed
  // entries does not apply, and the hook resets everything for Ravi.
  rerender({ who: ravi });

  expect(result.current.step).toBe(1);
  expect(result.current.errors).toEqual({});
  expect(result.current.documents).toEqual({ aadharPdf: null, panCardPdf: null });
  expect(result.current.form).toMatchObject({ fullName: 'Ravi Menon', email: 'ravi.menon@gmail.com', city: 'Kochi', phone: '', dob: '', address: '', loanAmount: '' });
});

it("sends another person's application under a key of its own, and the same person's under the one it had", () => {
  // The fixed 4 is the UUID version, and the group after it must start with 8, 9, a or b, the
  // standard variant.
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  const { result, rerender } = wizardOnStep2(asha);
  // Asha's submission may have reached the backend with its answer lost: her resend must carry this key.
  const ashaKey = result.current.idempotencyKey;
  expect(ashaKey).toMatch(V4);

  rerender({ who: null });
  rerender({ who: asha });
  // A changed key here would let a resend be stored as a second application.
  expect(result.current.idempotencyKey).toBe(ashaKey);

  rerender({ who: null });
  rerender({ who: ravi });
  expect(result.current.idempotencyKey).toMatch(V4);
  expect(result.current.idempotencyKey).not.toBe(ashaKey);
});
