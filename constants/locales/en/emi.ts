// The EMI calculator, its repayment schedule and the part-prepayment. Amounts arrive already
// written as rupees ("₹5,00,000"); "{count}" and "#" are numbers in Latin digits.
export const emi = {
  banner: {
    title: 'EMI Calculator',
    subtitle: 'Plan your loan with confidence',
  },
  stats: {
    monthlyEmi: 'Monthly EMI',
    totalInterest: 'Total Interest',
    totalPayment: 'Total Payment',
  },
  inputs: {
    title: 'Loan Details',
    amount: 'Loan Amount',
    rate: 'Interest Rate',
    tenure: 'Loan Tenure',
    // Screen reader, a preset button: "₹5.0L Loan Amount".
    chip: '{value} {input}',
    decrease: 'Decrease {input}',
    increase: 'Increase {input}',
    // Screen reader, the bar under the presets.
    range: '{input} within its range',
  },
  units: {
    // A preset amount in lakhs on a small button: "₹5.0L".
    lakhs: '₹{lakhs}L',
    // A preset tenure on a small button, as short as possible: "36 mo".
    monthsShort: '{count} mo',
    // A yearly interest rate: "10.5% p.a.".
    ratePerYear: '{rate}% p.a.',
    // The tenure beside its input: "36 Months".
    tenure: '{count, plural, one {# Month} other {# Months}}',
  },
  actions: {
    // Button, at most two short words.
    calculate: 'Calculate EMI',
    reset: 'Reset',
    viewSchedule: 'View repayment schedule',
    viewScheduleHint: 'Opens the year-by-year schedule for these figures',
  },
  result: {
    title: 'EMI Breakdown',
    breakdownTitle: 'Payment Breakdown',
    principal: 'Principal',
    interest: 'Interest',
    // Screen reader, the ring: "{share}" is a percentage like 14.54.
    ring: 'Interest {share}% of total payment',
    note: 'This is an indicative EMI. Actual rates may vary based on your credit profile.',
  },
  schedule: {
    missingTitle: 'No loan to show',
    missingText: 'Work out an EMI on the calculator first, then open its schedule.',
    openCalculator: 'Open EMI Calculator',
    // "₹5,00,000 at 10.5% p.a. for 36 Months"
    loan: '{amount} at {rate} for {tenure}',
    footnote:
      'Figures are rounded to the rupee, each month carrying its remainder into the next, so the months add up to their year and the years to the total.',
    // After the footnote when the shown EMI times the months is not the total: "{emi} × {months}".
    gapMore:
      'The EMI is rounded to the rupee: the Total Payment of {payment} is {months} instalments of the exact EMI, {gap} more than {emi} × {months}.',
    gapLess:
      'The EMI is rounded to the rupee: the Total Payment of {payment} is {months} instalments of the exact EMI, {gap} less than {emi} × {months}.',
  },
  table: {
    title: 'Year by year',
    // Column heads, one short word each.
    year: 'Year',
    principal: 'Principal',
    interest: 'Interest',
    balance: 'Balance',
    total: 'Total',
    // Screen reader: "{months}" is "12 months".
    yearRow: 'Year {year}, {months}: principal {principal}, interest {interest}, balance {balance}',
    showMonths: 'Shows its months',
    hideMonths: 'Hides its months',
    month: 'Month {month}',
    monthRow: 'Month {month}: principal {principal}, interest {interest}, balance {balance}',
    monthRowPrepaid: 'Month {month}: principal {principal}, interest {interest}, balance {balance}, including {prepaid} prepaid',
    prepaid: '+{amount} prepaid',
  },
  chart: {
    title: 'Principal and interest by year',
    // Under each bar, very short: "Y1".
    axis: 'Y{year}',
    yearRow: 'Year {year}: principal {principal}, interest {interest}',
    year: 'Year {year}',
    principal: 'Principal {amount}',
    interest: 'Interest {amount}',
  },
  prepayment: {
    title: 'Part-prepayment',
    subtitle: 'Pay a lump sum once, keep the same EMI and finish sooner.',
    amount: 'Prepayment amount',
    month: 'After month',
    // Under a figure: "3 months" saved, "₹12,345" interest saved.
    saved: 'saved',
    interestSaved: 'interest saved',
    // Screen reader, each tile read as one: "3 months saved", "₹12,345 interest saved".
    savedTile: '{count, plural, one {# month saved} other {# months saved}}',
    interestSavedTile: '{value} interest saved',
    original: 'Original',
    withPrepayment: 'With prepayment',
    tenure: 'Tenure',
    totalInterest: 'Total interest',
    totalPayment: 'Total payment',
    compareRow: '{label}: {before} originally, {after} with the prepayment',
    errors: {
      wholeRupees: 'Enter the prepayment in whole rupees',
      belowLoan: 'A prepayment must be less than the loan amount',
      monthRange: 'Choose a month from 1 to {last}',
      tooMuch: 'Only {owed} is owed after month {month}: enter that or less',
    },
  },
};
