// Phones hand the UPI link to the system, which offers the UPI apps installed; false when none takes it.
import * as Linking from 'expo-linking';

import { scrubbedError } from '@/application/redact';

/** The link and each of its values, as the system may quote them in its error (payee, amount, reference). */
function linkParts(upiUrl: string): string[] {
  const query = upiUrl.split('?')[1] ?? '';
  const values = query.split('&').map((pair) => {
    const value = pair.slice(pair.indexOf('=') + 1);
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  });
  return [upiUrl, ...values];
}

export async function openUpiLink(upiUrl: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(upiUrl))) return false;
    await Linking.openURL(upiUrl);
    return true;
  } catch (failure) {
    console.error('No UPI app opened the payment link:', scrubbedError(failure, linkParts(upiUrl)));
    return false;
  }
}
