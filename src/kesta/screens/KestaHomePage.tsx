/*
 * Lays out the programme's home as a header picture and a turning compass behind a scrolling page
 * of sections. The hook supplies one props object, which the view splits up: the read state
 * decides between loader, error and content, the scroll value goes to the header picture, and the
 * whole object serves the sections as their actions. Keeping the hook out of the view lets the
 * view be drawn with plain props.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import ReAnimated from 'react-native-reanimated';

import { uppercaseText } from '../../foundation/text/TextUtils';
import { t } from '../../foundation/locale/Translator';
import { useRotationStyle } from '../../ui/animation/AnimationHooks';
import { LocalImage } from '../../ui/images/LocalImage';
import { LoadState } from '../../ui/screen/LoadState';
import { branding } from '../../ui/theme';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { KESTA_BACKGROUND_IMAGE_HEIGHT, KestaHeaderImage } from './KestaComponents';
import { KestaSectionList } from './KestaSections';
import { useKestaHomeScreen, type KestaHomeScreen } from './useKestaHomeScreen';

const BACKGROUND = require('../../../Assets/velmora-kesta-background.jpg') as number;
const COMPASS = require('../../../Assets/velmora-app-art-brevant-living-compass.png') as number;
/**
 * Read once when the module loads, and used right away by the style sheet at the end.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * The compass is placed at minus half this height, so its top is at -264: the upper half lies
 * above the screen and is cut off by the screen's hidden overflow, leaving the lower 264 visible.
 */
const COMPASS_HEIGHT = 528;

/** The programme's title block; the home tab shows it with texts of its own. */
export function Header({ preTitle, title, text }: { preTitle?: string; title?: string; text?: string }) {
  // The fallbacks use ||, so an empty string gives the programme's own text just as a missing prop
  // does.
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.preTitle}>{uppercaseText(preTitle || t('pages.kesta.the_art_of'))}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {title || t('pages.kesta.brevant_living')}
      </Text>
      <Text style={styles.text}>{text || t('pages.kesta.well_being_compass')}</Text>
    </View>
  );
}

function Compass() {
  const turn = useRotationStyle();
  // The compass is decoration: touches pass through it, and its image is kept out of the
  // accessibility tree.
  return (
    <ReAnimated.View style={[styles.compass, turn]} pointerEvents="none">
      <LocalImage source={COMPASS} style={styles.compassImage} resizeMode="contain" accessible={false} />
    </ReAnimated.View>
  );
}

export function KestaHomePageView(props: KestaHomeScreen) {
  // The header picture can follow the page only if onScroll feeds this same scrollY, so the two
  // belong together.
  const { explore, scrollY, onScroll } = props;
  // Picture and compass come before LoadState and outside it, so they lie beneath the content and
  // are there while the data is still loading. The order of the sections array is the order on the
  // page; lists without entries are left out. The highlight section sets its own test id, ending
  // in "recommended".
  return (
    <View style={styles.screen} testID="kesta-home">
      <KestaHeaderImage imageSource={BACKGROUND} scrollY={scrollY} />
      <Compass />
      <LoadState read={props.read} tone="dark" cover testID="kesta-home">
        {(home) => (
          <Animated.ScrollView
            showsVerticalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="kesta-home-scroll"
          >
            <Header />
            <KestaSectionList
              actions={props}
              sections={[
                { key: 'topics', topics: home.topics },
                {
                  key: 'highlight',
                  testID: 'kesta-section-recommended',
                  title: home.recommendedTitle,
                  items: home.recommended,
                },
                { key: 'categories', categories: home.categories },
                { key: 'masterclasses', title: home.masterclassesTitle, masterclasses: home.masterclasses },
                { key: 'explore', title: t('pages.kesta.explore'), explore },
              ]}
            />
          </Animated.ScrollView>
        )}
      </LoadState>
    </View>
  );
}

/** The programme's home: route "Kesta", the first page of the programme tab. */
export default function KestaHomePage() {
  return <KestaHomePageView {...useKestaHomeScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.sorvaneBlack, overflow: 'hidden' },
  compass: { position: 'absolute', top: -COMPASS_HEIGHT / 2, left: 0, width: WIDTH, height: COMPASS_HEIGHT },
  compassImage: { width: '100%', height: '100%' },
  titleBlock: {
    marginHorizontal: 40,
    marginBottom: 40,
    marginTop: KESTA_BACKGROUND_IMAGE_HEIGHT / 2,
    alignItems: 'center',
  },
  preTitle: {
    ...branding.heading.h5_light,
    fontFamily: typography.families.ClassGaramondBTRoman,
    textAlign: 'center',
  },
  title: { ...branding.heading.h1_light, marginVertical: 8, textAlign: 'center' },
  text: { ...branding.heading.h4_light, textAlign: 'center' },
});
