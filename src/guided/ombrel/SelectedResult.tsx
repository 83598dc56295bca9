import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import ProductsService from '../../catalog/data/ProductsService';
import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { selectIsLoggedIn } from '../../product/single/selectIsLoggedIn';
import { NotifyMeModal } from '../../stockalerts/NotifyMeModal';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { useOrganizationUnitID } from '../../ui/utils/CommonHooks';
import GuidedSellingService from '../GuidedSellingService';
import { showGstUnknownError } from '../gstShared';
import { backOneScreen, type OmbrelQuizParams, type OmbrelStackNavigation } from './ombrelNavigation';
import { ResultAnimatedContainer } from './ResultAnimatedContainer';

/** Back to the quiz's introduction, reported as a retake. */
export function retakeQuiz(
  navigation: OmbrelStackNavigation,
  guidedSellingData: OmbrelQuizParams['Introduction']['guidedSellingData'],
) {
  Analytics.trackEvent(AnalyticsEvents.GST, {
    [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.GST.RETAKE_THE_QUIZ,
  });
  navigation.navigate('Introduction', { guidedSellingData });
}

export function useSelectedResultScreen() {
  const navigation = useNavigation() as unknown as OmbrelStackNavigation;
  const { product, guidedSellingData, availabilityIndication, discoverySetTitle } = useRoute()
    .params as OmbrelQuizParams['SelectedResult'];
  const organizationUnit = useOrganizationUnitID();
  const isLoggedIn = useSelector(selectIsLoggedIn);
  const [loading, setLoading] = useState(false);
  const [showOutOfStockModal, setShowOutOfStockModal] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const outOfStockText = ProductsService.getOutOfStockText(product, availabilityIndication);

  const addToCart = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await GuidedSellingService.addProductToCart(product.product_id);
      EcommAnalytics.logAddToCartPressed(product);
      Analytics.trackEvent(AnalyticsEvents.GST, {
        [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.GST.ADD_TO_CART,
        [AnalyticsParams.SELECTION]: product.product_title_ecom ?? '',
      });
    } catch (error) {
      if (mounted.current) showGstUnknownError(error);
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  return {
    product,
    guidedSellingData,
    image: Dam2.image(product, DamImage.PRIMARY)
      .format(Format.PNG)
      .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
      .build(),
    outOfStockText,
    preTitle: uppercaseText(discoverySetTitle || product.product_title_ecom),
    fragrances: GuidedSellingService.getDiscoverySetFragrances(product),
    price: `${NewCountrySettings.formatPrice(typeof product.display_price === 'number' ? product.display_price : 0)}*`,
    loading,
    organizationUnit,
    isLoggedIn,
    showOutOfStockModal,
    onMainButton: () => (outOfStockText ? setShowOutOfStockModal(true) : void addToCart()),
    closeModal: () => setShowOutOfStockModal(false),
    retake: () => retakeQuiz(navigation, guidedSellingData),
    back: () => backOneScreen(navigation),
  };
}

export function SelectedResultView(screen: ReturnType<typeof useSelectedResultScreen>) {
  const { product, guidedSellingData } = screen;
  return (
    <>
      <ResultAnimatedContainer
        testID="ombrel-selected-result"
        onBack={screen.back}
        renderHeader={() => (
          <View style={styles.header}>
            <RemoteImage
              source={{ uri: screen.image }}
              style={styles.headerImage}
              resizeMode="contain"
              accessibilityLabel={product.product_title_ecom}
            />
            {screen.outOfStockText ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{screen.outOfStockText}</Text>
              </View>
            ) : null}
          </View>
        )}
        renderContent={() => (
          <>
            <Text style={styles.preTitle}>{screen.preTitle}</Text>
            <Text accessibilityRole="header" style={styles.title}>
              {product.product_title_ecom}
            </Text>
            <View style={styles.separator} />
            <Text style={styles.body}>{t('pages.product_details.set_contains')}</Text>
            {screen.fragrances.map((fragrance, index) => (
              <View key={index} style={styles.fragrance}>
                <Text style={styles.fragranceType}>{uppercaseText(fragrance.type)}</Text>
                <Text style={styles.body}>{fragrance.name ?? ''}</Text>
              </View>
            ))}
            <Text style={styles.voucherTitle}>
              {uppercaseText(guidedSellingData.ombrelData.discoverySetVoucherTitle)}
            </Text>
            <Text style={styles.body}>{guidedSellingData.ombrelData.discoverySetVoucherDescription}</Text>
            <Text style={styles.price}>{screen.price}</Text>
            <Text style={styles.small}>{guidedSellingData.ombrelData.discoverySetVoucherDisclaimer}</Text>
            <VelmoraButton
              testID="ombrel-selected-add"
              text={uppercaseText(
                t(
                  screen.outOfStockText
                    ? 'pages.product_details.out_of_stock_notify_msg'
                    : 'global.add_to_cart',
                ),
              )}
              clickable={!screen.loading}
              loading={screen.loading}
              onPress={screen.onMainButton}
              style={screen.outOfStockText ? styles.outlined : styles.filled}
              {...(screen.outOfStockText ? { textStyle: styles.darkLabel } : {})}
            />
            <Pressable accessibilityRole="link" onPress={screen.retake}>
              <Text style={styles.link}>{guidedSellingData.resultPageRetakeTestDescription}</Text>
            </Pressable>
          </>
        )}
      />
      <NotifyMeModal
        showOutOfStockModal={screen.showOutOfStockModal}
        productIDs={typeof product.product_id === 'number' ? [product.product_id] : []}
        {...(screen.organizationUnit !== undefined ? { organizationUnitID: screen.organizationUnit } : {})}
        isLoggedIn={screen.isLoggedIn}
        onClosePress={screen.closeModal}
      />
    </>
  );
}

export function SelectedResult() {
  return <SelectedResultView {...useSelectedResultScreen()} />;
}

export const resultStyles = StyleSheet.create({
  header: {
    height: 312 - getContentPaddingTopUnderToolbar(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    bottom: 12,
    left: 24,
    backgroundColor: primary.silver,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { ...brandingV2.body.small, color: primary.white },
  preTitle: { ...brandingV2.preTitle.medium, color: primary.copperText, textAlign: 'center' },
  title: { ...brandingV2.heading.h1, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8 },
  separator: { width: 40, height: 1, backgroundColor: primary.sorvaneBlack, marginVertical: 16 },
  body: { ...brandingV2.body.medium, color: primary.sorvaneBlack, textAlign: 'center' },
  fragrance: { alignItems: 'center', marginTop: 12 },
  fragranceType: { ...brandingV2.preTitle.small, color: primary.copperText },
  voucherTitle: {
    ...brandingV2.preTitle.medium,
    color: primary.sorvaneBlack,
    marginTop: 24,
    marginBottom: 8,
  },
  price: { ...brandingV2.body.large_regular, color: primary.sorvaneBlack, marginTop: 16 },
  small: { ...brandingV2.body.small, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8 },
  filled: { alignSelf: 'stretch', height: 48, marginTop: 24 },
  outlined: {
    alignSelf: 'stretch',
    height: 48,
    marginTop: 24,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: primary.sorvaneBlack,
  },
  darkLabel: { color: primary.sorvaneBlack },
  link: { ...brandingV2.link.copper_regular, marginTop: 24, textAlign: 'center' },
});
const styles = resultStyles;
