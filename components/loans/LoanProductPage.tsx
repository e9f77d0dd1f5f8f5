/*
 * Lays out one loan product from a ready-made content object: a coloured hero with the key
 * figures, then feature cards, benefits, two tick lists and the buttons. The page fetches nothing
 * and holds no state. Text about the product arrives in the content, already in the reader's
 * language, while the section headings and button labels are looked up here through the locale.
 * Control leaves the page only through the router, to the login screen or the EMI calculator.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

import type { LoanPageContent } from './loanPages';

/**
 * The part in parentheses is a route group: Expo Router uses it to find the screen inside the
 * tabs, but leaves it out of the address, so on the web this opens /emi-calculator. That is the
 * address the calculator's lazy screen is registered under in lazyScreens.ts.
 */
export const EMI_CALCULATOR_ROUTE = '/(tabs)/emi-calculator';
/**
 * This path is also the address LoginScreen is registered under in lazyScreens.ts, so a change of
 * route has to be made in both places.
 */
export const LOGIN_ROUTE = '/auth/login';

/**
 * The transparency sits in the colour and not in an opacity style, because opacity would also fade
 * the icon and the text drawn inside the badge and the figure cards. The hero's primary colour
 * shows through.
 */
const TRANSLUCENT_WHITE = 'rgba(255,255,255,0.18)';
// "₹50L", "72M": longer is a figure with a unit word ("72 மாதங்கள்"), drawn smaller to fit its card.
const SHORT_FIGURE = 5;
const TRANSLUCENT_WHITE_BORDER = 'rgba(255,255,255,0.3)';

/**
 * The caller must pass texts that are already translated, since they are drawn as they stand.
 * Within one content object the labels of the hero figures must differ from each other, as must
 * the ids of the features and of the benefits: React uses them as list keys.
 */
type LoanProductPageProps = { content: LoanPageContent };

export function LoanProductPage({ content }: LoanProductPageProps) {
  const router = useRouter();
  // The bottom inset is added to the scroll content's padding, so the last button can be scrolled
  // clear of the home indicator. With an inset of 34 the padding is 48 + 34 = 82 points; with none
  // it stays 48.
  const insets = useSafeAreaInsets();
  const { t } = useLocale();

  // Neither target takes anything about the product: the calculator starts from its own values.
  const handleApply = () => router.push(LOGIN_ROUTE);
  // Pushing keeps the product page on the stack, so going back returns the reader to it. This
  // button is drawn for every product, while the apply button above it depends on hasApplyButton.
  const handleCalculate = () => router.push(EMI_CALCULATOR_ROUTE);

  // A hero figure is drawn smaller when its string is longer than SHORT_FIGURE, so a length of
  // exactly 5 still gets the large size. "8.50%" has 5 characters and would be drawn at 20 points;
  // "15 साल" has 6 and drops to 15. The length counts UTF-16 units, not visible letters, so Hindi
  // and Tamil vowel signs count too: "72 महीने" comes to 8. The smaller style must stay second in
  // the array, because later styles override earlier ones.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: 48 + insets.bottom }}
      showsVerticalScrollIndicator={false}>
      <View style={styles.hero}>
        <View style={styles.heroBadge}>
          <Icon name={content.heroIcon} size={44} color={Colors.white} />
        </View>
        <Text style={styles.heroTitle} accessibilityRole="header">
          {content.title}
        </Text>
        <Text style={styles.heroSubtitle}>{content.subtitle}</Text>
        <Text style={styles.heroDescription}>{content.description}</Text>
        <View style={styles.figureRow}>
          {content.heroFigures.map((figure) => (
            <View key={figure.label} style={styles.figureCard}>
              <Text style={[styles.figureValue, figure.value.length > SHORT_FIGURE && styles.figureValueWithUnit]}>{figure.value}</Text>
              <Text style={styles.figureLabel}>{figure.label}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.body}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {t('products.sections.keyFeatures')}
        </Text>
        <View style={styles.featureGrid}>
          {content.keyFeatures.map((feature) => (
            <View key={feature.id} style={styles.featureCard}>
              <View style={styles.featureTag}>
                <Text style={styles.featureLabel}>{feature.label}</Text>
              </View>
              <Text style={styles.featureValue}>{feature.value}</Text>
            </View>
          ))}
        </View>

        <Text style={styles.sectionTitle} accessibilityRole="header">
          {t('products.sections.benefits')}
        </Text>
        {content.benefits.map((benefit) => (
          <View key={benefit.id} style={styles.benefitCard}>
            <View style={styles.benefitIcon}>
              <Icon name="check" size={18} color={Colors.primary} />
            </View>
            <View style={styles.benefitText}>
              <Text style={styles.benefitTitle}>{benefit.title}</Text>
              <Text style={styles.benefitDescription}>{benefit.description}</Text>
            </View>
          </View>
        ))}

        <Text style={styles.sectionTitle} accessibilityRole="header">
          {t('products.sections.standOut')}
        </Text>
        <CheckList items={content.standOuts} />

        <Text style={styles.sectionTitle} accessibilityRole="header">
          {t('products.sections.documents')}
        </Text>
        <CheckList items={content.documents} />

        <View style={styles.buttons}>
          {content.hasApplyButton ? (
            <Pressable
              accessibilityRole="button"
              onPress={handleApply}
              style={({ pressed }) => [styles.applyButton, pressed && styles.pressed]}>
              <Text style={styles.applyText}>{t('products.actions.apply')}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={handleCalculate}
            style={({ pressed }) => [styles.calculateButton, pressed && styles.pressed]}>
            <Text style={styles.calculateText}>{t('products.actions.calculate')}</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Serves both the stand-out points and the documents. The text of an item is its key, so a list
 * must not repeat an item; the same text may appear in both lists, as each has its own parent.
 */
function CheckList({ items }: { items: readonly string[] }) {
  // Each row draws the line below itself, and the last one drops it so that it does not double the
  // box's own border: of four items, index 3 equals 4 - 1 and gets checkRowLast. An empty list
  // draws the box without rows.
  return (
    <View style={styles.checkBox}>
      {items.map((item, index) => (
        <View key={item} style={[styles.checkRow, index === items.length - 1 && styles.checkRowLast]}>
          <View style={styles.checkDot}>
            <Icon name="check" size={13} color={Colors.primary} />
          </View>
          <Text style={styles.checkText}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Spread into the feature and benefit cards. It has to stand above the style sheet, which reads it
 * as the module loads; placed below, the constant would not be initialised yet. The shadow
 * properties serve iOS, and elevation draws the shadow on Android.
 */
const cardShadow = {
  shadowColor: Colors.shadowColor,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.06,
  shadowRadius: 8,
  elevation: 2,
};

/**
 * The feature grid gets the screen's width less 40 points of body padding. Two cards need 140 + 12
 * + 140 = 292, so they share a row from a width of 332: at 390 the grid has 350 and each card
 * grows to 169, while at 320 it has 280 and the cards stack. Changing the padding, gap or basis
 * moves that limit. The round shapes have a radius of half their side (88 and 44, 34 and 17, 22
 * and 11), so both numbers must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  hero: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 28,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  heroBadge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: TRANSLUCENT_WHITE,
    borderWidth: 1,
    borderColor: TRANSLUCENT_WHITE_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  heroTitle: { fontSize: 28, lineHeight: 40, fontWeight: '800', color: Colors.white, textAlign: 'center' },
  heroSubtitle: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: Colors.white, textAlign: 'center', marginTop: 6 },
  heroDescription: {
    fontSize: 14,
    lineHeight: 21,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 12,
  },
  figureRow: { flexDirection: 'row', gap: 10, marginTop: 22, alignSelf: 'stretch' },
  figureCard: {
    flex: 1,
    backgroundColor: TRANSLUCENT_WHITE,
    borderWidth: 1,
    borderColor: TRANSLUCENT_WHITE_BORDER,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  figureValue: { fontSize: 20, lineHeight: 28, fontWeight: '800', color: Colors.white, textAlign: 'center' },
  figureValueWithUnit: { fontSize: 15, lineHeight: 22 },
  figureLabel: { fontSize: 11, lineHeight: 17, color: Colors.white, marginTop: 3, textAlign: 'center' },
  body: { paddingHorizontal: 20 },
  sectionTitle: { fontSize: 20, lineHeight: 30, fontWeight: '800', color: Colors.textPrimary, marginTop: 28, marginBottom: 14 },
  // Two cards a row where each gets 140 points; one a row on the narrowest phones, where long words need it.
  featureGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, columnGap: 12 },
  featureCard: {
    flexGrow: 1,
    flexBasis: 140,
    backgroundColor: Colors.white,
    borderRadius: 14,
    padding: 14,
    borderWidth: 1,
    borderColor: Colors.divider,
    ...cardShadow,
  },
  featureTag: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.surfaceDark,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 8,
  },
  featureLabel: { fontSize: 11, lineHeight: 17, fontWeight: '600', color: Colors.textSecondary },
  featureValue: { fontSize: 15, fontWeight: '700', color: Colors.primary, lineHeight: 22 },
  benefitCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.white,
    borderRadius: 14,
    padding: 16,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Colors.divider,
    ...cardShadow,
  },
  benefitIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.surfaceDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  benefitText: { flex: 1 },
  benefitTitle: { fontSize: 15, lineHeight: 22, fontWeight: '700', color: Colors.textPrimary },
  benefitDescription: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary, marginTop: 3 },
  checkBox: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 16,
  },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  checkRowLast: { borderBottomWidth: 0 },
  checkDot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.surfaceDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  checkText: { flex: 1, fontSize: 14, lineHeight: 21, color: Colors.textPrimary },
  buttons: { marginTop: 28, gap: 12 },
  applyButton: {
    backgroundColor: Colors.primary,
    borderRadius: 14,
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 5,
  },
  applyText: { color: Colors.white, fontSize: 16, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
  calculateButton: {
    backgroundColor: Colors.accent,
    borderRadius: 14,
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  calculateText: { color: Colors.darkCharcoal, fontSize: 16, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
