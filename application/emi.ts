// Instalment arithmetic and the calculator's input rules; no rounding until a value is shown.

export type EMIResult = {
  monthlyEMI: number;
  totalAmount: number;
  totalInterest: number;
  principal: number;
};

export type EMIInputs = {
  amount: number;
  rate: number;
  tenure: number;
};

export type EMIInputKey = keyof EMIInputs;

export type StepDirection = 'down' | 'up';

export type EMIInputRule = {
  lowest: number;
  highest: number;
  step: number;
  presets: readonly number[];
};

export const EMI_INPUT_RULES: Record<EMIInputKey, EMIInputRule> = {
  amount: { lowest: 10000, highest: 5000000, step: 10000, presets: [100000, 500000, 1000000, 2500000] },
  rate: { lowest: 5, highest: 25, step: 0.5, presets: [8.5, 10.5, 12.5, 15] },
  tenure: { lowest: 6, highest: 60, step: 6, presets: [12, 24, 36, 60] },
};

export const INITIAL_EMI_INPUTS: EMIInputs = { amount: 500000, rate: 10.5, tenure: 36 };

/** The instalment for an amount, an annual rate in percent and a tenure in months; null when the inputs make no loan. */
export function computeEMI(amount: number, annualRatePercent: number, months: number): EMIResult | null {
  if (!(amount > 0) || !(annualRatePercent >= 0) || !(months > 0)) return null;
  const monthlyRate = annualRatePercent / 12 / 100;
  let monthlyEMI: number;
  if (monthlyRate === 0) {
    monthlyEMI = amount / months;
  } else {
    const growth = Math.pow(1 + monthlyRate, months);
    monthlyEMI = (amount * monthlyRate * growth) / (growth - 1);
  }
  const totalAmount = monthlyEMI * months;
  return { monthlyEMI, totalAmount, totalInterest: totalAmount - amount, principal: amount };
}

/** Interest as a percentage of the total payment. */
export function interestShare(principal: number, interest: number): number {
  const total = principal + interest;
  return total > 0 ? (interest / total) * 100 : 0;
}

// One decimal is all a rate ever carries; rounding after each step keeps float error from piling up.
function roundToOneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The value after a minus or plus press, held within the input's bounds. */
export function stepInput(key: EMIInputKey, value: number, direction: StepDirection): number {
  const { lowest, highest, step } = EMI_INPUT_RULES[key];
  const next = direction === 'up' ? Math.min(highest, value + step) : Math.max(lowest, value - step);
  return key === 'rate' ? roundToOneDecimal(next) : next;
}

/** How far the input's bar is filled, in percent of its width. */
export function fillPercent(key: EMIInputKey, value: number): number {
  const { lowest, highest } = EMI_INPUT_RULES[key];
  // The amount's bar starts at nothing, not at the lowest amount.
  if (key === 'amount') return Math.min(100, (value / highest) * 100);
  return ((value - lowest) / (highest - lowest)) * 100;
}

/** "₹5.0L": a preset amount in lakhs with one decimal. */
export function amountChipLabel(amount: number): string {
  return `₹${(amount / 100000).toFixed(1)}L`;
}

export function rateChipLabel(rate: number): string {
  return `${rate}%`;
}

export function tenureChipLabel(months: number): string {
  return `${months} mo`;
}

/** "10.5% p.a.", "11% p.a.": the shortest decimal form. */
export function formatRate(rate: number): string {
  return `${rate}% p.a.`;
}

export function formatTenure(months: number): string {
  return `${months} Months`;
}
