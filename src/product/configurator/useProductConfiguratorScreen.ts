import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { isOmbrelCollection } from '../../catalog/data/ProductPredicates';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { useRead } from '../../ui/screen/useRead';
import {
  summaryScreenParts,
  type BundleSelectionLine,
  type ConfiguratorBundleData,
} from './configuratorModel';
import { configuratorBundlesRead } from './readBundleData';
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
 * wooden-box set of the Ombrel quiz, the wooden-box edition's bundle. An address names each bundle
 * by its product id (a number in place of the record); the screen then reads the bundle again.
 */
export interface ProductConfiguratorParams {
  bundleProductData: ConfiguratorBundleInput | number;
  onSelectionUpdated?: (selection: BundleSelectionLine[]) => void;
  woodenBoxOmbrelProductData?: ConfiguratorBundleInput | number;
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

/** A bundle's product id as an address gives it in place of the record. */
function addressedId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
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
  const params: Partial<ProductConfiguratorParams> = useRouteParams('ProductConfigurator');
  const handedOver = useMemo(() => asBundleData(params.bundleProductData), [params.bundleProductData]);
  const handedOverWoodenBox = useMemo(
    () => asBundleData(params.woodenBoxOmbrelProductData),
    [params.woodenBoxOmbrelProductData],
  );
  // Opened by its address (a reload, a link, another tab), the route names the bundles by id only:
  // they are read again from the platform.
  const bundleId = addressedId(params.bundleProductData);
  const woodenBoxId = addressedId(params.woodenBoxOmbrelProductData);
  const read = useRead(bundleId !== undefined ? configuratorBundlesRead(bundleId, woodenBoxId) : undefined);
  const bundleProductData = handedOver ?? read.data?.bundle;
  const woodenBoxOmbrelProductData = handedOverWoodenBox ?? read.data?.woodenBox;
  // An address can name any param with a text: only a function handed in by the opener is called.
  const onSelectionUpdated =
    typeof params.onSelectionUpdated === 'function' ? params.onSelectionUpdated : undefined;
  const introOpacity = useAnimatedNumber(1);
  const product = bundleProductData?.product;
  const [configuratorShown, setConfiguratorShown] = useState(false);

  const ready = bundleProductData !== undefined;
  useEffect(() => {
    // The intro shows its sentence for its full time once there is a bundle to introduce.
    if (!ready) return undefined;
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
  }, [introOpacity, ready]);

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
    /** The read of a bundle the address names by id: none for a bundle handed over. */
    read: {
      data: bundleProductData ?? (read.data === null ? null : undefined),
      loading: read.loading,
      error: handedOver ? undefined : read.error,
      reload: read.reload,
    },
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
