import { useIsFocused } from 'expo-router';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FAQAccordion } from '@/components/home/FAQAccordion';
import { faqItem, faqItems, loanProducts, whyUsItems } from '@/components/home/homeContent';
import { homePalette } from '@/components/home/homePalette';
import { HomeHero } from '@/components/home/HomeHero';
import { LoanProductCard } from '@/components/home/LoanProductCard';
import { SectionHeader } from '@/components/home/SectionHeader';
import { TestimonialSection } from '@/components/home/TestimonialSection';
import { TrustCarousel } from '@/components/home/TrustCarousel';
import { useProgressiveReveal } from '@/components/home/useProgressiveReveal';
import { WhyOrvaneItemCard } from '@/components/home/WhyOrvaneItemCard';
import { useLocale } from '@/components/locale/LocaleProvider';
import { TAB_BAR_HEIGHT } from '@/constants/layout';

// Each part of the page is drawn once: revealing the next section leaves those above untouched.
const Hero = memo(HomeHero);

const WhyUsSection = memo(function WhyUsSection() {
  const { t } = useLocale();
  return (
    <View style={styles.section}>
      <SectionHeader title={t('home.sections.whyUsTitle')} subtitle={t('home.sections.whyUsSubtitle')} />
      {whyUsItems.map((item, index) => (
        <WhyOrvaneItemCard key={item.id} item={item} index={index} />
      ))}
    </View>
  );
});

const ProductsSection = memo(function ProductsSection() {
  const { t } = useLocale();
  return (
    <View style={styles.section}>
      <SectionHeader title={t('home.sections.productsTitle')} subtitle={t('home.sections.productsSubtitle')} />
      {/* Six cards: a plain row, with none of a virtualised list's measuring. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.productList}>
        {loanProducts.map((item) => (
          <LoanProductCard key={item.id} item={item} />
        ))}
      </ScrollView>
    </View>
  );
});

const StoriesSection = memo(function StoriesSection() {
  const { t } = useLocale();
  return (
    <View style={styles.section}>
      <SectionHeader title={t('home.sections.storiesTitle')} subtitle={t('home.sections.storiesSubtitle')} />
      <TestimonialSection />
    </View>
  );
});

const TrustSection = memo(function TrustSection() {
  const { t } = useLocale();
  return (
    <View style={styles.section}>
      <SectionHeader title={t('home.sections.trustTitle')} />
      <TrustCarousel />
    </View>
  );
});

const FAQSection = memo(function FAQSection() {
  const { t } = useLocale();
  return (
    <View style={[styles.section, styles.lastSection]}>
      <SectionHeader title={t('home.sections.faqTitle')} subtitle={t('home.sections.faqSubtitle')} />
      <FAQAccordion items={faqItems.map((record) => faqItem(record, t))} />
    </View>
  );
});

// The five sections below the hero, which fills the first screen, in page order.
const SECTIONS = [
  { key: 'why-us', Section: WhyUsSection },
  { key: 'products', Section: ProductsSection },
  { key: 'stories', Section: StoriesSection },
  { key: 'trust', Section: TrustSection },
  { key: 'faqs', Section: FAQSection },
];

export default function HomeScreen() {
  // The sections are built one at a time once the hero is up, so the first screen shows
  // and answers taps sooner, and no single long task builds the whole page. Beneath another
  // screen (a link straight to a loan or the login) they wait until home is shown.
  const isOnShow = useIsFocused();
  const sectionsShown = useProgressiveReveal(SECTIONS.length, isOnShow);
  return (
    <ScrollView style={styles.screen} showsVerticalScrollIndicator={false}>
      <Hero />
      {SECTIONS.slice(0, sectionsShown).map(({ key, Section }) => (
        <Section key={key} />
      ))}
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: homePalette.background },
  section: { marginTop: 32 },
  lastSection: { marginBottom: 20 },
  productList: { paddingHorizontal: 20, paddingVertical: 4, gap: 14 },
  endSpace: { height: 40 + TAB_BAR_HEIGHT },
});

// A crash of this screen shows the crash page in its place; the session above it is untouched.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
