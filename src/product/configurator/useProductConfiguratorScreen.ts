import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { isOmbrelCollection } from '../../catalog/data/ProductPredicates';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import {
  summaryScreenParts,
  type BundleSelectionLine,
  type ConfiguratorBundleData,
} from './configuratorModel';
import { useAnimatedNumber } from './useAnimatedNumber';

/**
 * A bundle as its opener hands it over: its product, and the loaded bundle and the selection to
 * start from where the opener has them (the configurator draws only a bundle with both).
 */
export type ConfiguratorBundleInput = Pick<ConfiguratorBundleData, 'product'> &
  Partial<Pick<ConfiguratorBundleData, 'bundleDetails' | 'bundleSelection'>>;

/**
 * The configurator's route: the bundle, the opener's callback for the selection the shopper
 * confirms (the only way the selection gets back, so it rides along; a reload drops it) and, for a
 * wooden-box set of the Ombrel quiz, the wooden-box edition's bundle.
 */
export interface ProductConfiguratorParams {
  bundleProductData: ConfiguratorBundleInput;
  onSelectionUpdated?: (selection: BundleSelectionLine[]) => void;
  woodenBoxOmbrelProductData?: ConfiguratorBundleInput;
}

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    ProductConfigurator: ProductConfiguratorParams;
  }
}

interface ConfiguratorNavigation {
  goBack(): void;
  canGoBack(): boolean;
  addListener(event: 'focus', callback: () => void): () => void;
}

/** The bundle data handed over, when it holds what the configurator reads: a product, a loaded bundle and a selection. */
export function asBundleData(value: unknown): ConfiguratorBundleData | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const data = value as Partial<ConfiguratorBundleData>;
  if (!data.product || typeof data.product !== 'object') return undefined;
  const details = data.bundleDetails;
  if (!details || typeof details !== 'object' || !details.bundle || typeof details.bundle !== 'object')
    return undefined;
  if (!Array.isArray(data.bundleSelection)) return undefined;
  return {
    product: data.product,
    bundleDetails: {
      ...details,
      products: Array.isArray(details.products) ? details.products : [],
      additionalProducts: Array.isArray(details.additionalProducts) ? details.additionalProducts : [],
      availabilityIndicator: Array.isArray(details.availabilityIndicator)
        ? details.availabilityIndicator
        : [],
    },
    bundleSelection: data.bundleSelection,
  };
}

/** When the cross-fade from the intro to the configurator has ended. */
export const CROSS_FADE_END_MS = 2900;

/**
 * The configurator's route: the bundle handed over, the intro that cross-fades to the configurator
 * 2.5 s after the screen opens, and the two ways out (without a result, or with the chosen
 * selection handed to the opener first).
 */
export function useProductConfiguratorScreen() {
  const navigation: ConfiguratorNavigation = useAppNavigation();
  // An address without the tab's memory gives no bundle: nothing to configure is drawn.
  const params: Partial<ProductConfiguratorParams> = useRouteParams('ProductConfigurator');
  const bundleProductData = useMemo(() => asBundleData(params.bundleProductData), [params.bundleProductData]);
  const woodenBoxOmbrelProductData = useMemo(
    () => asBundleData(params.woodenBoxOmbrelProductData),
    [params.woodenBoxOmbrelProductData],
  );
  // An address can name any param with a text: only a function handed in by the opener is called.
  const onSelectionUpdated =
    typeof params.onSelectionUpdated === 'function' ? params.onSelectionUpdated : undefined;
  const introOpacity = useAnimatedNumber(1);
  const product = bundleProductData?.product;
  const [configuratorShown, setConfiguratorShown] = useState(false);

  useEffect(() => {
    const doCrossFadeAnimation = Animated.timing(introOpacity, {
      toValue: 0,
      duration: 400,
      delay: 2500,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    doCrossFadeAnimation.start();
    // Touches reach the configurator once it shows, not while the intro covers it.
    const shown = setTimeout(() => setConfiguratorShown(true), CROSS_FADE_END_MS);
    return () => {
      doCrossFadeAnimation.stop();
      clearTimeout(shown);
    };
  }, [introOpacity]);

  useEffect(
    () =>
      navigation.addListener('focus', () =>
        ContentsquareAnalytics.trackScreen(
          ContentsquareScreen.PDP,
          summaryScreenParts(product, 'Customise product'),
        ),
      ),
    [navigation, product],
  );

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return {
    bundleProductData,
    woodenBoxOmbrelProductData,
    ombrel: isOmbrelCollection(product),
    introOpacity,
    configuratorShown,
    onCancel: close,
    onSelectionMade: (selection: BundleSelectionLine[]) => {
      onSelectionUpdated?.(selection);
      close();
    },
  };
}
