import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { LinearGradient as Gradient, Rect, Stop } from 'react-native-svg';

import { t } from '../foundation/locale/Translator';
import { uppercaseText } from '../foundation/text/TextUtils';
import { useRotationAnimation } from '../ui/animation/AnimationHooks';
import { brandingV2 } from '../ui/branding/brandingV2';
import { KestaCompass } from '../ui/svg/SvgIcons';
import { primary } from '../ui/theme/LayoutTheme';
import type { KestaSlider } from './HomeRecords';
import { HOME_CARD_GAP, HomeScrollView } from '../browse/sections/HomeScrollView';
import type { TypedNavigation } from '../foundation/navigation/NavigationService';
import { colours } from '../ui/theme';

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const AREA_HEIGHT = WINDOW_HEIGHT / 2;
const CARD = 128;

export interface KestaHomeSliderProps {
  data: KestaSlider;
}

/** The wellbeing programme's home block: its turning compass and title, and its categories. */
export function KestaHomeSlider({ data }: KestaHomeSliderProps) {
  const navigation = useNavigation<TypedNavigation>();
  const { rotate } = useRotationAnimation();
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: rotate.value }] }));
  const openProgramme = () => navigation.navigate('MainTabs', { screen: 'KestaTab' });
  const title = data.title ?? t('pages.kesta.brevant_living');
  const preTitle = data.preTitle ?? t('pages.kesta.the_art_of');
  const text = data.text ?? t('pages.kesta.well_being_compass');
  return (
    <View style={styles.section} testID="home-kesta">
      <Pressable onPress={openProgramme} accessibilityRole="button" style={styles.area}>
        <Svg width={WINDOW_WIDTH} height={AREA_HEIGHT} style={StyleSheet.absoluteFill as never} pointerEvents="none">
          <Gradient id="kestaHomeFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colours.sorvaneBlack} stopOpacity={0} />
            <Stop offset="1" stopColor={primary.sorvaneBlack} stopOpacity={1} />
          </Gradient>
          <Rect width={WINDOW_WIDTH} height={AREA_HEIGHT} fill="url(#kestaHomeFade)" />
        </Svg>
        <Animated.View
          style={[styles.compass, turning]}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
        >
          <KestaCompass width={WINDOW_WIDTH / 2} height={WINDOW_WIDTH / 2} fill={primary.copperOnDark} />
        </Animated.View>
        <View style={styles.header}>
          <Text style={styles.preTitle}>{uppercaseText(preTitle)}</Text>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
        </View>
      </Pressable>
      <HomeScrollView cardWidth={CARD}>
        {(data.slides ?? []).map((slide, index) => (
          <Pressable
            key={slide.id || index}
            onPress={() => navigation.navigate('MainTabs', { screen: 'KestaTab', params: { screen: 'KestaTopicPage', params: { id: slide.id } } })}
            accessibilityRole="button"
            accessibilityLabel={slide.title}
            style={styles.card}
          >
            <Text style={styles.cardTitle}>{slide.title}</Text>
          </Pressable>
        ))}
      </HomeScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { overflow: 'hidden', backgroundColor: primary.sorvaneBlack, paddingBottom: 48 },
  area: { height: AREA_HEIGHT, justifyContent: 'flex-end' },
  compass: { position: 'absolute', top: 24, alignSelf: 'center', opacity: 0.5 },
  header: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  preTitle: { ...brandingV2.preTitle.small, color: primary.white },
  title: { ...brandingV2.heading.h2, color: primary.white, textAlign: 'center' },
  text: { ...brandingV2.body.medium, color: primary.white, textAlign: 'center' },
  card: {
    width: CARD,
    height: CARD,
    marginLeft: HOME_CARD_GAP,
    borderWidth: 1,
    borderColor: primary.copperOnDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { ...brandingV2.heading.h5, color: primary.white },
});

export default KestaHomeSlider;
