/*
 * Draws one loan product as a coloured card that opens the product's own route when pressed. The
 * item supplies the colours, icon and route, while its name and description come through
 * productText with the current translator. Those same texts label the card for screen readers, so
 * what is read out matches what is shown. The language also selects taller lines for scripts other
 * than Latin.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';
import { ENGLISH } from '@/constants/locales/languages';

import { productText, type LoanProduct } from './homeContent';
import { homeTints, WHITE, withAlpha } from './homePalette';
import { ScalePressable } from './ScalePressable';

/**
 * The card's width is fixed and only its height grows with the text. With 18 points of padding on
 * each side, 194 points remain for the lines.
 */
export const LOAN_PRODUCT_CARD_WIDTH = 230;

type LoanProductCardProps = { item: LoanProduct };

export function LoanProductCard({ item }: LoanProductCardProps) {
  const router = useRouter();
  const { t, language } = useLocale();
  const isIndic = language !== ENGLISH;
  // Resolved during render rather than kept in state, so a render with a new translator gives new
  // texts.
  const text = productText(item, t);
  const handlePress = () => router.push(item.route);

  // The whole card is a single button, with the name as its label and the description as its hint.
  // The explore pill and the arrow are plain views without handlers of their own; a press on them
  // counts as a press on the card. The background runs diagonally from the item's full colour to
  // the same colour at 0.8 opacity.
  return (
    <ScalePressable
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={text.type}
      accessibilityHint={text.description}>
      <LinearGradient
        colors={[item.bgColor, withAlpha(item.bgColor, 0.8)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}>
        <View style={styles.circle} />
        <View style={[styles.iconTile, { borderColor: withAlpha(item.accentColor, 0.7) }]}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(item.accentColor, 0.22) }]} />
          <Ionicons name={item.icon} size={24} color={item.accentColor} />
        </View>
        {/* Never cut short: a long name or description in any language makes the card taller. */}
        <Text style={[styles.type, isIndic && styles.typeIndic]}>{text.type}</Text>
        <Text style={[styles.description, isIndic && styles.descriptionIndic]}>{text.description}</Text>
        <View style={styles.footer}>
          <View style={styles.explorePill}>
            <Text style={[styles.explore, { color: item.accentColor }]}>{t('home.products.explore')}</Text>
          </View>
          <View style={styles.arrowTile}>
            <Ionicons name="arrow-forward" size={14} color={item.accentColor} />
          </View>
        </View>
      </LinearGradient>
    </ScalePressable>
  );
}

/**
 * The description's flex takes up the spare height, which keeps the footer at the bottom of a card
 * held at its 250-point minimum. The circle is 130 points across and shifted 46 points past the
 * top and right edges, so an area of 84 by 84 points stays inside and the card's hidden overflow
 * cuts the rest.
 */
const styles = StyleSheet.create({
  card: { width: LOAN_PRODUCT_CARD_WIDTH, minHeight: 250, borderRadius: 22, padding: 18, overflow: 'hidden' },
  circle: {
    position: 'absolute',
    top: -46,
    right: -46,
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: homeTints.whiteFaint,
  },
  // The accent tint lies over a darker ground that keeps the accent glyphs legible on the mustard card.
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: homeTints.navyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  type: { fontSize: 17, lineHeight: 22, fontWeight: '800', color: WHITE, marginTop: 16 },
  // Room for Indic vowel signs above and below the line.
  typeIndic: { lineHeight: 26 },
  description: { fontSize: 13, lineHeight: 18, color: homeTints.whiteDescription, marginTop: 6, flex: 1 },
  // A longer description grows the card; the margin keeps it off the footer's line.
  descriptionIndic: { lineHeight: 20, marginBottom: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: homeTints.whiteLine,
    paddingTop: 12,
  },
  explorePill: { backgroundColor: homeTints.navyVeil, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  explore: { fontSize: 13, fontWeight: '800' },
  arrowTile: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: homeTints.navyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
