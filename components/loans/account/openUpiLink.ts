// Phones hand the UPI link to the system, which offers the UPI apps installed; false when none takes it.
import * as Linking from 'expo-linking';

import { scrubbedError } from '@/application/redact';

export async function openUpiLink(upiUrl: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(upiUrl))) return false;
    await Linking.openURL(upiUrl);
    return true;
  } catch (failure) {
    console.error('No UPI app opened the payment link:', scrubbedError(failure));
    return false;
  }
}
