// The banner fades in, then the content below it, once, when the screen first shows.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { BANNER_FADE_MS, CONTENT_FADE_MS, type EntranceFades } from './entranceFadeTimings';

/**
 * Both values start at 0, so banner and content are invisible until the effect runs.
 */
export function useEntranceFades(): EntranceFades {
  const [banner] = useState(() => new Animated.Value(0));
  const [content] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = (value: Animated.Value, duration: number) =>
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      });
    // The content waits for the banner: it starts at 600 ms and is fully shown at 1100 ms.
    const sequence = Animated.sequence([fade(banner, BANNER_FADE_MS), fade(content, CONTENT_FADE_MS)]);
    sequence.start();
    // Leaving the screen midway stops whichever fade is running.
    return () => sequence.stop();
  }, [banner, content]);

  return { bannerStyle: { opacity: banner }, contentStyle: { opacity: content } };
}
