/*
 * Chooses between three screens: the state of a running, failed or empty read, a plain error
 * message, and the intro with the configurator stacked on it. All state comes from
 * useProductConfiguratorScreen, and the view only turns it into layout. Intro and configurator are
 * mounted together from the start and cross-fade on a single animated value.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';
import { LoadState } from '../../ui/screen/LoadState';
import { brandingV2 } from '../../ui/theme';
import { primary } from '../../ui/theme/LayoutTheme';
import { BundleConfigurator } from './BundleConfigurator';
import { ConfiguratorIntro } from './ConfiguratorIntro';
import { useProductConfiguratorScreen } from './useProductConfiguratorScreen';

/**
 * Derived from what the hook returns, so a field renamed or removed there shows up as a type error
 * in the view below.
 */
export type ProductConfiguratorProps = ReturnType<typeof useProductConfiguratorScreen>;

/** The route "ProductConfigurator": the intro sentence, then the configurator over it. */
export function ProductConfigurator() {
  return <ProductConfiguratorView {...useProductConfiguratorScreen()} />;
}

export function ProductConfiguratorView({
  bundleProductData,
  woodenBoxOmbrelProductData,
  ombrel,
  introOpacity,
  configuratorShown,
  onCancel,
  onSelectionMade,
  read,
}: ProductConfiguratorProps) {
  // A bundle already at hand wins over whatever the read reports. The null check is strict: null
  // means the read answered without a bundle and leads to the "not found" message, while undefined
  // with no loading and no error falls through to the next branch.
  if (!bundleProductData && (read.loading || read.error !== undefined || read.data === null)) {
    // A bundle the address names by id, on its way from the platform, failed, or not known as one.
    return (
      <View style={styles.container} testID="product-configurator">
        <LoadState
          read={read}
          isEmpty={(data) => data === null}
          empty={<FullScreenMessage message={t('global.components.mnotification.product_not_found')} />}
          testID="product-configurator"
        >
          {() => null}
        </LoadState>
      </View>
    );
  }
  // Reached when there is no bundle and no read that could explain it, for example when the route
  // handed over something that cannot be configured.
  if (!bundleProductData) {
    return (
      <View style={[styles.container, styles.centre]} testID="product-configurator">
        <Text style={styles.message}>{t('global.unknown_error_occured')}</Text>
      </View>
    );
  }
  // The mirror image of the intro's opacity: at 0.25 for the intro the configurator stands at
  // 0.75. A view that is merely transparent would still take touches, so the layer below also has
  // its pointer events switched off until configuratorShown is true.
  const configuratorOpacity = introOpacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.container} testID="product-configurator">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: introOpacity }]}>
        <ConfiguratorIntro product={bundleProductData.product} ombrel={ombrel} />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: configuratorOpacity }]}
        pointerEvents={configuratorShown ? 'auto' : 'none'}
        testID="configurator-layer"
      >
        <BundleConfigurator
          bundleProductData={bundleProductData}
          woodenBoxOmbrelProductData={woodenBoxOmbrelProductData}
          onCancel={onCancel}
          onSelectionMade={onSelectionMade}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: primary.sand },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { ...brandingV2.heading.h4, color: primary.sorvaneBlack, textAlign: 'center' },
});
