import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { fromContentful } from '../../foundation/images/fromContentful';
import { Format, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { getContentPaddingTopUnderToolbar, primary, typography } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import ProductsService from '../../catalog/data/ProductsService';
import { COLLECTION_ITEM_WIDTH } from '../CartState';
import type { Step } from '../CollectionService';
import { ProductCardNew } from '../ProductCardNew';
import { colours, fontSizes } from '../../ui/theme';

const WINDOW = Dimensions.get('window');
const PAGE = COLLECTION_ITEM_WIDTH + 16;

export interface StepPageParams {
  steps?: Step[];
  backgroundImage?: string;
  backgroundImageDamUrl?: string;
  products?: ProductRecord[];
  availability?: AvailabilityById;
  discounts?: unknown;
}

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
  products: readonly ProductRecord[];
  availability?: AvailabilityById;
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  onStepChanged: (index: number) => void;
  onLayout: (size: { width: number; height: number }) => void;
}

/** The step products side by side; the product in the middle names the step shown above. */
export function StepProductsCarousel({ products, availability, style, onStepChanged, onLayout }: StepProductsCarouselProps) {
  const navigation = useNavigation() as unknown as NavigationLike;
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [active, setActive] = useState(0);
  const inset = (WINDOW.width - COLLECTION_ITEM_WIDTH) / 2;
  return (
    <Animated.View style={style} onLayout={(event) => onLayout(event.nativeEvent.layout)}>
      <ScrollView
        horizontal
        scrollEnabled={products.length > 1}
        snapToInterval={PAGE}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: inset - 8 }}
        scrollEventThrottle={16}
        onScroll={(event) => {
          const index = Math.max(0, Math.min(products.length - 1, Math.round(event.nativeEvent.contentOffset.x / PAGE)));
          if (index !== active) {
            setActive(index);
            onStepChanged(index);
          }
        }}
      >
        {products.map((product, index) => (
          <View key={`${String(product.product_id)}-${index}`} style={[styles.item, { opacity: index === active ? 1 : 0.7 }]}>
            <ProductCardNew
              product={product}
              width={COLLECTION_ITEM_WIDTH}
              height={height}
              outOfStockText={ProductsService.getOutOfStockText(product, availability)}
              promotionText={ProductsService.getPromotionLabel(product)}
              isProductOnSale={ProductsService.isProductOnSale(product)}
              originalProductPrice={ProductsService.getProductOriginalPrice(product)}
              analyticsContentName="product slider"
              onHeightComputed={(measured) => setHeight((tallest) => (tallest === undefined || measured > tallest ? measured : tallest))}
              onCardPress={() => {
                navigationService().navigateToPdpDetailsFrom(navigation, product, availability?.[String(product.product_id)]);
                EcommAnalytics.logSelectItem(product, 'product slider', index, 'StepPage');
              }}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.track}>
        <View style={[styles.bar, { width: PAGE / Math.max(1, products.length), left: (active * PAGE) / Math.max(1, products.length) }]} />
      </View>
    </Animated.View>
  );
}

/**
 * A routine's steps over the routine's picture: the step of the product in the middle of the
 * carousel, so swiping through the products walks through the routine.
 */
export function StepPage() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as StepPageParams;
  const steps = params.steps ?? [];
  const products = params.products ?? [];
  const [index, setIndex] = useState(0);
  const [carouselHeight, setCarouselHeight] = useState(0);
  const entrance = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (carouselHeight > 0) Animated.timing(entrance, { toValue: 1, duration: 600, useNativeDriver: true }).start();
  }, [carouselHeight, entrance]);

  const background = fromContentful(params.backgroundImage, params.backgroundImageDamUrl)
    .logTag('step-page')
    .size(WINDOW.width, WINDOW.height, Size.DP)
    .format(Format.PNG)
    .build();
  const step = steps[index];
  const appear = {
    opacity: entrance,
    transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
  };
  return (
    <View style={styles.page} testID="step-page">
      <RemoteImage source={{ uri: background }} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { minHeight: Math.max(WINDOW.height, WINDOW.height * 0.4 + carouselHeight) }]}
      >
        <StepHeader stepNumber={index + 1} title={step?.title} duration={step?.duration} description={step?.description} style={appear} />
        <StepProductsCarousel
          products={products}
          availability={params.availability}
          style={[styles.carousel, appear]}
          onStepChanged={setIndex}
          onLayout={({ height }) => setCarouselHeight(height)}
        />
      </ScrollView>
      <Toolbar
        visibleButtons={[ToolbarButtons.CLOSE, ToolbarButtons.CART]}
        toolbarStyle={styles.toolbar}
        backButtonBackgroundColor={primary.white}
        onBackPressed={() => navigation.goBack()}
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
