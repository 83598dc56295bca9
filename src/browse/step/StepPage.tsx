import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { getContentPaddingTopUnderToolbar, primary, typography } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { COLLECTION_ITEM_WIDTH } from '../CartState';
import { ProductCardNew } from '../ProductCardNew';
import { useStepScreen, type StepCard, type StepScreen } from './useStepScreen';
import { colours, fontSizes } from '../../ui/theme';

export type { StepPageParams } from './useStepScreen';

const WINDOW = Dimensions.get('window');
const PAGE = COLLECTION_ITEM_WIDTH + 16;

const plain = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface StepHeaderProps {
  stepNumber: number;
  title?: string;
  duration?: unknown;
  description?: unknown;
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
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
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  onStepChanged: (index: number) => void;
  onLayout: (size: { width: number; height: number }) => void;
  onCardPress: (card: StepCard, index: number) => void;
}

/** The step products side by side; the product in the middle names the step shown above. */
export function StepProductsCarousel({ cards, style, onStepChanged, onLayout, onCardPress }: StepProductsCarouselProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [active, setActive] = useState(0);
  const inset = (WINDOW.width - COLLECTION_ITEM_WIDTH) / 2;
  return (
    <Animated.View style={style} onLayout={(event) => onLayout(event.nativeEvent.layout)}>
      <ScrollView
        horizontal
        testID="step-products"
        scrollEnabled={cards.length > 1}
        snapToInterval={PAGE}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: inset - 8 }}
        scrollEventThrottle={16}
        onScroll={(event) => {
          const index = Math.max(0, Math.min(cards.length - 1, Math.round(event.nativeEvent.contentOffset.x / PAGE)));
          if (index !== active) {
            setActive(index);
            onStepChanged(index);
          }
        }}
      >
        {cards.map((card, index) => (
          <View key={`${String(card.product.product_id)}-${index}`} style={[styles.item, { opacity: index === active ? 1 : 0.7 }]}>
            <ProductCardNew
              product={card.product}
              width={COLLECTION_ITEM_WIDTH}
              height={height}
              outOfStockText={card.outOfStockText}
              promotionText={card.promotionText}
              isProductOnSale={card.isProductOnSale}
              originalProductPrice={card.originalProductPrice}
              analyticsContentName="product slider"
              onHeightComputed={(measured) => setHeight((tallest) => (tallest === undefined || measured > tallest ? measured : tallest))}
              onCardPress={() => onCardPress(card, index)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.track}>
        <View style={[styles.bar, { width: PAGE / Math.max(1, cards.length), left: (active * PAGE) / Math.max(1, cards.length) }]} />
      </View>
    </Animated.View>
  );
}

/**
 * A routine's steps over the routine's picture: the step of the product in the middle of the
 * carousel, so swiping through the products walks through the routine.
 */
export function StepPage() {
  return <StepView {...useStepScreen()} />;
}

/** Draws a routine's step over its picture, the carousel entering once it has its height. */
export function StepView({ stepNumber, step, cards, backgroundUri, showStep, openProduct, goBack }: StepScreen) {
  const [carouselHeight, setCarouselHeight] = useState(0);
  const entrance = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (carouselHeight > 0) Animated.timing(entrance, { toValue: 1, duration: 600, useNativeDriver: true }).start();
  }, [carouselHeight, entrance]);

  const appear = {
    opacity: entrance,
    transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
  };
  return (
    <View style={styles.page} testID="step-page">
      <RemoteImage source={{ uri: backgroundUri }} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { minHeight: Math.max(WINDOW.height, WINDOW.height * 0.4 + carouselHeight) }]}
      >
        <StepHeader stepNumber={stepNumber} title={step?.title} duration={step?.duration} description={step?.description} style={appear} />
        <StepProductsCarousel
          cards={cards}
          style={[styles.carousel, appear]}
          onStepChanged={showStep}
          onCardPress={openProduct}
          onLayout={({ height }) => setCarouselHeight(height)}
        />
      </ScrollView>
      <Toolbar
        visibleButtons={[ToolbarButtons.CLOSE, ToolbarButtons.CART]}
        toolbarStyle={styles.toolbar}
        backButtonBackgroundColor={primary.white}
        onBackPressed={goBack}
      />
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
  item: { width: PAGE, alignItems: 'center' },
  track: { alignSelf: 'center', width: PAGE, height: 1, backgroundColor: colours.white20Opacity, marginTop: 16 },
  bar: { position: 'absolute', top: 0, height: 1, backgroundColor: primary.white },
});

export default StepPage;
