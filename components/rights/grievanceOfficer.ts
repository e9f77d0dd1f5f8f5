// The grievance redressal officer as the contact screen shows them, from the build's settings.
import type { GrievanceOfficer } from '@/constants/config';

/** "+91 98765 43210" for an Indian mobile number; any other number as "+" and its digits. */
export function shownPhone(digits: string): string {
  const indian = /^91(\d{5})(\d{5})$/.exec(digits);
  return indian ? `+91 ${indian[1]} ${indian[2]}` : `+${digits}`;
}

export type OfficerLine = { id: 'phone' | 'email' | 'address'; value: string; link: string | null };

export function officerLines(officer: GrievanceOfficer): OfficerLine[] {
  return [
    { id: 'phone', value: shownPhone(officer.phone), link: `tel:+${officer.phone}` },
    { id: 'email', value: officer.email, link: `mailto:${officer.email}` },
    { id: 'address', value: officer.address, link: null },
  ];
}
