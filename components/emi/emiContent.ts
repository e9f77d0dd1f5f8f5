// The calculator's three input cards and their preset chips.
import {
  amountChipLabel,
  EMI_INPUT_RULES,
  formatRate,
  formatTenure,
  rateChipLabel,
  tenureChipLabel,
  type EMIInputKey,
} from '@/application/emi';
import { formatRupees } from '@/application/format';

import type { PresetChip } from './InputCard';

/**
 * The id doubles as the key of the input the card changes and of its rules; formatValue turns the
 * raw number into the text shown.
 */
export type InputCardContent = {
  id: EMIInputKey;
  label: string;
  chips: readonly PresetChip[];
  formatValue: (value: number) => string;
};

/**
 * The key prefix keeps ids distinct across cards: the 60 month preset becomes "tenure-60". Within
 * one card, ids are unique as long as no preset value repeats.
 */
function chipsFor(key: EMIInputKey, label: (value: number) => string): PresetChip[] {
  return EMI_INPUT_RULES[key].presets.map((value) => ({ id: `${key}-${value}`, value, label: label(value) }));
}

export const INPUT_CARDS: readonly InputCardContent[] = [
  { id: 'amount', label: 'Loan Amount', chips: chipsFor('amount', amountChipLabel), formatValue: (value) => formatRupees(value) },
  { id: 'rate', label: 'Interest Rate', chips: chipsFor('rate', rateChipLabel), formatValue: formatRate },
  { id: 'tenure', label: 'Loan Tenure', chips: chipsFor('tenure', tenureChipLabel), formatValue: formatTenure },
];
