// A browser has no UPI apps to hand the link to: the QR code is scanned with a phone instead.
export async function openUpiLink(_upiUrl: string): Promise<boolean> {
  return false;
}
