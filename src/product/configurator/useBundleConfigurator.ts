import { useCallback, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { showAddToCartFailure, useAddToCart } from '../../cart';
import { isOmbrelCollection } from '../../catalog/data/ProductPredicates';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import {
  canAddSelection,
  configuratorOptions,
  configuratorSubOptions,
  deriveWoodenBoxData,
  updateSelection as updatedData,
  type BundleLine,
  type BundleSelectionLine,
  type ConfiguratorBundleData,
  type ConfiguratorOption,
  type ConfiguratorSubOption,
} from './configuratorModel';
import { useAnimatedNumber } from './useAnimatedNumber';

export interface BundleConfiguratorProps {
  bundleProductData: ConfiguratorBundleData;
  woodenBoxOmbrelProductData?: ConfiguratorBundleData;
  onCancel: () => void;
  onSelectionMade: (selection: BundleSelectionLine[]) => void;
}

const ANIMATION_MS = 400;
/** The theme's bezier curve (0.25, 0.1, 0.25, 1). */
export const BEZIER = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The configurator's working state and its panel choreography: the working copy of the bundle
 * (every choice makes a new copy, the opener's record stays as it was), the open option, the box
 * choice, the summary and the modal layers, and the add to cart with one request at a time.
 */
export function useBundleConfigurator({
  bundleProductData: initial,
  woodenBoxOmbrelProductData,
  onCancel,
  onSelectionMade,
}: BundleConfiguratorProps) {
  const [data, setData] = useState<ConfiguratorBundleData>(initial);
  const options = useMemo<ConfiguratorOption[]>(() => configuratorOptions(initial.bundleDetails), [initial]);
  const subOptions = useMemo<ConfiguratorSubOption[]>(() => configuratorSubOptions(options), [options]);
  const [optionsHeight, setOptionsHeight] = useState(0);
  const [selectedOption, setSelectedOption] = useState<ConfiguratorOption | undefined>();
  const [selectedProductData, setSelectedProductData] = useState<ConfiguratorBundleData | undefined>();
  const [showOmbrelBoxSelection, setShowOmbrelBoxSelection] = useState(false);
  const [showSummary, setShowSummary] = useState(false);
  const [isCertificateVisible, setCertificateVisible] = useState(false);
  const [overlayIngredientDetails, setOverlayIngredientDetails] = useState<ProductRecord | undefined>();
  const [showFullSizeImage, setShowFullSizeImage] = useState(false);
  const menuTranslation = useAnimatedNumber(0);
  const detailsImageScale = useAnimatedNumber(0);
  const { adding, orderingDisabled, add } = useAddToCart();

  // The panels move by transform and opacity only, so they run on the native driver where there is
  // one (the browser falls back to the page); the panels' state follows the end of the animation,
  // which both drivers report.
  const animate = useCallback((value: Animated.Value, toValue: number, then?: () => void) => {
    Animated.timing(value, {
      toValue,
      duration: ANIMATION_MS,
      easing: BEZIER,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => then?.());
  }, []);

  const updateSelection = useCallback(
    (line: BundleLine, product: ProductRecord) => setData((current) => updatedData(current, line, product)),
    [],
  );
  const adjustDetailsPadding = (mode: 'regular' | 'shrink') =>
    animate(detailsImageScale, mode === 'regular' ? 0 : 1);
  const openOption = (option: ConfiguratorOption) => {
    setSelectedOption(option);
    adjustDetailsPadding('shrink');
    animate(menuTranslation, 1);
  };
  const closeSubOption = () => {
    adjustDetailsPadding('regular');
    animate(menuTranslation, 0, () => setSelectedOption(undefined));
  };
  const openSummary = (edition?: ConfiguratorBundleData) => {
    if (edition) setSelectedProductData(edition);
    setShowSummary(true);
    animate(menuTranslation, 2);
  };
  const closeSummary = () =>
    animate(menuTranslation, showOmbrelBoxSelection ? 1 : 0, () => {
      setShowSummary(false);
      if (!showOmbrelBoxSelection) setSelectedProductData(undefined);
    });
  const openOmbrelBoxSelection = () => {
    setSelectedProductData(data);
    setShowOmbrelBoxSelection(true);
    animate(menuTranslation, 1);
  };
  const closeOmbrelBoxSelection = () =>
    animate(menuTranslation, 0, () => {
      setSelectedProductData(undefined);
      setShowOmbrelBoxSelection(false);
    });

  const availability = data.bundleDetails.availabilityIndicator;
  const canFinish = canAddSelection(data.bundleSelection, availability);
  const onDonePressed = () => {
    if (!canFinish) return;
    if (woodenBoxOmbrelProductData) openOmbrelBoxSelection();
    else openSummary(data);
  };
  const woodenBox = woodenBoxOmbrelProductData
    ? deriveWoodenBoxData(data, woodenBoxOmbrelProductData)
    : undefined;
  // The wooden-box edition chosen in the box choice follows the classic choices as they stand.
  const shownData =
    selectedProductData &&
    woodenBox &&
    selectedProductData.product.product_id === woodenBox.product.product_id
      ? woodenBox
      : selectedProductData;

  const addToCart = async () => {
    const edition = shownData;
    if (!edition) return;
    const product = edition.product;
    if (
      isOmbrelCollection(product) &&
      product.product_requirements !== undefined &&
      product.product_requirements !== null
    ) {
      setCertificateVisible(true);
      return;
    }
    const bundleProductId = edition.bundleDetails.bundle.BundleProductID;
    if (typeof bundleProductId !== 'number') return;
    // The press is reported once the platform has taken the bundle, for each line's product; a
    // refused add is not a press that put anything in the cart.
    const result = await add(
      { kind: 'bundle', bundleProductId, selection: edition.bundleSelection },
      { reportPress: 'afterAdded' },
    );
    if (result.ok) onSelectionMade(edition.bundleSelection);
    else showAddToCartFailure(result);
  };

  return {
    data,
    options,
    subOptions,
    optionsHeight,
    setOptionsHeight,
    selectedOption,
    shownData,
    woodenBox,
    showOmbrelBoxSelection,
    showSummary,
    isCertificateVisible,
    overlayIngredientDetails,
    showFullSizeImage,
    menuTranslation,
    detailsImageScale,
    adding,
    orderingDisabled,
    canFinish,
    updateSelection,
    openOption,
    closeSubOption,
    onDonePressed,
    openSummary,
    closeSummary,
    closeOmbrelBoxSelection,
    selectEdition: setSelectedProductData,
    onCancelPressed: onCancel,
    onDetailsPressed: () => shownData && onSelectionMade(shownData.bundleSelection),
    addToCart,
    hideCertificate: () => setCertificateVisible(false),
    onEngravedAdded: () => shownData && onSelectionMade(shownData.bundleSelection),
    openReadMore: setOverlayIngredientDetails,
    closeReadMore: () => setOverlayIngredientDetails(undefined),
    openFullSizeImage: () => setShowFullSizeImage(true),
    closeFullSizeImage: () => setShowFullSizeImage(false),
  };
}

export type BundleConfiguratorState = ReturnType<typeof useBundleConfigurator>;
