/*
 * Shows a person's photo in a circle, with the first letter of the name standing in for it. One
 * status value decides which of the two is mounted, and the image's own load and error events move
 * it on from loading.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';

import { homePalette, WHITE, withAlpha } from './homePalette';

const SIZE = 46;

type TestimonialPortraitProps = { name: string; uri: string };

// The initial stays on show until the photo has arrived, and for good when it cannot load (offline).
export function TestimonialPortrait({ name, uri }: TestimonialPortraitProps) {
  const { t } = useLocale();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const initial = initialOf(name);

  // While loading, both are mounted: the image has to be there to fetch its photo, but stays
  // transparent over the initial. A failure unmounts it.
  return (
    <View style={styles.circle} accessible accessibilityRole="image" accessibilityLabel={t('home.testimonials.photo', { name })}>
      {status !== 'loaded' ? (
        <Text style={styles.initial} testID="portrait-initial">
          {initial}
        </Text>
      ) : null}
      {status !== 'failed' ? (
        <Image
          source={{ uri }}
          style={[styles.photo, status === 'loading' && styles.hidden]}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          testID="portrait-photo"
        />
      ) : null}
    </View>
  );
}

// Skips honorifics so "Dr. Arjun Mehta" shows "A".
export function initialOf(name: string): string {
  // Splitting an empty name yields one empty string; the filter drops it, leaving no words.
  const words = name.trim().split(/\s+/).filter(Boolean);
  // A name made only of a title falls back to its first word, so "Dr." gives "D", and an empty
  // name gives an empty initial.
  const first = words.find((word) => !/^(dr|mr|mrs|ms|prof)\.?$/i.test(word)) ?? words[0] ?? '';
  return first.charAt(0).toUpperCase();
}

/**
 * The photo is 42 points, the 46-point circle less its 2-point border on both sides.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: withAlpha(homePalette.warmMustard, 0.85),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: withAlpha(homePalette.goldenYellow, 0.5),
  },
  initial: { fontSize: 19, fontWeight: '800', color: WHITE },
  photo: { position: 'absolute', top: 0, left: 0, width: SIZE - 4, height: SIZE - 4 },
  hidden: { opacity: 0 },
});
