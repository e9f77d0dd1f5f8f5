/*
 * Draws the coloured note that tells a borrower how a loan offer stands. The offer and the
 * caller's clock reading go through offerStatusAt to a status, which picks an icon, a pair of
 * colours and translated words from a table; one layout then draws the picked entry. Nothing is
 * kept between renders, so an open offer turns to expired here only when the parent renders the
 * note again with a later now.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDateLong } from '@/application/format';
import { offerStatusAt, type LoanOffer } from '@/application/offer';
import { Icon, type IconName } from '@/components/Icon';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

import { offerPalette } from './offerPalette';

type OfferStatusNoteProps = { offer: LoanOffer; now: Date };

/** Where the offer stands: open until its day, accepted (with the day), declined or expired. */
export function OfferStatusNote({ offer, now }: OfferStatusNoteProps) {
  const { t, language } = useLocale();
  const status = offerStatusAt(offer, now);
  // Can be null for an accepted offer too: useOfferAnswer fills in null when the reply's body
  // could not be read. The title then stands without a day.
  const acceptedAt = offer.acceptedAt ? new Date(offer.acceptedAt) : null;
  // Keyed by the status type, so a status added there without an entry here fails to compile.
  const look: Record<typeof status, { icon: IconName; text: string; ground: string; title: string; line: string | null }> = {
    offered: {
      icon: 'info',
      text: offerPalette.openText,
      ground: offerPalette.openGround,
      title: t('offer.card.validUntil', { date: formatDateLong(new Date(offer.validUntil), language) }),
      line: null,
    },
    accepted: {
      icon: 'check',
      text: offerPalette.acceptedText,
      ground: offerPalette.acceptedGround,
      title: t('offer.card.accepted'),
      line: acceptedAt ? t('offer.card.acceptedOn', { date: formatDateLong(acceptedAt, language) }) : null,
    },
    declined: {
      icon: 'x',
      text: offerPalette.closedText,
      ground: offerPalette.closedGround,
      title: t('offer.card.declined'),
      line: null,
    },
    expired: {
      icon: 'alert-circle',
      text: offerPalette.expiredText,
      ground: offerPalette.expiredGround,
      title: t('offer.card.expired'),
      line: t('offer.card.expiredHint'),
    },
  };
  const shown = look[status];
  // The status role makes screen readers announce a change; an open offer is ordinary content and
  // gets no role.
  return (
    <View style={[styles.note, { backgroundColor: shown.ground }]} testID="offer-status" role={status === 'offered' ? undefined : 'status'}>
      <Icon name={shown.icon} size={18} color={shown.text} />
      <View style={styles.words}>
        <Text style={[styles.title, { color: shown.text }]}>{shown.title}</Text>
        {shown.line ? <Text style={styles.line}>{shown.line}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  words: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, fontWeight: '700', lineHeight: 22 },
  line: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary, marginTop: 2 },
});
