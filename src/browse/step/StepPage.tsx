import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming, type AnimatedStyle } from 'react-native-reanimated';

import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { Carousel, type IndicatorStyle, type ParallaxModeConfig } from '../../ui/carousel/Carousel';
import { IndicatorType } from '../../ui/carousel/IndicatorType';
import { animEasings, getContentPaddingTopUnderToolbar, primary, typography } from '../../ui/theme/LayoutTheme';
import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';
import { LoadState, loadPhase } from '../../ui/screen/LoadState';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { COLLECTION_ITEM_WIDTH } from '../CartState';
import { ProductCardNew } from '../ProductCardNew';
import { useStepScreen, type StepCard, type StepScreen } from './useStepScreen';
import { colours, fontSizes } from '../../ui/theme';

export type { StepPageParams } from './useStepScreen';

const WINDOW = Dimensions.get('window');
/** The width the slide indicator takes one card to be. */
const PAGE = COLLECTION_ITEM_WIDTH + 16;

const PARALLAX: ParallaxModeConfig = { parallaxScrollingScale: 1, parallaxScrollingOffset: 130, parallaxAdjacentItemScale: 0.9 };

/** The entrance: 350 ms after the carousel has its height, 1000 ms on the theme's curve, from 25 px off. */
export const ENTRANCE_DELAY = 350;
export const ENTRANCE_TIMING = { duration: 1000, easing: animEasings.bezier } as const;
export const ENTRANCE_OFFSET = 25;

const plain = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface StepHeaderProps {
  stepNumber: number;
  title?: string;
  duration?: unknown;
  description?: unknown;
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
}

/** The step's large faint number behind its title, duration and description. */
export function StepHeader({ stepNumber, title, duration, description, style }: StepHeaderProps) {
  const minutes = plain(duration);
  return (
    <Animated.View style={[styles.header, style]}>
      <Text style={styles.number} accessible={false}>
        {stepNumber}
      </Text>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {minutes ? (
        <View style={styles.duration}>
          <VelmoraIcon name="ic-time" size={24} color={primary.white} />
          <Text style={styles.durationText}>{uppercaseText(t('pages.guided_selling_tool.test_duration', { min: minutes }))}</Text>
        </View>
      ) : null}
      <Text style={styles.description}>{plain(description)}</Text>
    </Animated.View>
  );
}

export interface StepProductsCarouselProps {
  cards: readonly StepCard[];
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
  onStepChanged: (index: number) => void;
  onLayout: (size: { width: number; height: number }) => void;
  onCardPress: (card: StepCard, index: number, view: unknown, imageUrl: string) => void;
}

/** A card's figures: its texts, prices and promotion, without its product. */
const figuresOf = ({ product: _product, ...figures }: StepCard) => figures;

/**
 * The step products in a parallax carousel over the window's width: the middle one full size, its
 * neighbours smaller and dimmed at the sides. The product in the middle names the step shown
 * above. Every card takes the tallest card's height; the carousel reports its size only once it
 * has that height.
 */
export function StepProductsCarousel({ cards, style, onStepChanged, onLayout, onCardPress }: StepProductsCarouselProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onHeight = useCallback(
    (measured: number) => setHeight((tallest) => (tallest === undefined || measured > tallest ? measured : tallest)),
    [],
  );
  return (
    <Animated.View
      style={style}
      testID="step-products"
      onLayout={(event) => {
        if (height) onLayout(event.nativeEvent.layout);
      }}
    >
      <Carousel<StepCard>
        data={[...cards]}
        carouselDimensions={{ width: WINDOW.width, height: height ?? 0 }}
        carouselMode="parallax"
        modeConfig={PARALLAX}
        pagingEnabled
        inactiveItemOpacity={0.7}
        loop={false}
        enabled={cards.length > 1}
        onSnapItem={onStepChanged}
        indicatorType={IndicatorType.SLIDE_INDICATOR}
        itemWidth={PAGE}
        indicatorStyle={INDICATOR}
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <ProductCardNew
              product={item.product}
              width={COLLECTION_ITEM_WIDTH}
              height={height}
              {...figuresOf(item)}
              analyticsContentName={AnalyticsValues.ADD_TO_CART.PRODUCT_SLIDER}
              onHeightComputed={onHeight}
              onCardPress={(view, imageUrl) => onCardPress(item, index, view, imageUrl)}
            />
          </View>
        )}
      />
    </Animated.View>
  );
}

/**
 * A routine's steps over the routine's picture: the step of the product in the middle of the
 * carousel, so swiping through the products walks through the routine.
 */
export function StepPage() {
  const screen = useStepScreen();
  const read = screen.routineRead;
  if (read && loadPhase(read, namesNoRoutine) !== 'ready') return <StepRoutineRead read={read} goBack={screen.goBack} />;
  return <StepView {...screen} />;
}

const namesNoRoutine = (routine: unknown) => routine === null;

/**
 * The page opened by its address while its routine is read again: the loader, the failure with
 * its retry, or the message that the routine its address names is gone; the close button leads
 * back as on the steps.
 */
function StepRoutineRead({ read, goBack }: { read: NonNullable<StepScreen['routineRead']>; goBack(): void }) {
  return (
    <View style={styles.page} testID="step-page">
      <LoadState
        read={read}
        isEmpty={namesNoRoutine}
        empty={
          <FullScreenMessage
            message={t('global.components.mnotification.product_not_found')}
            tone="dark"
            testID="step-page-unknown"
          />
        }
        tone="dark"
        testID="step-page"
      >
        {() => null}
      </LoadState>
      <StepToolbar goBack={goBack} />
    </View>
  );
}

/**
 * Draws a routine's step over its picture. Once the carousel has its height, header and carousel
 * fade in, the header rising and the carousel coming in from the right; the animation runs on the
 * UI thread, without redraws.
 */
/** The step page's close and cart buttons, over the routine and over its read alike. */
function StepToolbar({ goBack }: { goBack(): void }) {
  return (
    <Toolbar
      visibleButtons={[ToolbarButtons.CLOSE, ToolbarButtons.CART]}
      toolbarStyle={styles.toolbar}
      backButtonBackgroundColor={primary.white}
      onBackPressed={goBack}
    />
  );
}

export function StepView({ stepNumber, step, cards, backgroundUri, showStep, openProduct, goBack }: StepScreen) {
  const [carouselHeight, setCarouselHeight] = useState(0);
  const entrance = useSharedValue(0);
  useEffect(() => {
    if (carouselHeight > 0) entrance.set(withDelay(ENTRANCE_DELAY, withTiming(1, ENTRANCE_TIMING)));
  }, [carouselHeight, entrance]);

  const headerIn = useAnimatedStyle(() => ({
    opacity: entrance.get(),
    transform: [{ translateY: ENTRANCE_OFFSET * (1 - entrance.get()) }],
  }));
  const carouselIn = useAnimatedStyle(() => ({
    opacity: entrance.get(),
    transform: [{ translateX: ENTRANCE_OFFSET * (1 - entrance.get()) }],
  }));
  return (
    <View style={styles.page} testID="step-page">
      <RemoteImage source={{ uri: backgroundUri }} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { minHeight: Math.max(WINDOW.height, WINDOW.height * 0.4 + carouselHeight) }]}
      >
        <StepHeader stepNumber={stepNumber} title={step?.title} duration={step?.duration} description={step?.description} style={headerIn} />
        <StepProductsCarousel
          cards={cards}
          style={[styles.carousel, carouselIn]}
          onStepChanged={showStep}
          onCardPress={openProduct}
          onLayout={({ height }) => setCarouselHeight(height)}
        />
      </ScrollView>
      <StepToolbar goBack={goBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.sorvaneBlack },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  content: { justifyContent: 'space-between' },
  toolbar: { backgroundColor: 'transparent', position: 'absolute', top: 0, left: 0, right: 0 },
  header: { alignItems: 'center', paddingTop: getContentPaddingTopUnderToolbar() },
  number: {
    position: 'absolute',
    top: 0,
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size196,
    lineHeight: 235,
    color: primary.white,
    opacity: 0.1,
  },
  title: { fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size28, letterSpacing: 1.12, lineHeight: 32, color: primary.white, marginHorizontal: 30, textAlign: 'center' },
  duration: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  durationText: { fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size13, letterSpacing: 4, color: primary.white, marginLeft: 8 },
  description: { fontSize: fontSizes.size15, letterSpacing: 1, lineHeight: 24, color: primary.white, marginHorizontal: 40, marginTop: 10, textAlign: 'center' },
  carousel: { marginBottom: 50 },
  item: { flex: 1, alignItems: 'center' },
  sliderTrack: { backgroundColor: colours.white20Opacity },
  sliderBar: { backgroundColor: primary.white },
});

const INDICATOR: IndicatorStyle = { sliderContainerStyle: styles.sliderTrack, sliderStyle: styles.sliderBar };

export default StepPage;
