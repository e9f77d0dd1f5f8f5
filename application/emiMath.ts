// Instalment arithmetic alone, free of any text: the stand-in backend runs it too.

export type EMIResult = {
  monthlyEMI: number;
  totalAmount: number;
  totalInterest: number;
  principal: number;
};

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
