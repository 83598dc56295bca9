/**
 * The table of entering and exiting presets for the web build's layout animations (metro.config.js
 * puts it in place of the animation library's own `layoutReanimation/web/config.js`). The
 * library's table holds the keyframes of every preset family, and its web code loads it with the
 * first animated component, so all of them came with the first visit; this one holds the families
 * the app uses, the fades and the slides. A preset missing here does not animate on the web (the
 * library warns and shows the view at once): `webLayoutPresets.test.ts` fails when the app imports
 * one.
 */
import {
  FadeIn,
  FadeInData,
  FadeOut,
  FadeOutData,
} from 'react-native-reanimated/lib/module/layoutReanimation/web/animation/Fade.web';
import {
  SlideIn,
  SlideInData,
  SlideOut,
  SlideOutData,
} from 'react-native-reanimated/lib/module/layoutReanimation/web/animation/Slide.web';

/** The kinds of layout transition, numbered as the library numbers them. */
export const TransitionType = {
  LINEAR: 0,
  SEQUENCED: 1,
  FADING: 2,
  JUMPING: 3,
  CURVED: 4,
  ENTRY_EXIT: 5,
} as const;

export const AnimationsData = { ...FadeInData, ...FadeOutData, ...SlideInData, ...SlideOutData };

export const Animations = { ...FadeIn, ...FadeOut, ...SlideIn, ...SlideOut };
