/*
 * Renders one translated sentence with two separately styled words set into it, and fades the
 * whole of it in from transparent. The Ombrel flag picks both words together; for other products
 * the second word is the product's own title. Opacity is held in an animated value instead of
 * React state, so the fade moves on without rendering the text again.
 */
import React, { useEffect } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { brandingV2, typography } from '../../ui/theme';
import { primary } from '../../ui/theme/LayoutTheme';
import { useAnimatedNumber } from './useAnimatedNumber';

export interface ConfiguratorIntroProps {
  product: ProductRecord | undefined;
  /** Whether the product belongs to the Ombrel collection (it then has fixed words). */
  ombrel: boolean;
}

/** "Get ready to customise your …": the sentence that opens the configurator, faded in. */
export function ConfiguratorIntro({ product, ombrel }: ConfiguratorIntroProps) {
  const opacity = useAnimatedNumber(0);
  // The sentence stays invisible for the first 250 ms and is fully opaque after 650 ms. The effect
  // depends on the animated value alone, so a new product or a changed flag swaps the words
  // without restarting the fade. The cleanup stops a fade that is still waiting or running when
  // the view goes away.
  useEffect(() => {
    const animateTextOpacity = Animated.timing(opacity, {
      toValue: 1,
      duration: 400,
      delay: 250,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animateTextOpacity.start();
    return () => animateTextOpacity.stop();
  }, [opacity]);
  const personalise = ombrel
    ? t('pages.product_details.kov_configurator.ombrel_personalise')
    : t('pages.product_details.kov_configurator.personalise');
  // Without a product or a title this gives an empty string; String() alone would print the word
  // "undefined" in the sentence.
  const collection = ombrel
    ? t('pages.product_details.kov_configurator.ombrel_parfume')
    : String(product?.product_title_ecom ?? '');
  return (
    <Animated.View style={[styles.container, { opacity }]} testID="configurator-intro">
      <InterpolatedText
        translationId="pages.product_details.kov_configurator.intro"
        values={{
          personalise: <Text style={styles.italic}>{personalise}</Text>,
          collection: <Text style={styles.regular}>{collection}</Text>,
        }}
        style={styles.sentence}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  sentence: { ...brandingV2.heading.h2, color: primary.sorvaneBlack, textAlign: 'center' },
  italic: { fontFamily: typography.families.ClassGaramondBTItalic },
  regular: { fontFamily: typography.families.ClassGaramondBTRoman },
});
