/*
 * Shows the testimonials as a horizontal row of cards with previous and next buttons and a dot for
 * each card. The current index drives the dots, the spoken position and the disabled state of the
 * buttons. It changes in two ways: a button sets it and scrolls the list to match, or a swipe
 * comes to rest and the index is worked out from the scroll offset. Phones report that rest
 * through the momentum event, while the web infers it from a pause in scroll events. Both ways
 * convert between index and offset with the same card width, so they agree on where a card begins.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';

import { testimonialText, testimonials, type Testimonial } from './homeContent';
import { homePalette, homeTints } from './homePalette';
import {
  nextTestimonialIndex,
  previousTestimonialIndex,
  TESTIMONIAL_GAP,
  testimonialCardWidth,
  testimonialIndexFromOffset,
  testimonialOffset,
} from './testimonialPager';
import { TestimonialPortrait } from './TestimonialPortrait';

const STAR_COUNT = 5;
// The web has no momentum events; a short pause in scrolling stands for the swipe coming to rest.
const WEB_SCROLL_SETTLE_MS = 140;

export function TestimonialSection() {
  const { t } = useLocale();
  // The live width only seeds the card width below. Offsets, snapping and the cards themselves all
  // use the stored value, so a later resize cannot make them disagree.
  const { width } = useWindowDimensions();
  // Taken once, when the screen is first loaded.
  const [cardWidth] = useState(() => testimonialCardWidth(width));
  const [index, setIndex] = useState(0);
  const listRef = useRef<ScrollView>(null);
  // Kept in a ref because restarting the timer on every scroll event must not render the section
  // again.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastIndex = testimonials.length - 1;

  useEffect(
    () => () => {
      // A timer left running after unmount would still set state and try to scroll a list that is
      // gone.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // The index is set at once, so the dots and buttons respond before the animated scroll has
  // finished. On the web that scroll also raises scroll events, and the settle handler then works
  // out the index again from where the list stopped.
  const goTo = (target: number) => {
    setIndex(target);
    listRef.current?.scrollTo({ x: testimonialOffset(target, cardWidth), animated: true });
  };

  // A target equal to the current index means there is no further card, and nothing is set or
  // scrolled.
  const handleNext = () => {
    const target = nextTestimonialIndex(index, testimonials.length);
    if (target !== index) goTo(target);
  };

  const handlePrevious = () => {
    const target = previousTestimonialIndex(index);
    if (target !== index) goTo(target);
  };

  // Attached on every platform, but it does its work on phones, where snapping has already aligned
  // the card by the time momentum ends.
  const handleMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(testimonialIndexFromOffset(event.nativeEvent.contentOffset.x, cardWidth, testimonials.length));
  };

  // Each event cancels the timer of the one before, so only the last offset of a swipe is acted
  // on. With events at 0, 32 and 64 ms, the callback runs once, at about 204 ms. The delay has to
  // stay longer than the 32 ms scroll throttle, or the timer could fire in the middle of a swipe.
  const handleWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read before the timer starts, so the callback works with the offset of the event that
    // scheduled it.
    const offset = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const target = testimonialIndexFromOffset(offset, cardWidth, testimonials.length);
      setIndex(target);
      // The web list has no snapping of its own: bring the nearer card to rest, as a phone's snap would.
      const resting = testimonialOffset(target, cardWidth);
      // The correcting scroll raises scroll events of its own and so leads back here. The
      // tolerance of one point ends that cycle: once the list rests within a point of the card, no
      // further scroll is requested.
      if (Math.abs(resting - offset) > 1) listRef.current?.scrollTo({ x: resting, animated: true });
    }, WEB_SCROLL_SETTLE_MS);
  };

  const isAtStart = index === 0;
  const isAtEnd = index === lastIndex;

  // The snap interval is one card plus one gap, the distance between the left edges of
  // neighbouring cards, and the list's content style must use the same gap. The dots are grouped
  // into a single element for screen readers, which hear a position counted from one: index 1 is
  // announced as 2.
  return (
    <View>
      {/* Five cards: a plain row, with none of a virtualised list's measuring. */}
      <ScrollView
        ref={listRef}
        horizontal
        // Keyboard users can reach and scroll a list that holds no controls of its own.
        focusable
        accessibilityLabel={t('home.testimonials.list')}
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + TESTIMONIAL_GAP}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={styles.listContent}
        onMomentumScrollEnd={handleMomentumScrollEnd}
        onScroll={Platform.OS === 'web' ? handleWebScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 32 : undefined}>
        {testimonials.map((item) => (
          <TestimonialCard key={item.id} item={item} width={cardWidth} />
        ))}
      </ScrollView>
      <View style={styles.navRow}>
        <PagerButton label={t('home.testimonials.previous')} icon="chevron-back" isDisabled={isAtStart} onPress={handlePrevious} />
        <View
          style={styles.dots}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('home.testimonials.position', { current: index + 1, total: testimonials.length })}>
          {testimonials.map((item, dotIndex) => (
            <View
              key={item.id}
              testID={dotIndex === index ? 'testimonial-dot-current' : 'testimonial-dot'}
              style={[styles.dot, dotIndex === index && styles.dotCurrent]}
            />
          ))}
        </View>
        <PagerButton label={t('home.testimonials.next')} icon="chevron-forward" isDisabled={isAtEnd} onPress={handleNext} />
      </View>
    </View>
  );
}

type PagerButtonProps = {
  label: string;
  icon: 'chevron-back' | 'chevron-forward';
  isDisabled: boolean;
  onPress: () => void;
};

/**
 * The disabled prop blocks the press, and the accessibility state tells screen readers why the
 * button does not respond. The icon turns pale as well, on top of the button's lower opacity.
 */
function PagerButton({ label, icon, isDisabled, onPress }: PagerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.navButton, isDisabled && styles.navButtonDisabled]}>
      <Ionicons name={icon} size={20} color={isDisabled ? homePalette.border : homePalette.darkNavy} />
    </Pressable>
  );
}

/**
 * The name, photo and rating come straight from the item, while the role and the quote pass
 * through the translator. Stars are counted from zero, so a rating of 4 fills stars 0 to 3 and
 * leaves the fifth as an outline. The row of stars is announced as one image with the rating in
 * its label.
 */
function TestimonialCard({ item, width }: { item: Testimonial; width: number }) {
  const { t } = useLocale();
  const { role, text } = testimonialText(item, t);
  return (
    <View style={[styles.card, { width }]}>
      <Text style={styles.quoteMark}>“</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.divider} />
      <View style={styles.personRow}>
        <TestimonialPortrait name={item.name} uri={item.image} />
        <View style={styles.person}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.role}>{role}</Text>
        </View>
        <View
          style={styles.stars}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('home.testimonials.stars', { rating: item.rating, total: STAR_COUNT })}>
          {Array.from({ length: STAR_COUNT }, (_, star) => (
            <Ionicons
              key={star}
              name={star < item.rating ? 'star' : 'star-outline'}
              size={13}
              color={homePalette.goldenYellow}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The quote's minimum height of 69 is three lines of 23 points, so a one-line quote takes as much
 * room as one of three. The quotation mark has a line height of 56 but a box of only 40, which
 * draws the text up closer beneath it. The person block's flex takes the free width and pushes the
 * stars to the right edge.
 */
const styles = StyleSheet.create({
  listContent: { paddingHorizontal: 20, gap: TESTIMONIAL_GAP },
  card: {
    backgroundColor: homePalette.surface,
    borderRadius: 22,
    padding: 20,
    borderWidth: 1,
    borderColor: homePalette.border,
    shadowColor: homeTints.shadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.07,
    shadowRadius: 14,
    elevation: 3,
    marginVertical: 6,
  },
  quoteMark: { fontSize: 56, lineHeight: 56, height: 40, color: homePalette.warmMustard, fontWeight: '800' },
  text: { fontSize: 15, lineHeight: 23, fontStyle: 'italic', color: homePalette.navyMid, minHeight: 69 },
  divider: { height: 1, backgroundColor: homePalette.border, marginVertical: 16 },
  personRow: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '700', color: homePalette.darkNavy },
  role: { fontSize: 12, color: homePalette.lightGray, marginTop: 2 },
  stars: { flexDirection: 'row', gap: 1 },
  navRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 14,
  },
  navButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: homePalette.surface,
    borderWidth: 1,
    borderColor: homePalette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navButtonDisabled: { opacity: 0.4 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: homePalette.border },
  dotCurrent: { width: 22, backgroundColor: homePalette.warmMustard },
});
