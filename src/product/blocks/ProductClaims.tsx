/*
 * Turns a product's claim fields into a list and lets its length choose the layout: nothing, one
 * still slide, or a carousel. The small print is drawn under either of the last two. A ref ties
 * the container's touch handler to the carousel's snap handler, so a slide change is tracked only
 * when a touch has been noted before it.
 */
import React, { memo, useMemo, useRef } from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Carousel } from '../../ui/carousel/Carousel';
import { IndicatorType } from '../../ui/carousel/IndicatorType';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { trackOnProductClaimsScrollEvent } from '../shared/ProductPageTracking';
import { autoplayCarousel } from './blockStyles';
import { textField } from './contentImages';
import { fontSizes } from '../../ui/theme';

/**
 * Measured once when the module loads. Slide and carousel share this width and the height below,
 * so one slide fills the carousel exactly.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
const CLAIM_HEIGHT = 64;

export interface ProductClaimsProps {
  product: ProductRecord;
  backgroundColor?: string;
  handleLayout?: (event: LayoutChangeEvent) => void;
}

/** The product's non-empty claims, in field order: each one its own slide. */
export function productClaims(product: ProductRecord): string[] {
  // Blank claims are dropped, which shifts the later ones: 'A', spaces and 'C' give ['A', 'C'], so
  // a slide's index is its place in this list, not its field number. The blank test trims, but the
  // text kept is untrimmed.
  return (['claim_1', 'claim_2', 'claim_3'] as const)
    .map((field) => textField(product[field]) ?? '')
    .filter((claim) => claim.trim() !== '');
}

export const ClaimSlide = memo(function ClaimSlide({ claim }: { claim: string }) {
  return (
    <View style={styles.slide}>
      <Text style={styles.claim} accessibilityRole="text" numberOfLines={2}>
        {claim}
      </Text>
    </View>
  );
});

/**
 * The product's claims one at a time in a looping carousel, with its small print below. Only a
 * change the shopper made by touching the carousel is reported; the autoplay's are not.
 */
export function ProductClaims({
  product,
  backgroundColor = primary.SandyBg,
  handleLayout,
}: ProductClaimsProps) {
  const claims = useMemo(() => productClaims(product), [product]);
  // A ref rather than state, so noting a touch causes no render.
  const touched = useRef(false);
  // Has to stay below the hooks, which must run in the same order on every render. Without claims
  // the small print is not shown either.
  if (claims.length === 0) return null;
  // Missing and empty notes are dropped; the text that remains also serves as the React key.
  const notes = [textField(product.disclaimer_1), textField(product.disclaimer_2)].filter(
    (note): note is string => !!note,
  );
  const single = claims.length === 1;
  return (
    <View
      onLayout={handleLayout}
      onTouchStart={() => {
        touched.current = true;
      }}
      style={[styles.container, { backgroundColor }]}
      testID="pdp-product-claims"
    >
      {single ? (
        <ClaimSlide claim={claims[0]!} />
      ) : (
        <Carousel
          data={claims}
          carouselDimensions={{ width: WINDOW_WIDTH, height: CLAIM_HEIGHT }}
          {...autoplayCarousel}
          indicatorType={IndicatorType.CAROUSEL_PAGINATION}
          onSnapItem={(index) => {
            if (!touched.current) return;
            // Uses up the touch: later snaps return above until the container is touched again.
            touched.current = false;
            trackOnProductClaimsScrollEvent(claims[index] ?? '', textField(product.product_name) ?? '');
          }}
          renderItem={({ item }) => <ClaimSlide claim={item} />}
          testID="pdp-claims-carousel"
        />
      )}
      {notes.map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 32, alignItems: 'center' },
  slide: { width: WINDOW_WIDTH, height: CLAIM_HEIGHT, justifyContent: 'center', paddingHorizontal: 24 },
  claim: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    textAlign: 'center',
    color: primary.sorvaneBlack,
  },
  note: {
    fontFamily: typography.families.ScalaSansProLightItalic,
    fontSize: fontSizes.size12,
    textAlign: 'center',
    color: primary.sorvaneDark,
    paddingHorizontal: 24,
    marginTop: 8,
  },
});
