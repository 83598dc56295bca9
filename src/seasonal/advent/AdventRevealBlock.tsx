import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { branding } from '../../ui/branding/branding';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { Carousel, type CarouselHandle } from '../../ui/carousel/Carousel';
import { IndicatorType } from '../../ui/carousel/IndicatorType';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { AdventProductListItem } from './AdventProductListItem';
import type { AdventBlockData } from './AdventBlockService';
import { LOCKED_BLOCK_HEIGHT } from './AdventLockedBlock';
import { revealCards, type RevealCard } from './revealCards';
import { revealPicture } from './revealPictures';
import { AdventRoundButton } from './AdventRoundButton';

const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');
const UNLOCKED_PICTURE_HEIGHT = LOCKED_BLOCK_HEIGHT - 200;
const CARD_WIDTH = 0.87 * WIDTH;
const CARD_MIN_HEIGHT = HEIGHT / 2;
/** How far the carousel rises as it fades in, and how much it overlaps the picture. */
const RISE = 40;
const STEP_MS = 700;
const OPEN_EASING = Easing.bezier(0.75, 1, 0.75, 1);
const FADE_EASING = Easing.bezier(0.25, 1, 0.75, 1);

/** Whether the block has been measured taller than the locked block, which starts the opening. */
export function isMeasuredOpen(tallest: number): boolean {
  return Math.round(tallest) > Math.round(LOCKED_BLOCK_HEIGHT);
}

export interface AdventRevealBlockProps {
  locked: boolean;
  lock: () => void;
  adventData: AdventBlockData;
}

/**
 * The unlocked calendar: the picture area collapses by 200 while the locked picture fades away,
 * then the contents' cards and the lock button fade in and rise into place. Locking runs it
 * backwards and then locks.
 */
export function AdventRevealBlock({ locked, lock, adventData }: AdventRevealBlockProps) {
  const open = useSharedValue(locked ? 0 : 1);
  const fade = useSharedValue(0);
  const [hiding, setHiding] = useState(false);
  const [tallest, setTallest] = useState(LOCKED_BLOCK_HEIGHT);
  // The carousel draws no item at a height of 0, so it starts at the card minimum height.
  const [cardHeight, setCardHeight] = useState(CARD_MIN_HEIGHT);
  const carousel = useRef<CarouselHandle>(null);
  // The card in front, which the paging buttons step from.
  const [front, setFront] = useState(0);
  const cards = revealCards(adventData.products);
  const lockedPicture = revealPicture(
    adventData.revealLockedImage,
    adventData.revealLockedImageDamUrl,
    WIDTH,
    LOCKED_BLOCK_HEIGHT,
  );
  const unlockedPicture = revealPicture(
    adventData.revealUnlockedImage,
    adventData.revealUnlockedImageDamUrl,
    WIDTH,
    UNLOCKED_PICTURE_HEIGHT,
  );

  // The locked picture is prefetched by the locked block, which always shows beside this one.

  // Opening: once measured at full size, collapse the picture, then bring the contents in.
  useEffect(() => {
    if (locked || hiding || !isMeasuredOpen(tallest)) return;
    open.set(
      withTiming(1, { duration: STEP_MS, easing: OPEN_EASING }, (finished) => {
        if (finished) fade.set(withTiming(1, { duration: STEP_MS, easing: FADE_EASING }));
      }),
    );
    // Runs on a change of the locked flag or of the tallest height.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locked, tallest]);

  // Closing, second half: the picture grows back while the locked picture returns; then lock.
  useEffect(() => {
    if (!hiding) return;
    const done = () => {
      setHiding(false);
      lock();
    };
    open.set(
      withTiming(0, { duration: STEP_MS, easing: OPEN_EASING }, (finished) => {
        if (finished) scheduleOnRN(done);
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hiding]);

  const pressLock = () => {
    fade.set(
      withTiming(0, { duration: STEP_MS, easing: FADE_EASING }, (finished) => {
        if (finished) scheduleOnRN(setHiding, true);
      }),
    );
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > tallest) setTallest(height);
  };

  const pictureArea = useAnimatedStyle(() => ({
    height: interpolate(
      open.value,
      [0, 1],
      [LOCKED_BLOCK_HEIGHT, UNLOCKED_PICTURE_HEIGHT],
      Extrapolation.CLAMP,
    ),
  }));
  const lockedOver = useAnimatedStyle(() => ({
    opacity: interpolate(open.value, [0, 1], [1, 0], Extrapolation.CLAMP),
  }));
  const hidingHeight = useAnimatedStyle(() => ({
    height: interpolate(open.value, [0, 1], [LOCKED_BLOCK_HEIGHT, tallest - 200], Extrapolation.CLAMP),
  }));
  const content = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ translateY: interpolate(fade.value, [0, 1], [RISE, 0], Extrapolation.CLAMP) }],
  }));
  const contentOpacity = useAnimatedStyle(() => ({ opacity: fade.value }));

  const several = cards.length > 1;
  // The front card changes when the carousel has settled on it (by a swipe or these buttons).
  const pageTo = (index: number) =>
    carousel.current?.snapToItem(Math.min(Math.max(index, 0), cards.length - 1));

  return (
    <Animated.View
      style={[styles.block, locked ? styles.lockedBlock : undefined, hiding ? hidingHeight : undefined]}
      pointerEvents={locked ? 'none' : 'auto'}
      accessibilityElementsHidden={locked}
      importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
      aria-hidden={locked}
      onLayout={onLayout}
      testID="advent-reveal-block"
    >
      <Animated.View style={[styles.pictureArea, pictureArea]} testID="advent-reveal-picture">
        {unlockedPicture ? (
          <Image source={{ uri: unlockedPicture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        {lockedPicture ? (
          <Animated.Image
            source={{ uri: lockedPicture }}
            style={[StyleSheet.absoluteFill, lockedOver]}
            resizeMode="cover"
          />
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.carouselArea, content]} testID="advent-reveal-contents">
        {!locked && cards.length > 0 ? (
          <Carousel
            ref={carousel}
            data={cards}
            carouselMode="parallax"
            modeConfig={{
              parallaxScrollingScale: 1,
              parallaxScrollingOffset: 20,
              parallaxAdjacentItemScale: 0.9,
            }}
            inactiveItemOpacity={0.7}
            onSnapItem={setFront}
            loop={false}
            carouselDimensions={{ width: WIDTH, height: cardHeight }}
            style={styles.overflowing}
            indicatorType={IndicatorType.SLIDE_INDICATOR}
            itemWidth={WIDTH - (WIDTH - CARD_WIDTH) / 1.5}
            indicatorStyle={{ sliderContainerStyle: styles.track, sliderStyle: styles.thumb }}
            blockHeight={cardHeight}
            renderItem={({ item }) => (
              <AdventRevealCard
                card={item}
                adventData={adventData}
                onHeight={(height) => setCardHeight(height)}
              />
            )}
            testID="advent-reveal-carousel"
          />
        ) : null}
      </Animated.View>
      <Animated.View style={contentOpacity} testID="advent-lock-area">
        {!locked && several ? (
          // Keyboards and screen readers page the cards with these.
          <View style={styles.paging}>
            <AdventRoundButton color={primary.sorvaneBlack} borderColor={others.grayB4B4B4}
              icon="chevron-left"
              label={t('accessibility.previous')}
              onPress={() => pageTo(front - 1)}
              disabled={front <= 0}
              testID="advent-reveal-previous"
            />
            <AdventRoundButton color={primary.sorvaneBlack} borderColor={others.grayB4B4B4}
              icon="chevron-right"
              label={t('accessibility.next')}
              onPress={() => pageTo(front + 1)}
              disabled={front >= cards.length - 1}
              testID="advent-reveal-next"
            />
          </View>
        ) : null}
        {/* While locked the block draws no control: nothing hidden can take the focus. */}
        {!locked ? (
          <Pressable onPress={pressLock} accessibilityRole="button" style={styles.lock} testID="advent-lock">
            <Text style={styles.lockText}>{uppercaseText(adventData.lockButton)}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

/** One card of the contents: the header, the title, its twelve lines and its "p/n" label. */
export function AdventRevealCard({
  card,
  adventData,
  onHeight,
}: {
  card: RevealCard;
  adventData: AdventBlockData;
  onHeight: (height: number) => void;
}) {
  return (
    <View
      style={styles.card}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      testID={`advent-reveal-card-${card.label}`}
    >
      <Text style={styles.cardHeader}>{uppercaseText(adventData.revealUnlockedTopHeader)}</Text>
      <Text style={styles.cardTitle}>{adventData.revealedUnlockedTitle}</Text>
      {card.lines.map((line) => (
        <AdventProductListItem key={line.number} runs={line.runs} number={line.number - 1} />
      ))}
      <Text style={styles.cardLabel}>{card.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: WIDTH, overflow: 'hidden' },
  lockedBlock: { height: 0, opacity: 0 },
  pictureArea: { width: WIDTH, overflow: 'hidden' },
  carouselArea: { marginTop: -RISE },
  overflowing: { overflow: 'visible' },
  card: {
    width: CARD_WIDTH,
    minHeight: CARD_MIN_HEIGHT,
    alignSelf: 'center',
    backgroundColor: primary.white,
    padding: 24,
    paddingBottom: 64,
  },
  cardHeader: { ...branding.heading.h5_dark, textAlign: 'center' },
  cardTitle: { ...branding.heading.h2_dark, textAlign: 'center', marginBottom: 16 },
  cardLabel: {
    ...brandingV2.body.small,
    color: primary.sorvaneBlack,
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
  },
  track: { marginTop: 20, backgroundColor: others.grayE5E5E5 },
  thumb: { height: 4, backgroundColor: primary.sorvaneBlack },
  lock: {
    height: 48,
    borderWidth: 1,
    borderColor: others.grayB4B4B4,
    margin: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paging: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 16 },
  lockText: { ...brandingV2.button.buttonLabel, color: primary.sorvaneBlack },
});
