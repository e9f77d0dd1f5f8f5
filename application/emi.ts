// The calculator's input rules and the texts of its inputs; no rounding until a value is shown.
import { englishT, type Translate } from './locale';

export { computeEMI, type EMIResult } from './emiMath';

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
export function amountChipLabel(amount: number, t: Translate = englishT): string {
  return t('emi.units.lakhs', { lakhs: (amount / 100000).toFixed(1) });
}

export function rateChipLabel(rate: number): string {
  return `${rate}%`;
}

export function tenureChipLabel(months: number, t: Translate = englishT): string {
  return t('emi.units.monthsShort', { count: months });
}

/** "10.5% p.a.", "11% p.a.": the shortest decimal form. */
export function formatRate(rate: number, t: Translate = englishT): string {
  return t('emi.units.ratePerYear', { rate: String(rate) });
}

export function formatTenure(months: number, t: Translate = englishT): string {
  return t('emi.units.tenure', { count: months });
}
