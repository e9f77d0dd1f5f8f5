// Identity documents, the review and the card details stay on the phone's screen only.
import { useEffect } from 'react';

import type { WizardStep } from '@/application/loanForm';
import { scrubbedError } from '@/application/redact';
import { allowScreenCapture, preventScreenCapture } from '@/services/screenCapture';

const KEY = 'loan-application';

/** KYC, the review and payment: the steps that show an Aadhaar number, a PAN or a card. */
export function isSensitiveStep(step: WizardStep): boolean {
  return step >= 3;
}

export function useScreenCaptureBlock(isActive: boolean): void {
  useEffect(() => {
    if (!isActive) return undefined;
    // A device that refuses is no reason to stop the application; the log says it did.
    preventScreenCapture(KEY).catch((failure: unknown) => {
      console.error('Screen capture block failed:', scrubbedError(failure));
    });
    return () => {
      allowScreenCapture(KEY).catch((failure: unknown) => {
        console.error('Screen capture release failed:', scrubbedError(failure));
      });
    };
  }, [isActive]);
}
