// Accepting or declining the offer: one request at a time, whatever is pressed meanwhile. A
// refusal keeps the screen as it was, with the lender's words; a lost answer offers "Try Again",
// which is safe because the backend answers a repeat for the same offer with the same result.
import { useRef, useState } from 'react';

import { ownMessage } from '@/application/errorText';
import { readOffer, type LoanOffer } from '@/application/offer';
import { scrubbedError } from '@/application/redact';
import { hasEndedSession } from '@/application/sessionRules';
import { showAlert } from '@/components/alert/showAlert';
import { useLocale } from '@/components/locale/LocaleProvider';
import { acceptLoanOffer, declineLoanOffer } from '@/services/loanApplicationService';

export type OfferAnswer = 'accept' | 'decline';

export function useOfferAnswer(applicationId: string, offer: LoanOffer | null) {
  const { t } = useLocale();
  const [answered, setAnswered] = useState<LoanOffer | null>(null);
  const [sending, setSending] = useState<OfferAnswer | null>(null);
  // The state above redraws too late to stop a second press in the same frame.
  const isSending = useRef(false);

  async function send(answer: OfferAnswer): Promise<void> {
    if (!offer || isSending.current) return;
    isSending.current = true;
    setSending(answer);
    try {
      const reply = answer === 'accept' ? await acceptLoanOffer(applicationId, offer.id) : await declineLoanOffer(applicationId, offer.id);
      const shown = readOffer(reply?.offer);
      // A 2xx is the answer recorded even when its body cannot be read whole.
      setAnswered(
        shown && shown.id === offer.id
          ? shown
          : { ...offer, status: answer === 'accept' ? 'accepted' : 'declined', acceptedAt: null },
      );
    } catch (failure) {
      console.error('Offer answer failed:', scrubbedError(failure));
      // The session's own notice has taken over; the tick and the page stay for the person's return.
      if (hasEndedSession(failure)) return;
      const title = t(answer === 'accept' ? 'offer.decision.acceptFailedTitle' : 'offer.decision.declineFailedTitle');
      const status = (failure as { status?: unknown } | null)?.status;
      if (typeof status === 'number') {
        showAlert(title, ownMessage(failure) ?? t('offer.decision.noAnswer'), [{ text: t('offer.decision.ok') }]);
      } else {
        // Nothing came back: the lender may have recorded it, and a resend cannot record it twice.
        showAlert(title, t('offer.decision.noAnswer'), [
          { text: t('offer.decision.ok'), style: 'cancel' },
          { text: t('offer.decision.tryAgain'), onPress: () => void send(answer) },
        ]);
      }
    } finally {
      isSending.current = false;
      setSending(null);
    }
  }

  const handleAccept = () => void send('accept');

  /** Asks first: a declined offer cannot be accepted afterwards. */
  const handleDecline = () => {
    if (isSending.current) return;
    showAlert(t('offer.decision.declineTitle'), t('offer.decision.declineMessage'), [
      { text: t('offer.decision.cancel'), style: 'cancel' },
      { text: t('offer.decision.decline'), style: 'destructive', onPress: () => void send('decline') },
    ]);
  };

  // The answer given here wins over the page's copy until that copy is reloaded with it.
  const current = answered && offer && answered.id === offer.id && offer.status === 'offered' ? answered : offer;
  return { offer: current, sending, handleAccept, handleDecline };
}
