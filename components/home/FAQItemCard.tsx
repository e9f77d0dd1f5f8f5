import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/motion';

import type { FAQItem } from './homeContent';
import { homePalette, homeTints, WHITE } from './homePalette';

const HEIGHT_MS = 280;
const FADE_MS = 260;

type FAQItemCardProps = { item: FAQItem; isLast: boolean };

export function FAQItemCard({ item, isLast }: FAQItemCardProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [answerHeight, setAnswerHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [rotation] = useState(() => new Animated.Value(0));

  const handleToggle = () => {
    const toValue = isOpen ? 0 : 1;
    const easing = Easing.out(Easing.cubic);
    Animated.parallel([
      // Height changes layout, so it cannot run on the native driver.
      Animated.timing(height, { toValue, duration: HEIGHT_MS, easing, useNativeDriver: false }),
      Animated.timing(opacity, { toValue, duration: FADE_MS, easing, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(rotation, { toValue, duration: FADE_MS, easing, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    setIsOpen(!isOpen);
  };

  // The answer is laid out at its natural height out of flow, so the open size fits
  // every answer on every window width instead of a fixed cap that would cut long ones.
  const handleAnswerLayout = (event: LayoutChangeEvent) => {
    const measured = Math.ceil(event.nativeEvent.layout.height);
    if (measured !== answerHeight) setAnswerHeight(measured);
  };

  const answerBoxHeight = height.interpolate({ inputRange: [0, 1], outputRange: [0, answerHeight] });
  const turn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });

  return (
    <View style={[styles.item, !isLast && styles.separated]} testID={`faq-item-${item.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.question}
        accessibilityState={{ expanded: isOpen }}
        onPress={handleToggle}
        style={({ pressed }) => [styles.questionRow, pressed && styles.pressed]}>
        <Text style={[styles.question, isOpen && styles.questionOpen]}>{item.question}</Text>
        <View style={[styles.iconTile, isOpen && styles.iconTileOpen]}>
          <Animated.View style={{ transform: [{ rotate: turn }] }} testID={`faq-icon-${item.id}`}>
            <Ionicons name="add" size={18} color={isOpen ? WHITE : homePalette.warmMustard} />
          </Animated.View>
        </View>
      </Pressable>
      <Animated.View
        style={[styles.answerBox, { height: answerBoxHeight }]}
        aria-hidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
        testID={`faq-answer-${item.id}`}>
        <Animated.View style={[styles.answerInner, { opacity }]} onLayout={handleAnswerLayout}>
          <Text style={styles.answer}>{item.answer}</Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16 },
  separated: { borderBottomWidth: 1, borderBottomColor: homePalette.border },
  questionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  pressed: { opacity: 0.7 },
  question: { flex: 1, fontSize: 15, fontWeight: '700', color: homePalette.darkNavy, lineHeight: 21, marginRight: 12 },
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
