// The contact screen's grievance block names the officer from the build's settings, with links
// that call and write to them, and leads to the complaint form.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { openLink } from '@/components/contact/openLink';

import { GrievanceSection } from '../GrievanceSection';

// Links are checked by the URL they hand to `openLink`, so pressing one starts no call or mail.
// The mock returns a resolved promise, so a caller that awaits it or chains on it still works.
jest.mock('@/components/contact/openLink', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
// The officer is fixed here, so the expected texts do not depend on the settings of the build that
// runs the tests. `phone` holds the country code and digits without a plus sign.
jest.mock('@/constants/config', () => ({
  config: {
    grievanceOfficer: {
      name: 'Meera Iyer',
      designation: 'Principal Nodal Officer',
      phone: '918041234567',
      email: 'gro@lender.example',
      address: '4 Residency Road, Bengaluru 560025',
    },
  },
}));

function render() {
  return renderRouter({ index: GrievanceSection, 'complaints/new': () => <Text>Complaint form</Text> }, { initialUrl: '/' });
}

describe('GrievanceSection', () => {
  it('names the officer with their designation and address', () => {
    render();
    expect(screen.getByText('Grievance Redressal')).toBeOnTheScreen();
    expect(screen.getByText('Meera Iyer')).toBeOnTheScreen();
    expect(screen.getByText('Principal Nodal Officer')).toBeOnTheScreen();
    expect(screen.getByText('4 Residency Road, Bengaluru 560025')).toBeOnTheScreen();
  });

  // The label carries the number grouped for reading, while the link keeps its digits together:
  // 918041234567 is 91, 80412 and 34567, which reads as +91 80412 34567.
  it.each([
    ['Call Meera Iyer, +91 80412 34567', 'tel:+918041234567'],
    ['Write to Meera Iyer, gro@lender.example', 'mailto:gro@lender.example'],
  ])('%s opens %s', (label, url) => {
    render();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(openLink).toHaveBeenCalledWith(url);
  });

  it('"Raise a Complaint" opens the complaint form', () => {
    const view = render();
    fireEvent.press(screen.getByRole('button', { name: 'Raise a Complaint' }));
    expect(view.getPathname()).toBe('/complaints/new');
  });
});
