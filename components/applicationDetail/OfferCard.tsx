/*
 * Shows a lender's offer as a card on the application page, with a button that opens the Key Facts
 * Statement. The raw value is first read into a typed offer, then the key facts are computed from
 * it, and the figures are drawn only if both steps succeed. No offer gives no card, while an offer
 * that cannot be read gives a card that says so.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '@/application/format';
import { computeKeyFacts } from '@/application/kfs';
import { formatApr, formatRate } from '@/application/kfsDocument';
import { readOffer } from '@/application/offer';
import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale/LocaleProvider';
import { offerPalette } from '@/components/offer/offerPalette';
import { OfferStatusNote } from '@/components/offer/OfferStatusNote';
import { Colors } from '@/constants/Colors';

import { detailCardStyle } from './detailStyles';

type OfferCardProps = {
  /**
   * Used only to build the route to the statement; the figures do not depend on it.
   */
  applicationId: string;
  /** `application.offer` as the backend answered it. */
  offerValue: unknown;
};

/** The lender's offer at a glance, with the way to its Key Facts Statement; nothing without an offer. */
export function OfferCard({ applicationId, offerValue }: OfferCardProps) {
  const router = useRouter();
  const { t } = useLocale();
  // Only undefined and null count as no offer. Another falsy value, such as 0 or an empty string,
  // goes on to readOffer, so a malformed answer is not mistaken for an absent one.
  if (offerValue === undefined || offerValue === null) return null;
  // Either step can come back empty, and facts are not attempted without an offer. Testing both
  // below also lets the compiler treat them as present in the rest of the component.
  const offer = readOffer(offerValue);
  const facts = offer ? computeKeyFacts(offer) : null;

  if (!offer || !facts) {
    // Half an offer is never shown as if it were the whole one.
    return (
      <View style={styles.card} testID="offer-card">
        <Text style={styles.title} role="heading">
          {t('offer.card.title')}
        </Text>
        <Text style={styles.problem}>{t('offer.card.unreadable')}</Text>
      </View>
    );
  }

  // Rate and tenure are taken from the offer as they are, while the EMI and the APR come from
  // computeKeyFacts. For example, ₹20,000 over 24 months at 15% shows an EMI of ₹970 and an APR of
  // 17.07%. The ids are also part of the test ids, such as offer-emi, so renaming one breaks
  // lookups by that name.
  const figures = [
    { id: 'emi', label: t('offer.card.emi'), value: formatRupees(facts.roundedEmi) },
    { id: 'rate', label: t('offer.card.interestRate'), value: formatRate(offer.annualRate) },
    { id: 'tenure', label: t('offer.card.tenure'), value: t('common.units.months', { count: offer.tenureMonths }) },
    { id: 'apr', label: t('offer.card.apr'), value: formatApr(facts.apr) },
  ];

  // The current time is read at each render and handed to OfferStatusNote, so how the offer stands
  // is judged against the clock and not by its stored status alone.
  return (
    <View style={styles.card} testID="offer-card">
      <Text style={styles.title} role="heading">
        {t('offer.card.title')}
      </Text>
      <Text style={styles.amountLabel}>{t('offer.card.sanctionedAmount')}</Text>
      <Text style={styles.amount}>{formatRupees(offer.sanctionedAmount)}</Text>
      <View style={styles.grid}>
        {figures.map((figure) => (
          <View key={figure.id} style={styles.figure} testID={`offer-${figure.id}`}>
            <Text style={styles.figureLabel}>{figure.label}</Text>
            <Text style={styles.figureValue}>{figure.value}</Text>
          </View>
        ))}
      </View>
      <OfferStatusNote offer={offer} now={new Date()} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('offer.card.viewKfs')}
        onPress={() => router.push({ pathname: '/applications/[id]/kfs', params: { id: applicationId } })}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('offer.card.viewKfs')}</Text>
        <Icon name="arrow-right" size={18} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Each figure takes half the width, which gives two in a row. The grid's margin of -6 on both
 * sides cancels the figures' padding of 6, so the outer figures line up with the title and the
 * amount.
 */
const styles = StyleSheet.create({
  card: { ...detailCardStyle, borderTopWidth: 4, borderTopColor: Colors.primary },
  title: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary, lineHeight: 24 },
  problem: { marginTop: 8, fontSize: 14, lineHeight: 21, color: Colors.textSecondary },
  amountLabel: { fontSize: 13, color: Colors.textSecondary, marginTop: 12, lineHeight: 20 },
  amount: { fontSize: 28, fontWeight: '800', color: Colors.textPrimary, marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginBottom: 14, marginHorizontal: -6 },
  figure: { width: '50%', paddingHorizontal: 6, paddingVertical: 7 },
  figureLabel: { fontSize: 13, color: Colors.textSecondary, lineHeight: 20 },
  figureValue: { fontSize: 17, fontWeight: '700', color: Colors.textPrimary, marginTop: 1, lineHeight: 24 },
  button: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 13,
    backgroundColor: offerPalette.action,
  },
  buttonText: { flexShrink: 1, color: Colors.white, fontSize: 16, fontWeight: '600', textAlign: 'center', lineHeight: 22 },
  pressed: { opacity: 0.85 },
});
