import { isOfferOpen, offerStatusAt, readOffer, type LoanOffer } from '../offer';

const OFFER: LoanOffer = {
  id: 'OFR-7Q2K9A',
  status: 'offered',
  sanctionedAmount: 200000,
  annualRate: 13.5,
  tenureMonths: 36,
  fees: [{ name: 'Processing fee', amount: 2360, payableTo: 'lender' }],
  contingentCharges: [{ name: 'Penal charge', description: '2% a month on an overdue instalment' }],
  firstEmiDate: '2027-02-05',
  validUntil: '2027-01-08T18:29:59.000Z',
  coolingOffDays: 3,
  grievanceOfficer: { name: 'Anjali Deshpande', designation: 'Grievance Redressal Officer', phone: '+91 98765 43210', email: 'grievance@example.in', address: '14 MG Road, Pune' },
  acceptedAt: null,
};

describe('an offer read from the backend', () => {
  it('keeps a whole offer as it came, and an accepted one with its time', () => {
    expect(readOffer(JSON.parse(JSON.stringify(OFFER)))).toEqual(OFFER);
    const accepted = { ...OFFER, status: 'accepted', acceptedAt: '2027-01-06T05:00:00.000Z' };
    expect(readOffer(accepted)).toEqual(accepted);
  });

  it.each([
    ['no offer', undefined],
    ['a status it does not know', { ...OFFER, status: 'pending' }],
    ['an amount as text', { ...OFFER, sanctionedAmount: '200000' }],
    ['part of a month', { ...OFFER, tenureMonths: 36.5 }],
    ['a fee with no payee', { ...OFFER, fees: [{ name: 'Processing fee', amount: 2360 }] }],
    ['a fee of nothing', { ...OFFER, fees: [{ name: 'Processing fee', amount: 0, payableTo: 'lender' }] }],
    ['no fee list', { ...OFFER, fees: undefined }],
    ['a charge with no description', { ...OFFER, contingentCharges: [{ name: 'Penal charge' }] }],
    ['a date that is not in the calendar', { ...OFFER, firstEmiDate: '2027-02-30' }],
    ['a validity that is not a time', { ...OFFER, validUntil: 'Friday' }],
    ['no acceptedAt at all', { ...OFFER, acceptedAt: undefined }],
    ['an officer without an e-mail', { ...OFFER, grievanceOfficer: { ...OFFER.grievanceOfficer, email: '' } }],
  ])('is none for %s', (_name, value) => {
    expect(readOffer(value)).toBeNull();
  });
});

describe('an offer\'s status at a moment', () => {
  it.each([
    ['offered, before its end', 'offered', '2027-01-08T18:29:59.000Z', 'offered', true],
    ['offered, past its end', 'offered', '2027-01-08T18:30:00.000Z', 'expired', false],
    ['accepted, past its end', 'accepted', '2027-02-01T00:00:00.000Z', 'accepted', false],
    ['declined', 'declined', '2027-01-02T00:00:00.000Z', 'declined', false],
    ['expired by the backend', 'expired', '2027-01-02T00:00:00.000Z', 'expired', false],
  ] as const)('%s reads as %s', (_name, status, at, shown, isOpen) => {
    expect(offerStatusAt({ ...OFFER, status }, new Date(at))).toBe(shown);
    expect(isOfferOpen({ ...OFFER, status }, new Date(at))).toBe(isOpen);
  });
});
