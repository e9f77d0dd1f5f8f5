// The UPI payment link: any UPI app on the phone opens it, and a QR code of it is scanned by one.
export type UpiPayment = {
  /** The payee's UPI address, e.g. "orvanequelmar@icici". */
  payeeAddress: string;
  payeeName: string;
  /** Rupees; sent with exactly two decimals. */
  amount: number;
  /** Our reference for the payment, sent back by the provider with its result. */
  transactionRef: string;
  note: string;
};

// "@" may stand in a query (RFC 3986), and UPI apps read the address with it as typed.
const encode = (value: string) => encodeURIComponent(value).replace(/%40/g, '@');

/** "1234.5" as "1234.50", from whole paise so that float noise never shows. */
export function upiAmount(rupees: number): string {
  const paise = Math.round(rupees * 100);
  return `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
}

/** upi://pay?pa=…&pn=…&am=…&cu=INR&tr=…&tn=…, each value URL-encoded. */
export function buildUpiUrl(payment: UpiPayment): string {
  return (
    `upi://pay?pa=${encode(payment.payeeAddress)}&pn=${encode(payment.payeeName)}&am=${upiAmount(payment.amount)}` +
    `&cu=INR&tr=${encode(payment.transactionRef)}&tn=${encode(payment.note)}`
  );
}
