import { StyleSheet } from 'react-native';

import { others, typography } from '../../ui/theme/LayoutTheme';
import { AUTOPLAY_INTERVAL_MS, SLIDE_ANIMATION_MS } from './carouselTiming';
import { fontSizes } from '../../ui/theme';

/** Text styles the templated page's content blocks share. */
export const blockStyles = StyleSheet.create({
  /** The small line above a block's title. */
  subtitle: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 1,
    marginBottom: 8,
  },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size28,
    textAlign: 'center',
  },
  body: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size16,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 8,
  },
});

/** The settings of the blocks' self-advancing carousels: looping, a slide every 3 s, moving for 1 s. */
export const autoplayCarousel = {
  loop: true,
  autoPlay: true,
  pagingEnabled: true,
  autoPlayInterval: AUTOPLAY_INTERVAL_MS,
  scrollAnimationDuration: SLIDE_ANIMATION_MS,
  indicatorStyle: { activeDotColor: others.gray453F3F, inactiveDotColor: others.grayD8D8D8 },
} as const;
