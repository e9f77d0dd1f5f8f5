// The calculator's three input cards and their preset chips, in the language of the given t.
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
import type { MessageKey, Translate } from '@/application/locale';

import type { PresetChip } from './InputCard';

/**
 * A card with its language already applied: whoever draws it needs no translator.
 */
export type InputCardContent = {
  id: EMIInputKey;
  label: string;
  chips: readonly PresetChip[];
  formatValue: (value: number) => string;
};

/**
 * Holds message keys and functions instead of text, because the language is known only when t is
 * passed in.
 */
type CardText = {
  id: EMIInputKey;
  label: MessageKey;
  chip: (value: number, t: Translate) => string;
  format: (value: number, t: Translate) => string;
};

/**
 * inputCards keeps this order. The rupee format is wrapped because it needs no translator.
 */
const CARDS: readonly CardText[] = [
  { id: 'amount', label: 'emi.inputs.amount', chip: amountChipLabel, format: (value) => formatRupees(value) },
  { id: 'rate', label: 'emi.inputs.rate', chip: rateChipLabel, format: formatRate },
  { id: 'tenure', label: 'emi.inputs.tenure', chip: tenureChipLabel, format: formatTenure },
];

/**
 * Builds new objects on each call. Chip ids such as tenure-12 stay unique as long as an input's
 * presets don't repeat.
 */
export function inputCards(t: Translate): readonly InputCardContent[] {
  return CARDS.map(({ id, label, chip, format }) => ({
    id,
    label: t(label),
    chips: EMI_INPUT_RULES[id].presets.map((value) => ({ id: `${id}-${value}`, value, label: chip(value, t) })),
    // Binds t, so the caller passes the value alone.
    formatValue: (value: number) => format(value, t),
  }));
}
