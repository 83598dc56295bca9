/*
 * Presents two products as one offer and animates their pictures the first time the visitor
 * scrolls far enough into the block. Texts, price, button state and the press action come from the
 * pair hook, while this component measures its own position and runs the motion. Layout and scroll
 * offset meet in one effect, which starts the animation once both say the block has been reached.
 * At first only the cross-sell picture is visible; the main product then fades in behind it as the
 * two slide apart.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { shouldDisplayVAT } from '../../../foundation/countries/CountryService';
import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import { t } from '../../../foundation/locale/Translator';
import { USE_NATIVE_DRIVER } from '../../../ui/animation/nativeDriver';
import { brandingV2 } from '../../../ui/branding/brandingV2';
import { VelmoraButton } from '../../../ui/button/VelmoraButton';
import { ProductImage } from '../../../ui/images/ProductImage';
import { primary } from '../../../ui/theme/LayoutTheme';
import { useCrossSellPair, type CrossSellPairInput } from './useCrossSellPair';

export interface ExtraProductProps extends CrossSellPairInput {
  /** The page's last recorded scroll offset; the pictures move apart once the block is reached. */
  scrollPosition: number;
  /**
   * Called with the cross-sell product when the link under the button is pressed.
   */
  openProduct: (product: ProductRecord) => void;
}

/** The cross-sell pair: both products side by side at their summed price, with one button. */
export function ExtraProduct(props: ExtraProductProps) {
  const pair = useCrossSellPair(props);
  const { mainProduct, crossSellProduct, scrollPosition, openProduct } = props;
  // A height of 0 means the block has not been measured yet, and the effect waits for that.
  const [layout, setLayout] = useState({ y: 0, height: 0 });
  // Keeps the animation to one run per mount, even if the visitor scrolls away and comes back.
  const started = useRef(false);
  const slide = useState(() => new Animated.Value(0))[0];
  const fade = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    // Starts once the offset has passed a fifth of the block. At y 1000 and height 500 that means
    // beyond 1100. The measured y is relative to the parent view, so the offset has to be counted
    // from the same origin. A new measurement also runs this check, so a block already scrolled
    // past starts without another scroll.
    if (started.current || layout.height === 0 || scrollPosition <= layout.y + 0.2 * layout.height) return;
    started.current = true;
    // The slide ends after 900 ms while the fade goes on to 2000 ms, so the back picture is still
    // growing clearer when the movement has stopped.
    Animated.parallel([
      Animated.timing(slide, { toValue: 1, duration: 900, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(fade, { toValue: 0, duration: 2000, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  }, [scrollPosition, layout, slide, fade]);

  // The front picture moves 15 points left and the back one 15 right, which leaves them 30 points
  // apart.
  const front = {
    transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, -15] }) }],
  };
  // The fade value runs from 1 down to 0 and is inverted here, so the opacity rises: 0 at the
  // start, 0.5 when the value is 0.5, and 1 at the end.
  const back = {
    opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, 15] }) }],
  };
  return (
    <View
      style={styles.block}
      testID="gst-cross-sell"
      onLayout={(event) => {
        // Later layout changes no longer matter once the animation has started, so they are
        // ignored and cause no further render.
        if (!started.current)
          setLayout({ y: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height });
      }}
    >
      <Text style={styles.heading}>{t('pages.guided_selling_tool.block_headers.extra_product_header')}</Text>
      <Text accessibilityRole="header" style={styles.title}>
        {pair.title}
      </Text>
      <Text style={styles.description}>{pair.description}</Text>
      <View style={styles.pictures}>
        <PairPicture product={mainProduct} motion={back} />
        <PairPicture product={crossSellProduct} motion={[styles.front, front]} />
      </View>
      <Text style={styles.names}>{pair.names}</Text>
      {pair.volumes ? <Text style={styles.small}>{pair.volumes}</Text> : null}
      <Text style={styles.price}>{pair.price}</Text>
      {shouldDisplayVAT() ? (
        <Text style={styles.small}>{t('pages.product_details.including_vat')}</Text>
      ) : null}
      <VelmoraButton
        testID="gst-cross-sell-button"
        text={pair.buttonLabel}
        clickable={pair.clickable}
        greyOut={pair.greyOut}
        loading={pair.adding}
        onPress={pair.press}
        style={styles.button}
      />
      <Pressable accessibilityRole="link" onPress={() => openProduct(crossSellProduct)}>
        <Text style={styles.link}>{pair.viewMoreLabel}</Text>
      </Pressable>
    </View>
  );
}

/** One product of the pair, named by its title, moving with the pair's animation. */
function PairPicture({
  product,
  motion,
}: {
  product: ProductRecord;
  /**
   * Applied after the shared picture style, so it can override it. The front picture uses this to
   * sit 8 points lower.
   */
  motion: React.ComponentProps<typeof Animated.View>['style'];
}) {
  return (
    <Animated.View style={[styles.picture, motion]}>
      <ProductImage
        product={product}
        style={styles.image}
        resizeMode="contain"
        accessibilityLabel={product.product_title_ecom}
      />
    </Animated.View>
  );
}

/**
 * Both pictures are positioned absolutely on the same spot and overlap. Their container therefore
 * needs its own size: 238 high, for a 230 picture plus the 8 points by which the front one is
 * lowered.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 30, paddingVertical: 40, alignItems: 'center', backgroundColor: primary.white },
  heading: { ...brandingV2.body.medium_italic, color: primary.copperText },
  title: { ...brandingV2.heading.h2, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8 },
  description: { ...brandingV2.body.medium, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8 },
  pictures: { width: 230, height: 238, marginVertical: 16 },
  picture: { position: 'absolute', top: 0, left: 0, width: 230, height: 230 },
  front: { top: 8 },
  image: { width: 230, height: 230 },
  names: { ...brandingV2.heading.h5, color: primary.sorvaneBlack, textAlign: 'center' },
  small: { ...brandingV2.body.small, color: primary.sorvaneBlack, textAlign: 'center' },
  price: { ...brandingV2.body.large_regular, color: primary.sorvaneBlack, marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 16 },
  link: { ...brandingV2.link.copper_regular, marginTop: 16 },
});
