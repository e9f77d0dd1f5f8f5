import type { ViewStyle } from 'react-native';

import { cssTransition } from '@/components/cssMotion';

import { FAQ_FADE_MS, FAQ_HEIGHT_MS, FAQ_OPEN_TURN } from './faqMotionTimings';

// The browser: the open state sets the answer's height, opacity and the icon's turn, and CSS
// transitions ease each change, so no frame of it runs on the JS thread.
const heightTransition = cssTransition('height', FAQ_HEIGHT_MS);
const fade = cssTransition('opacity', FAQ_FADE_MS);
const turn = cssTransition('transform', FAQ_FADE_MS);

export function useFaqMotion(isOpen: boolean) {
  return {
    // Changing the state is the animation.
    play: (_open: boolean) => {},
    boxStyle: (answerHeight: number): ViewStyle[] => [heightTransition, { height: isOpen ? answerHeight : 0 }],
    answerStyle: [fade, { opacity: isOpen ? 1 : 0 }] as ViewStyle[],
    iconStyle: [turn, { transform: [{ rotate: isOpen ? FAQ_OPEN_TURN : '0deg' }] }] as ViewStyle[],
  };
}
