/*
 * Stacks the question cards inside one rounded panel. Each card keeps its own open state, so
 * opening one does not close another. The last card is told its position and leaves out the
 * separator: of five items, the one at index 4.
 */
import { StyleSheet, View } from 'react-native';

import { FAQItemCard } from './FAQItemCard';
import type { FAQItem } from './homeContent';
import { homePalette, homeTints } from './homePalette';

type FAQAccordionProps = { items: readonly FAQItem[] };

export function FAQAccordion({ items }: FAQAccordionProps) {
  return (
    <View style={styles.card}>
      {items.map((item, index) => (
        <FAQItemCard key={item.id} item={item} isLast={index === items.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    backgroundColor: homePalette.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: homePalette.border,
    shadowColor: homeTints.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.05,
    shadowRadius: 12,
    elevation: 2,
  },
});
