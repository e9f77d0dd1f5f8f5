import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { FAQAccordion } from '@/components/home/FAQAccordion';
import { faqItems, loanProducts, whyUsItems } from '@/components/home/homeContent';
import { homePalette } from '@/components/home/homePalette';
import { HomeHero } from '@/components/home/HomeHero';
import { LoanProductCard } from '@/components/home/LoanProductCard';
import { SectionHeader } from '@/components/home/SectionHeader';
import { TestimonialSection } from '@/components/home/TestimonialSection';
import { TrustCarousel } from '@/components/home/TrustCarousel';
import { WhyOrvaneItemCard } from '@/components/home/WhyOrvaneItemCard';
import { TAB_BAR_HEIGHT } from '@/constants/layout';

const TAB_BAR_CLEARANCE = TAB_BAR_HEIGHT;

export default function HomeScreen() {
  return (
    <ScrollView style={styles.screen} showsVerticalScrollIndicator={false}>
      <HomeHero />

      <View style={styles.section}>
        <SectionHeader title="Why OrvaneQuelmar" subtitle="Built for speed, trust, and simplicity" />
        {whyUsItems.map((item, index) => (
          <WhyOrvaneItemCard key={item.id} item={item} index={index} />
        ))}
      </View>

      <View style={styles.section}>
        <SectionHeader title="Loan Products" subtitle="Choose what fits your life" />
        <FlatList
          data={loanProducts}
          keyExtractor={(item) => item.id}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.productList}
          ItemSeparatorComponent={ProductGap}
          renderItem={({ item }) => <LoanProductCard item={item} />}
        />
      </View>

      <View style={styles.section}>
        <SectionHeader title="Customer Stories" subtitle="Real people, real impact" />
        <TestimonialSection />
      </View>

      <View style={styles.section}>
        <SectionHeader title="Why Trust Us" />
        <TrustCarousel />
      </View>

      <View style={[styles.section, styles.lastSection]}>
        <SectionHeader title="FAQs" subtitle="Everything you need to know" />
        <FAQAccordion items={faqItems} />
      </View>

      <View style={styles.endSpace} />
    </ScrollView>
  );
}

function ProductGap() {
  return <View style={styles.productGap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: homePalette.background },
  section: { marginTop: 32 },
  lastSection: { marginBottom: 20 },
  productList: { paddingHorizontal: 20, paddingVertical: 4 },
  productGap: { width: 14 },
  endSpace: { height: 40 + TAB_BAR_CLEARANCE },
});
