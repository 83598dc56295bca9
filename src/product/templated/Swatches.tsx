/*
 * Draws the horizontal strip of colour swatches and reports a pressed colour to the parent, which
 * owns the choice. The list from `colourList` fixes the display order, and the position of the
 * chosen colour in it drives the automatic scroll. Layout starts a short timer for that scroll,
 * while scroll events keep `atEnd` up to date, which hides or shows the hint at the right edge.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ProductConfigurationOptions } from '../../catalog/data/ProductPredicates';
import { getProductPackshotDamImage } from '../../catalog/images/ProductImageRules';
import { Dam2 } from '../../foundation/images/Dam2';
import { Format, ResMode, Size } from '../../foundation/images/ImageEnums';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary } from '../../ui/theme/LayoutTheme';
import {
  colourList,
  type ColourEntry,
  type ConfigurableProductsData,
  type VariantConfiguration,
  type VariantNode,
} from './templatedRules';

export interface SwatchesProps {
  configurableProducts?: ConfigurableProductsData;
  configuration: VariantConfiguration;
  /**
   * The callback gets a copy of the node with its stock state added, so the parent can tell an
   * out-of-stock choice without looking it up again.
   */
  onPressColor: (colour: VariantNode & { inStock: boolean }) => void;
}

/**
 * These sizes feed both the styles and the scroll arithmetic, so a change here keeps the two in
 * step.
 */
const SWATCH = 80;
const GAP = 8;
const LEAD = 24;
/** From this display position on, the strip scrolls the chosen swatch into view after layout. */
const AUTO_SCROLL_FROM = 3;

/**
 * `??` skips only null and undefined, so a number in `Value` ends the search and the product id is
 * used instead of the later names.
 */
function nameOf(node: VariantNode): string {
  const value = node.Value ?? node.Properties?.name_color_design ?? node.Properties?.display_value;
  return typeof value === 'string' ? value : String(node.ProductID ?? '');
}

/**
 * The colour strip of the hero block: one packshot swatch per colour, in-stock colours first;
 * out-of-stock colours are grey with a ban sign and can still be chosen. A fade and a chevron
 * hint at more swatches past the right edge; a chosen colour far down the strip is scrolled to.
 */
export function Swatches({ configurableProducts, configuration, onPressColor }: SwatchesProps) {
  const colours: ColourEntry[] = useMemo(() => colourList(configurableProducts), [configurableProducts]);
  const chosen = configuration[ProductConfigurationOptions.Color];
  const chosenId = chosen?.Properties?.product_id;
  // Starting at true keeps the hint hidden until a layout or scroll event finds more to the right.
  const [atEnd, setAtEnd] = useState(true);
  const strip = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { width: windowWidth } = useWindowDimensions();
  // Clearing on unmount stops a pending scroll from firing after the strip is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // A single colour leaves nothing to choose. The return must stay below the hooks, which have to
  // run in the same order on each render.
  if (colours.length <= 1) return null;
  // The image tag is worked out once from the chosen colour and used for all swatches, so they ask
  // for the same kind of picture.
  const tag = getProductPackshotDamImage(chosen?.Properties ?? {}, 'swatches');
  // No match gives -1, which also fails the `AUTO_SCROLL_FROM` test, so the strip stays where it
  // is.
  const position = colours.findIndex((entry) => entry.node.ProductID === chosenId);

  return (
    <View style={styles.wrap} testID="pdp-swatches">
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        accessibilityRole="radiogroup"
        onLayout={(event) => {
          if (event.nativeEvent.layout.width > windowWidth) setAtEnd(false);
          // Each layout restarts the 100 ms wait, so a burst of layouts leads to a single scroll.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            if (position >= AUTO_SCROLL_FROM) {
              // Position 3 gives 24 + 3 × 88 = 288, which is where the left edge of that swatch
              // lies in the content.
              strip.current?.scrollTo({ x: LEAD + position * (SWATCH + GAP), animated: true });
            }
          }, 100);
        }}
        onScroll={(event) => {
          const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
          // Adding `LEAD` treats the closing padding as already reached: with content 600 wide and
          // a view of 360, the end counts from an offset of 216.
          const end = contentOffset.x + layoutMeasurement.width + LEAD >= contentSize.width;
          // State is set only when the answer changes, so ordinary scroll events cause no
          // re-render.
          if (end !== atEnd) setAtEnd(end);
        }}
        scrollEventThrottle={16}
      >
        {colours.map(({ node, inStock }, index) => {
          const selected = node.ProductID === chosenId;
          return (
            <Pressable
              key={node.ProductID ?? index}
              testID={`pdp-swatch-${node.ProductID}`}
              accessibilityRole="radio"
              accessibilityLabel={inStock ? nameOf(node) : `${nameOf(node)}, out of stock`}
              aria-checked={selected}
              onPress={() => onPressColor({ ...node, inStock })}
              style={({ pressed }) => [
                styles.swatch,
                index === colours.length - 1 && styles.last,
                inStock ? selected && styles.selected : styles.outOfStock,
                pressed && styles.pressed,
              ]}
            >
              <RemoteImage
                source={{
                  uri: Dam2.image(node.Properties, tag)
                    .square(150, Size.DP)
                    .format(Format.WEB)
                    .resMode(ResMode.Sharp2)
                    .build(),
                }}
                style={styles.picture}
                resizeMode="contain"
                accessible={false}
              />
              {inStock ? null : (
                <View style={styles.ban} pointerEvents="none">
                  <AwesomeIcon icon="ban" size={32} color={primary.white} />
                </View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      {atEnd ? null : (
        <View style={styles.hint} pointerEvents="none" testID="pdp-swatches-more">
          <View style={styles.fade} />
          <AwesomeIcon icon="chevron-right" size={24} color={primary.sorvaneBlack} style={styles.chevron} />
        </View>
      )}
    </View>
  );
}

/**
 * `picture` is 64 because the 80 of `SWATCH` loses 8 of padding on both sides. `hint` and `fade`
 * write out 80 themselves, so they must be changed along with `SWATCH`.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 8 },
  content: { paddingLeft: LEAD, paddingRight: LEAD },
  swatch: { width: SWATCH, height: SWATCH, padding: 8, marginRight: GAP },
  last: { marginRight: 8 },
  selected: { backgroundColor: primary.white, borderTopWidth: 1, borderTopColor: primary.copper },
  outOfStock: { backgroundColor: primary.greyLight },
  pressed: { opacity: 0.8 },
  picture: { width: 64, height: 64 },
  ban: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hint: { position: 'absolute', right: 0, top: 8, width: 40, height: 80 },
  fade: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 24,
    height: 80,
    backgroundColor: primary.SandyBg,
    opacity: 0.8,
  },
  chevron: { position: 'absolute', right: 16, top: 32 },
});
