import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import BundleService, { BundleOptionName, type BundleSelectionLine } from '../../catalog/data/BundleService';
import OmbrelService from '../../catalog/data/OmbrelService';
import ProductsService from '../../catalog/data/ProductsService';
import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { OmbrelCertificateModal } from '../../product/blocks/OmbrelCertificateModal';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary } from '../../ui/theme/LayoutTheme';
import { backOneScreen, type OmbrelQuizParams, type OmbrelStackNavigation } from './ombrelNavigation';
import { ResultAnimatedContainer } from './ResultAnimatedContainer';
import { resultStyles, retakeQuiz } from './SelectedResult';
import { AddToCartState, useAddToCartTransitions } from './useAddToCartTransitions';
import type { OmbrelCarouselItem } from './useCarouselProducts';

const SIDE = Dimensions.get('window').width * 0.6;

/**
 * The product data after the configurator: a selection of the wooden-box bundle's lines makes the
 * result the wooden-box edition (its product, bundle and price), any other stays the classic set.
 */
export function withReturnedSelection(
  classic: OmbrelCarouselItem,
  woodenBox: OmbrelCarouselItem | undefined,
  selection: BundleSelectionLine[],
): OmbrelCarouselItem {
  const boxLines = new Set((woodenBox?.bundleDetails?.bundle.Lines ?? []).map((line) => line.ID));
  const ofBox =
    woodenBox !== undefined &&
    selection.length > 0 &&
    selection.every((line) => line.BundleLine?.ID !== undefined && boxLines.has(line.BundleLine.ID));
  return { ...(ofBox ? woodenBox : classic), bundleSelection: selection };
}

export function useSelectedCustomizableResultScreen() {
  const navigation = useNavigation() as unknown as OmbrelStackNavigation;
  const params = useRoute().params as OmbrelQuizParams['SelectedCustomizableResult'];
  const { guidedSellingData, woodenBoxOmbrelProductData, availabilityIndication } = params;
  const [productData, setProductData] = useState<OmbrelCarouselItem>(params.ombrelProductData);
  const [engravingVisible, setEngravingVisible] = useState(false);
  const { addToCartState, add } = useAddToCartTransitions(useCallback(() => setEngravingVisible(true), []));

  const { product, bundleSelection = [], bundleDetails } = productData;
  const availability = bundleDetails?.availabilityIndicator ?? [];
  const available = BundleService.isEntireBundleInStock(bundleSelection, availability);
  const canAdd = available && BundleService.canAddBundleCurrentSelectionToCart(bundleSelection, availability);
  const addDisabled =
    VelmoraCountrySettings.isOrderingDisabled() || !canAdd || addToCartState !== AddToCartState.NONE;
  const title = ProductsService.getTitleForProduct(product, bundleSelection);
  const fragrance = bundleSelection.find(
    (line) => line.BundleLine?.Description === BundleOptionName.FRAGRANCES,
  )?.Product;
  const shots = OmbrelService.getLayeredShots(bundleSelection);
  const amulet = bundleSelection.find((line) => line.BundleLine?.Description === BundleOptionName.AMULET)
    ?.Product as Record<string, unknown> | undefined;
  const pairedWith =
    typeof amulet?.name_color_design === 'string' && typeof amulet.marketing_usps === 'string'
      ? { name: amulet.name_color_design, text: amulet.marketing_usps }
      : undefined;

  const customise = () => {
    if (!woodenBoxOmbrelProductData) return;
    Analytics.trackEvent(AnalyticsEvents.GST, {
      [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.GST.CUSTOMISE,
      [AnalyticsParams.SELECTION]: title,
    });
    const pressed = productData;
    navigationService().navigateToProductConfigurator(
      navigation,
      pressed as unknown as Record<string, unknown>,
      (selection: unknown) => {
        if (Array.isArray(selection)) {
          setProductData(
            withReturnedSelection(pressed, woodenBoxOmbrelProductData, selection as BundleSelectionLine[]),
          );
        }
      },
      woodenBoxOmbrelProductData,
    );
  };

  return {
    guidedSellingData,
    product,
    bundleSelection,
    title,
    available,
    outOfStockText: available
      ? undefined
      : ProductsService.getOutOfStockText(product, availabilityIndication),
    pictures:
      fragrance && shots.length > 0
        ? {
            back: Dam2.image(fragrance, DamImage.FRAGRANCE)
              .format(Format.PNG)
              .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
              .build(),
            front: shots[0]!,
          }
        : undefined,
    pairedWith,
    price: NewCountrySettings.formatPrice(
      typeof product.display_price === 'number' ? product.display_price : 0,
    ),
    canAdd,
    addDisabled,
    addToCartState,
    add: () =>
      void add(
        typeof product.product_id === 'number' ? product.product_id : undefined,
        product,
        bundleSelection,
      ),
    customise,
    engravingVisible,
    hideEngraving: () => setEngravingVisible(false),
    retake: () => retakeQuiz(navigation, guidedSellingData),
    back: () => backOneScreen(navigation),
  };
}

type Screen = ReturnType<typeof useSelectedCustomizableResultScreen>;

export function SelectedCustomizableResultView(screen: Screen) {
  return (
    <>
      <ResultAnimatedContainer
        testID="ombrel-customizable-result"
        onBack={screen.back}
        renderHeader={() => (
          <View style={[resultStyles.header, styles.header]}>
            {screen.pictures ? (
              <View style={styles.pictures}>
                <RemoteImage
                  source={{ uri: screen.pictures.back }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="contain"
                />
                <RemoteImage
                  source={{ uri: screen.pictures.front }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="contain"
                  accessibilityLabel={screen.title}
                />
              </View>
            ) : null}
            {screen.outOfStockText ? (
              <View style={resultStyles.badge}>
                <Text style={resultStyles.badgeText}>{screen.outOfStockText}</Text>
              </View>
            ) : null}
          </View>
        )}
        renderContent={() => (
          <>
            <Text style={resultStyles.preTitle}>
              {uppercaseText(t('pages.ombrel_gst.perfume_results.your_result'))}
            </Text>
            <Text accessibilityRole="header" style={resultStyles.title}>
              {screen.title}
            </Text>
            <Text style={resultStyles.body}>{String(screen.product.marketing_usps ?? '')}</Text>
            <View style={resultStyles.separator} />
            {screen.pairedWith ? (
              <>
                <Text style={resultStyles.preTitle}>
                  {uppercaseText(t('pages.ombrel_gst.perfume_results.paired_with_your_fragrance'))}
                </Text>
                <Text style={styles.subtitle}>{screen.pairedWith.name}</Text>
                <Text style={resultStyles.body}>{screen.pairedWith.text}</Text>
                <View style={resultStyles.separator} />
              </>
            ) : null}
            <Text style={resultStyles.price}>{screen.price}</Text>
            <View style={styles.buttons}>
              <VelmoraButton
                testID="ombrel-customise"
                text={uppercaseText(t('pages.ombrel_gst.lets_customize'))}
                clickable
                onPress={screen.customise}
                style={styles.customise}
              />
              {screen.available ? (
                <VelmoraButton
                  testID="ombrel-customizable-add"
                  accessibilityLabel={t('global.add_to_cart')}
                  icon={screen.addToCartState === AddToCartState.SUCCESS ? undefined : 'ic-add-to-basket'}
                  success={screen.addToCartState === AddToCartState.SUCCESS ? ' ' : undefined}
                  hideSuccessMessage
                  loading={screen.addToCartState === AddToCartState.PROCESSING}
                  clickable={!screen.addDisabled}
                  greyOut={!screen.canAdd}
                  onPress={screen.add}
                  style={styles.add}
                  textStyle={styles.darkLabel}
                />
              ) : null}
            </View>
            <Pressable accessibilityRole="link" onPress={screen.retake}>
              <Text style={resultStyles.link}>
                {screen.guidedSellingData.resultPageRetakeTestDescription}
              </Text>
            </Pressable>
          </>
        )}
      />
      {typeof screen.product.product_id === 'number' ? (
        <OmbrelCertificateModal
          isVisible={screen.engravingVisible}
          hideModal={screen.hideEngraving}
          bundleID={screen.product.product_id}
          rootProduct={screen.product}
          bundleSelection={screen.bundleSelection}
        />
      ) : null}
    </>
  );
}

export function SelectedCustomizableResult() {
  return <SelectedCustomizableResultView {...useSelectedCustomizableResultScreen()} />;
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center' },
  pictures: { width: SIDE, height: SIDE },
  subtitle: { ...brandingV2.heading.h4, color: primary.sorvaneBlack, marginTop: 8 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24 },
  customise: { flex: 1, height: 48 },
  add: {
    width: 48,
    height: 48,
    marginLeft: 8,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: primary.sorvaneBlack,
  },
  darkLabel: { color: primary.sorvaneBlack },
});
