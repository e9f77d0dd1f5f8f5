// The Key Facts Statement as the borrower reads it: the rows in the regulator's order, each
// with its figure in words, and the repayment schedule. One document feeds both the screen and
// the printed page, so the two can never say different things.
import { formatDateLong, formatRupees } from './format';
import { englishT, type Language, type Translate } from './locale';
import { coolingOffExitAmount, type KeyFacts } from './kfs';
import type { LoanOffer } from './offer';

export type KfsRowId =
  | 'sanctionedAmount'
  | 'loanTerm'
  | 'numberOfInstalments'
  | 'emi'
  | 'interestRate'
  | 'feesAndCharges'
  | 'netDisbursedAmount'
  | 'totalInterest'
  | 'totalAmountToBePaid'
  | 'apr'
  | 'contingentCharges'
  | 'coolingOffPeriod'
  | 'grievanceOfficer';

export type KfsRow = {
  id: KfsRowId;
  label: string;
  value: string;
  /** Lines under the value: each fee, each charge, the officer's contacts. */
  details: string[];
};

export type KfsDocument = {
  title: string;
  reference: string;
  rows: KfsRow[];
  scheduleTitle: string;
  /** The seven column headings, in the cells' order. */
  columns: string[];
  /** Each instalment's seven cells, already written out. */
  schedule: string[][];
};

/** "13.5%": the rate as the lender set it, without trailing zeros. */
export function formatRate(rate: number): string {
  return `${Number(rate.toFixed(2))}%`;
}

/** "17.07%": the APR always to two decimals, as the regulator's sheet shows it. */
export function formatApr(apr: number): string {
  return `${apr.toFixed(2)}%`;
}

/** A YYYY-MM-DD date as that calendar day, whatever the device's time zone. */
export function calendarDay(isoDate: string): Date {
  const [year, month, day] = isoDate.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}

export function buildKfsDocument(
  offer: LoanOffer,
  facts: KeyFacts,
  language: Language = 'en',
  t: Translate = englishT,
): KfsDocument {
  const rupees = (amount: number) => formatRupees(amount);
  const officer = offer.grievanceOfficer;
  // Leaving on the period's last day: the principal and the interest at the APR for those days.
  const exitCost = coolingOffExitAmount(facts.sanctionedAmount, facts.apr, offer.coolingOffDays);
  const rows: KfsRow[] = [
    { id: 'sanctionedAmount', label: t('offer.kfs.sanctionedAmount'), value: rupees(facts.sanctionedAmount), details: [] },
    { id: 'loanTerm', label: t('offer.kfs.loanTerm'), value: t('common.units.months', { count: offer.tenureMonths }), details: [] },
    { id: 'numberOfInstalments', label: t('offer.kfs.numberOfInstalments'), value: String(facts.numberOfInstalments), details: [] },
    { id: 'emi', label: t('offer.kfs.emi'), value: rupees(facts.roundedEmi), details: [] },
    {
      id: 'interestRate',
      label: t('offer.kfs.interestRate'),
      value: t('offer.kfs.interestRateValue', { rate: formatRate(offer.annualRate) }),
      details: [t('offer.kfs.interestRateType')],
    },
    {
      id: 'feesAndCharges',
      label: t('offer.kfs.feesAndCharges'),
      value: offer.fees.length === 0 ? t('offer.kfs.noFees') : rupees(facts.totalFees),
      details:
        offer.fees.length === 0
          ? []
          : [
              ...offer.fees.map((fee) =>
                t('offer.kfs.feeLine', {
                  name: fee.name,
                  amount: rupees(fee.amount),
                  payee: t(fee.payableTo === 'lender' ? 'offer.kfs.payeeLender' : 'offer.kfs.payeeThirdParty'),
                }),
              ),
              t('offer.kfs.feesDeducted'),
            ],
    },
    { id: 'netDisbursedAmount', label: t('offer.kfs.netDisbursedAmount'), value: rupees(facts.netDisbursedAmount), details: [] },
    { id: 'totalInterest', label: t('offer.kfs.totalInterest'), value: rupees(facts.totalInterest), details: [] },
    { id: 'totalAmountToBePaid', label: t('offer.kfs.totalAmountToBePaid'), value: rupees(facts.totalAmountPayable), details: [] },
    { id: 'apr', label: t('offer.kfs.apr'), value: formatApr(facts.apr), details: [] },
    {
      id: 'contingentCharges',
      label: t('offer.kfs.contingentCharges'),
      // No figure of its own: what each charge costs is in the lender's own words below.
      value: offer.contingentCharges.length === 0 ? t('offer.kfs.noFees') : '',
      details:
        offer.contingentCharges.length === 0
          ? []
          : [t('offer.kfs.contingentChargesHint'), ...offer.contingentCharges.map((charge) => `${charge.name}: ${charge.description}`)],
    },
    {
      id: 'coolingOffPeriod',
      label: t('offer.kfs.coolingOffPeriod'),
      value: t('offer.kfs.coolingOffDays', { count: offer.coolingOffDays }),
      details: [t('offer.kfs.coolingOffExit', { amount: rupees(exitCost) })],
    },
    {
      id: 'grievanceOfficer',
      label: t('offer.kfs.grievanceOfficer'),
      value: officer.name,
      details: [
        officer.designation,
        t('offer.kfs.officerPhone', { phone: officer.phone }),
        t('offer.kfs.officerEmail', { email: officer.email }),
        t('offer.kfs.officerAddress', { address: officer.address }),
        t('offer.kfs.ombudsman'),
      ],
    },
  ];
  return {
    title: t('offer.kfs.title'),
    reference: t('offer.kfs.offerReference', { id: offer.id }),
    rows,
    scheduleTitle: t('offer.kfs.schedule'),
    columns: [
      t('offer.kfs.columnNumber'),
      t('offer.kfs.columnDueDate'),
      t('offer.kfs.columnOpening'),
      t('offer.kfs.columnPrincipal'),
      t('offer.kfs.columnInterest'),
      t('offer.kfs.columnInstalment'),
      t('offer.kfs.columnClosing'),
    ],
    schedule: facts.schedule.map((row) => [
      String(row.instalmentNumber),
      formatDateLong(calendarDay(row.dueDate), language),
      rupees(row.opening),
      rupees(row.principal),
      rupees(row.interest),
      rupees(row.instalment),
      rupees(row.closing),
    ]),
  };
}

