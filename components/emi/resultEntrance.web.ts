import { StyleSheet, type ViewStyle } from 'react-native';

import { cssFadeSlideIn } from '@/components/cssMotion';

import { RESULT_ENTRANCE_MS, RESULT_ENTRANCE_OFFSET } from './resultEntranceTimings';

const styles = StyleSheet.create({
  entrance: cssFadeSlideIn({ translateY: RESULT_ENTRANCE_OFFSET }, RESULT_ENTRANCE_MS),
});

/** The browser: the same fade and rise as a CSS animation, played once when the card mounts. */
export function useResultEntrance(): ViewStyle {
  return styles.entrance;
}
