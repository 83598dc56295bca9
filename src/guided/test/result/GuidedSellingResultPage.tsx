/*
 * Draws the recommended product's page in layers. The header lies fixed behind a scroll view whose
 * content starts with an empty space of the header's height, so the white column with the product,
 * ingredients, pair, retake block and grid slides up over it, and the toolbar floats on top. One
 * state object from the screen hook feeds the parts and receives their presses. The header and the
 * ingredients animate from the same `scrollY` value, so they stay in step with each other.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExpandableDescription, ProductIngredients } from '../../../browse';
import { shouldDisplayVAT } from '../../../foundation/countries/CountryService';
import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import { t } from '../../../foundation/locale/Translator';
import { uppercaseText } from '../../../foundation/text/TextUtils';
import { NotifyMeModal } from '../../../stockalerts';
import { USE_NATIVE_DRIVER } from '../../../ui/animation/nativeDriver';
import { brandingV2 } from '../../../ui/branding/brandingV2';
import { VelmoraButton } from '../../../ui/button/VelmoraButton';
import { ProductImage } from '../../../ui/images/ProductImage';
import { RemoteImage } from '../../../ui/images/RemoteImage';
import { primary } from '../../../ui/theme/LayoutTheme';
import { Toolbar } from '../../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../../ui/toolbar/ToolbarButtons';
import type { GSTProduct, GuidedSellingData } from '../../GuidedSellingService';
import { GST_EASING } from '../../gstShared';
import { RetakeTestButton } from '../RetakeTestButton';
import { ExtraProduct } from './ExtraProduct';
import { ExtraProductsGrid } from './ExtraProductsGrid';
import { useGuidedSellingResultScreen, type GuidedSellingResultScreen } from './useGuidedSellingResultScreen';

/**
 * Four fifths of the window, 640 for a window 800 high. It is read once when the module loads, so
 * a later change of the window size does not alter it. The header and the space above the column
 * both use it and have to stay equal.
 */
export const RESULT_PRODUCT_HEADER_HEIGHT = Dimensions.get('window').height * 0.8;

interface ProductHeaderProps {
  scrollY: Animated.Value;
  gstData: GuidedSellingData;
  /**
   * May be empty, in which case the picture is left out and the titles are drawn without it.
   */
  imageUrl: string;
  /**
   * Left out when there is no product; the header then shows the picture and titles alone.
   */
  productResult?: ProductRecord;
  result: GSTProduct;
}

/** The header behind the page: the result's picture with the product and the titles over it. */
export function ProductHeader({ scrollY, gstData, imageUrl, productResult, result }: ProductHeaderProps) {
  // The values are made by a `useState` initialiser so that they live as long as the component.
  // Created in the body, they would start again at 0 on each render and break the running
  // animation.
  const step1 = useState(() => new Animated.Value(0))[0];
  const step2 = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const config = { toValue: 1, duration: 800, easing: GST_EASING, useNativeDriver: USE_NATIVE_DRIVER };
    // The second step starts when the first has ended, so the whole entrance takes 1600 ms. The
    // picture and the page title follow the first step, the result's title and description the
    // second.
    Animated.sequence([Animated.timing(step1, config), Animated.timing(step2, config)]).start();
  }, [step1, step2]);
  // An empty colour counts as none and gives white too, because of `||`.
  const color = result.textColor || primary.white;
  // The header moves at a quarter of the scroll speed: an offset of 300 shifts it by -75. Clamping
  // holds it at -150 from 600 on, and at 0 when the list is pulled below its start.
  const shift = scrollY.interpolate({ inputRange: [0, 600], outputRange: [0, -150], extrapolate: 'clamp' });
  // The titles are half gone at an offset of 150 and invisible from 300, well before the header
  // stops moving.
  const fade = scrollY.interpolate({ inputRange: [0, 300], outputRange: [1, 0], extrapolate: 'clamp' });
  // The picture starts enlarged and shrinks to its real size; the header's hidden overflow cuts
  // off what sticks out meanwhile.
  const scale = step1.interpolate({ inputRange: [0, 1], outputRange: [1.3, 1] });
  // The movement hangs on the second step for every title. The page title therefore becomes
  // visible during the first step while still 30 units low, and moves into place together with the
  // result's title.
  const rise = (from: number) => ({
    transform: [{ translateY: step2.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
  });
  // Fades in over the second half of its step only.
  const lateIn = (step: Animated.Value) => step.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] });
  return (
    <Animated.View style={[styles.header, { transform: [{ translateY: shift }] }]} testID="gst-result-header">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
        {imageUrl ? (
          <RemoteImage source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
      </Animated.View>
      {productResult ? (
        <ProductImage
          product={productResult}
          style={styles.headerProduct}
          resizeMode="contain"
          accessibilityLabel={productResult.product_title_ecom}
        />
      ) : null}
      <Animated.View style={[styles.titles, { opacity: fade }]}>
        <Animated.Text style={[styles.resultPageTitle, { color, opacity: lateIn(step1) }, rise(30)]}>
          {gstData.resultPageTitle}
        </Animated.Text>
        <Animated.Text
          accessibilityRole="header"
          style={[styles.resultTitle, { color, opacity: step2 }, rise(30)]}
        >
          {result.title}
        </Animated.Text>
        <Animated.Text style={[styles.resultDescription, { color, opacity: lateIn(step2) }, rise(20)]}>
          {result.description}
        </Animated.Text>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The button has three looks, derived from two flags: clickable, loading while an add runs, and
 * grey when it is neither. Without the test for `adding` it would turn grey during each add, since
 * greying goes by the button not being clickable.
 */
function ProductDescription(screen: GuidedSellingResultScreen) {
  const { product, productTexts } = screen;
  // The product and its texts are both needed; if either is missing the whole block is dropped,
  // and the blocks below move up.
  if (!product || !productTexts) return null;
  return (
    <View style={styles.productBlock} testID="gst-result-product">
      <Text style={styles.italicLine}>{screen.gstData.resultPageSubtitle}</Text>
      <View style={styles.thinLine} />
      {productTexts.lineIcon ? (
        <RemoteImage source={{ uri: productTexts.lineIcon }} style={styles.lineIcon} resizeMode="contain" />
      ) : null}
      <Text style={styles.lineName}>{productTexts.lineName}</Text>
      <Text accessibilityRole="header" style={styles.productName}>
        {productTexts.name}
      </Text>
      <Text style={styles.body}>{productTexts.shortDescription}</Text>
      {productTexts.usps ? (
        <ExpandableDescription
          descriptionText={productTexts.usps}
          maximumHeightOfBlock={250}
          initialNumberOfLines={3}
          descriptionTextStyle={styles.usps}
        />
      ) : null}
      <Text style={styles.price}>{productTexts.price}</Text>
      {shouldDisplayVAT() ? <Text style={styles.vat}>{t('pages.product_details.including_vat')}</Text> : null}
      <VelmoraButton
        testID="gst-result-add-button"
        text={screen.button.label}
        clickable={screen.buttonClickable}
        greyOut={!screen.buttonClickable && !screen.adding}
        loading={screen.adding}
        onPress={screen.onProductButton}
        style={styles.button}
      />
      <Pressable accessibilityRole="link" onPress={() => screen.openProduct(product)}>
        <Text style={styles.link}>
          {uppercaseText(t('pages.guided_selling_tool.product_description.full_description'))}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the text and the button only; what a retake does is decided by the callback it is given.
 */
export function RetakeTest({ description, onRetakeTest }: { description: string; onRetakeTest: () => void }) {
  return (
    <View style={styles.retake} testID="gst-retake">
      <Text style={styles.body}>{description}</Text>
      <RetakeTestButton testID="gst-retake-button" onPress={onRetakeTest} style={styles.button} />
    </View>
  );
}

/**
 * The order of the children is the order of the layers: the header first, then the scroll view,
 * then the toolbar. The toolbar's wrapper uses `box-none`, so touches beside its buttons still
 * reach the content underneath.
 */
export function GuidedSellingResultPageView(screen: GuidedSellingResultScreen) {
  // The column reports its vertical position on layout, and the ingredients receive it along with
  // `scrollY` to place themselves within the scrolled content. The pair is drawn only when both
  // products exist. Optional props are spread in only when set, so the key is absent instead of
  // undefined; a unit of 0 is still passed on because the test is against undefined.
  return (
    <View style={styles.page} testID="gst-result-page">
      <ProductHeader
        scrollY={screen.scrollY}
        gstData={screen.gstData}
        imageUrl={screen.headerImageUrl}
        result={screen.productResult}
        {...(screen.product ? { productResult: screen.product } : {})}
      />
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={screen.onScroll}
      >
        <View style={styles.headerSpace} />
        <View
          style={styles.column}
          onLayout={(event) => screen.setColumnPosition(event.nativeEvent.layout.y)}
        >
          <ProductDescription {...screen} />
          <ProductIngredients
            scrollY={screen.scrollY}
            parentPosition={screen.columnPosition}
            ingredients={screen.ingredients}
            ingredientsDescription={screen.productResult.ingredientsDescription}
          />
          {screen.crossSellProduct && screen.product ? (
            <ExtraProduct
              mainProduct={screen.product}
              crossSellProduct={screen.crossSellProduct}
              crossSellData={screen.crossSellData}
              availability={screen.availability}
              organizationUnit={screen.organizationUnit}
              showOutOfStock={screen.showOutOfStock}
              scrollPosition={screen.scrollPosition}
              openProduct={screen.openProduct}
            />
          ) : null}
          <RetakeTest
            description={screen.gstData.resultPageRetakeTestDescription}
            onRetakeTest={screen.retake}
          />
          <View style={styles.separator} />
          <ExtraProductsGrid crossSellData={screen.crossSellData} navigation={screen.navigation} />
        </View>
      </Animated.ScrollView>
      <View style={styles.toolbar} pointerEvents="box-none">
        <Toolbar
          visibleButtons={[ToolbarButtons.CLOSE, ToolbarButtons.CART]}
          backButtonBackgroundColor={primary.white}
          toolbarStyle={styles.transparentBar}
          parentName="GuidedSellingResult"
          onBackPressed={screen.close}
        />
      </View>
      <NotifyMeModal
        showOutOfStockModal={screen.stockModal.shown}
        productIDs={screen.stockModal.productIds}
        {...(screen.organizationUnit !== undefined ? { organizationUnitID: screen.organizationUnit } : {})}
        isLoggedIn={screen.isLoggedIn}
        onClosePress={screen.closeStockModal}
      />
    </View>
  );
}

/**
 * Takes no props, as the hook gathers the state itself. `GuidedSellingResultRoute` draws it only
 * after `hasGstResult` has found the test and its result in the params; keep that check in front
 * of it.
 */
export function GuidedSellingResultPage() {
  return <GuidedSellingResultPageView {...useGuidedSellingResultScreen()} />;
}

/**
 * The page hides its overflow, and the column has its own white background; without that the
 * header would show through between the blocks as they scroll over it.
 */
const styles = StyleSheet.create({
  transparentBar: { backgroundColor: 'transparent' },
  page: { flex: 1, backgroundColor: primary.white, overflow: 'hidden' },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: RESULT_PRODUCT_HEADER_HEIGHT,
    overflow: 'hidden',
  },
  headerProduct: { position: 'absolute', bottom: 0, alignSelf: 'center', width: 300, height: 300 },
  titles: { position: 'absolute', top: 66, left: 30, right: 30, alignItems: 'center' },
  resultPageTitle: { ...brandingV2.heading.h5_italic, textAlign: 'center' },
  resultTitle: { ...brandingV2.heading.hero, textAlign: 'center', marginTop: 8 },
  resultDescription: { ...brandingV2.body.medium, textAlign: 'center', marginTop: 8 },
  headerSpace: { height: RESULT_PRODUCT_HEADER_HEIGHT },
  column: { backgroundColor: primary.white },
  productBlock: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 32 },
  italicLine: { ...brandingV2.heading.h6_italic, color: primary.sorvaneBlack },
  thinLine: {
    width: '85%',
    height: 1,
    backgroundColor: primary.sorvaneBlackWith016Opacity,
    marginVertical: 16,
  },
  lineIcon: { width: 40, height: 40 },
  lineName: { ...brandingV2.preTitle.medium, color: primary.copperText, marginTop: 8 },
  productName: { ...brandingV2.heading.h2, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8 },
  body: { ...brandingV2.body.medium, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8 },
  usps: { ...brandingV2.body.medium, color: primary.sorvaneBlack, textAlign: 'center' },
  price: { ...brandingV2.body.large_regular, color: primary.sorvaneBlack, marginTop: 16 },
  vat: { ...brandingV2.body.small, color: primary.sorvaneBlack },
  button: { alignSelf: 'stretch', marginTop: 16 },
  link: { ...brandingV2.link.copper_regular, marginTop: 16 },
  retake: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 32 },
  separator: { height: 1, marginHorizontal: 30, backgroundColor: primary.sorvaneBlackWith016Opacity },
});
