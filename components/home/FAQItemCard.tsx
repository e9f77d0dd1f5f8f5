/*
 * Shows one question whose answer opens and closes when the row is pressed. A press flips the
 * card's own open flag and starts the motion from useFaqMotion, and the flag also picks the
 * colours and the accessibility state. The answer's laid-out height is measured here and handed to
 * the motion's box style, which sizes the clipped box around it. Since each card holds its own
 * flag, opening one leaves the others as they are.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';
import { ENGLISH } from '@/constants/locales/languages';

import { useFaqMotion } from './faqMotion';
import type { FAQItem } from './homeContent';
import { homePalette, homeTints, WHITE } from './homePalette';

type FAQItemCardProps = { item: FAQItem; isLast: boolean };

export function FAQItemCard({ item, isLast }: FAQItemCardProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Stays 0 until the answer's first layout is reported, so the box style is asked for a height of
  // 0 on the first render.
  const [answerHeight, setAnswerHeight] = useState(0);
  const motion = useFaqMotion(isOpen);
  const { language } = useLocale();

  // The motion and the flag both take their target from this render's isOpen, so they move to the
  // same state.
  const handleToggle = () => {
    motion.play(!isOpen);
    setIsOpen(!isOpen);
  };

  // The answer is laid out at its natural height out of flow, so the open size fits
  // every answer on every window width instead of a fixed cap that would cut long ones.
  const handleAnswerLayout = (event: LayoutChangeEvent) => {
    // Rounded up so a fractional height cannot shave the last line: 82.3 becomes 83. The figure
    // includes the 16 points of bottom padding on the measured view.
    const measured = Math.ceil(event.nativeEvent.layout.height);
    if (measured !== answerHeight) setAnswerHeight(measured);
  };


  // The answer stays mounted while closed, which lets it be measured before the first opening. It
  // therefore has to be hidden from screen readers explicitly, by aria-hidden and
  // importantForAccessibility.
  return (
    <View style={[styles.item, !isLast && styles.separated]} testID={`faq-item-${item.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.question}
        accessibilityState={{ expanded: isOpen }}
        onPress={handleToggle}
        style={({ pressed }) => [styles.questionRow, pressed && styles.pressed]}>
        <Text style={[styles.question, language !== ENGLISH && styles.questionIndic, isOpen && styles.questionOpen]}>{item.question}</Text>
        <View style={[styles.iconTile, isOpen && styles.iconTileOpen]}>
          <Animated.View style={motion.iconStyle} testID={`faq-icon-${item.id}`}>
            <Ionicons name="add" size={18} color={isOpen ? WHITE : homePalette.warmMustard} />
          </Animated.View>
        </View>
      </Pressable>
      <Animated.View
        style={[styles.answerBox, motion.boxStyle(answerHeight)]}
        aria-hidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
        testID={`faq-answer-${item.id}`}>
        <Animated.View style={[styles.answerInner, motion.answerStyle]} onLayout={handleAnswerLayout}>
          <Text style={styles.answer}>{item.answer}</Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * answerInner is absolute, so it adds no height to answerBox: the box is as tall as the motion's
 * style makes it, and its hidden overflow clips the rest. Pinning left and right to 0 makes the
 * text wrap at the box's width, which the measured height depends on.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16 },
  separated: { borderBottomWidth: 1, borderBottomColor: homePalette.border },
  questionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  pressed: { opacity: 0.7 },
  question: { flex: 1, fontSize: 15, fontWeight: '700', color: homePalette.darkNavy, lineHeight: 21, marginRight: 12 },
  questionIndic: { lineHeight: 23 },
  questionOpen: { color: homePalette.warmMustard },
  iconTile: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: homeTints.mustardFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconTileOpen: { backgroundColor: homePalette.warmMustard },
  answerBox: { overflow: 'hidden' },
  answerInner: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 16 },
  answer: {
    fontSize: 14,
    lineHeight: 21,
    color: homePalette.navyMid,
    backgroundColor: homeTints.answerGround,
    borderRadius: 12,
    padding: 14,
    overflow: 'hidden',
  },
});
