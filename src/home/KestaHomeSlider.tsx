/*
 * Builds the home page block that leads into the wellbeing programme. The upper area is one large
 * button with stacked layers: the moving backdrop with a fade, the turning compass, and the texts
 * in front. Below it sits the category row, outside that button so its cards take their own taps.
 * Texts come from the CMS record when present, else from translations, and the wrapper at the end
 * supplies the navigation reference.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import Svg, { LinearGradient as Gradient, Rect, Stop } from 'react-native-svg';

import { t } from '../foundation/locale/Translator';
import { uppercaseText } from '../foundation/text/TextUtils';
import { KEN_BURNS_DISTANCE, useKenBurnsStyle, useRotationStyle } from '../ui/animation/AnimationHooks';
import { brandingV2 } from '../ui/branding/brandingV2';
import { KestaCompass } from '../ui/svg/SvgIcons';
import { primary } from '../ui/theme/LayoutTheme';
import type { KestaSlider } from './HomeRecords';
import type { TypedNavigation } from '../foundation/navigation/NavigationService';
import { colours } from '../ui/theme';
import { KestaBackdrop } from './KestaBackdrop';
import { KestaCategoriesSlider } from './KestaCategoriesSlider';
import { withHomeNavigation, type NavigationRef } from './homeNavigation';

/**
 * Measured once, when the module loads; the sizes and styles below are computed from these values
 * and stay fixed afterwards.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const AREA_HEIGHT = WINDOW_HEIGHT / 2;
/** The background is this much wider than the window, so that it can drift sideways. */
const BACKDROP_WIDTH = WINDOW_WIDTH + KEN_BURNS_DISTANCE;

export interface KestaHomeSliderProps {
  data: KestaSlider;
}

/**
 * The wellbeing programme's home block: its drifting background, turning compass and title, and
 * its categories. The drift and the turn run in the animation runtime, never through React.
 */
function HomeSlider({ data, navigation: screen }: KestaHomeSliderProps & { navigation: NavigationRef }) {
  const turning = useRotationStyle();
  const drifting = useKenBurnsStyle();
  // The reference is read at the moment of the tap, not during rendering, so it uses whatever
  // navigation object it holds by then.
  const openProgramme = () => (screen.current as TypedNavigation).navigate('MainTabs', { screen: 'KestaTab' });
  // Only null or undefined falls back to the translation; an empty text in the record is kept and
  // shows as empty. The same holds for the two texts below.
  const title = data.title ?? t('pages.kesta.brevant_living');
  const preTitle = data.preTitle ?? t('pages.kesta.the_art_of');
  const text = data.text ?? t('pages.kesta.well_being_compass');
  // The fade ends in the same black as the section and the category row, so the picture runs into
  // them without an edge. The moving layers ignore touches, leaving them to the button around
  // them.
  return (
    <View style={styles.section} testID="home-kesta">
      <Pressable onPress={openProgramme} accessibilityRole="button" style={styles.area}>
        <Animated.View
          style={[styles.backdrop, drifting]}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          testID="kesta-drift"
        >
          <KestaBackdrop width={BACKDROP_WIDTH} height={AREA_HEIGHT} />
          <Svg width={BACKDROP_WIDTH} height={AREA_HEIGHT} style={StyleSheet.absoluteFill as never} pointerEvents="none">
            <Gradient id="kestaHomeFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colours.sorvaneBlack} stopOpacity={0} />
              <Stop offset="1" stopColor={primary.sorvaneBlack} stopOpacity={1} />
            </Gradient>
            <Rect width={BACKDROP_WIDTH} height={AREA_HEIGHT} fill="url(#kestaHomeFade)" />
          </Svg>
        </Animated.View>
        <Animated.View
          style={[styles.compass, turning]}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
        >
          <KestaCompass width={WINDOW_WIDTH} height={AREA_HEIGHT} fill={primary.copperOnDark} />
        </Animated.View>
        <View style={styles.header}>
          <Text style={styles.preTitle}>{uppercaseText(preTitle)}</Text>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
        </View>
      </Pressable>
      <KestaCategoriesSlider categories={data.slides} backgroundColor={primary.sorvaneBlack} mode="home" />
    </View>
  );
}

/**
 * Callers pass only the data; withHomeNavigation adds the navigation prop that the inner component
 * expects.
 */
export const KestaHomeSlider = withHomeNavigation<KestaHomeSliderProps>(HomeSlider);

/**
 * The backdrop starts KEN_BURNS_DISTANCE left of the window and ends exactly at its right edge, so
 * it can shift right by up to that distance without baring a side. For a window 800 high the area
 * is 400; the compass, also 400 high, starts at -200, so its centre lies on the area's top edge
 * and overflow hides its upper half.
 */
const styles = StyleSheet.create({
  section: { overflow: 'hidden', backgroundColor: primary.sorvaneBlack, paddingBottom: 48 },
  area: { height: AREA_HEIGHT, justifyContent: 'flex-end', overflow: 'hidden' },
  backdrop: { position: 'absolute', top: 0, left: -KEN_BURNS_DISTANCE, width: BACKDROP_WIDTH, height: AREA_HEIGHT },
  compass: { position: 'absolute', top: -WINDOW_HEIGHT / 4, left: 0, opacity: 0.35 },
  header: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  preTitle: { ...brandingV2.preTitle.small, color: primary.white },
  title: { ...brandingV2.heading.h2, color: primary.white, textAlign: 'center' },
  text: { ...brandingV2.body.medium, color: primary.white, textAlign: 'center' },
});

export default KestaHomeSlider;
