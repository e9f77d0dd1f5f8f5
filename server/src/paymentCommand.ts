// Plays the payment provider: npm run payment -- <paymentId> success|failed
// A success is applied to the loan's schedule, closing the loan when nothing is owed.
import { describeLoan, runLoanCommand, settlePayment } from './loans.ts';

const [paymentId, outcome, ...rest] = process.argv.slice(2);
if (!paymentId?.trim() || (outcome !== 'success' && outcome !== 'failed') || rest.length > 0) {
  console.error('Usage: npm run payment -- <paymentId> success|failed');
  process.exit(2);
}

runLoanCommand((db, settings) => {
  const { payment, loan } = settlePayment(db, paymentId, outcome, settings, Date.now());
  console.log(
    payment.status === 'success'
      ? `Payment ${payment.id} of ₹${payment.amount.toFixed(2)} (${payment.purpose}) succeeded, reference ${payment.reference}.`
      : `Payment ${payment.id} of ₹${payment.amount.toFixed(2)} (${payment.purpose}) failed.`,
  );
  console.log(describeLoan(loan));
});
