/*
 * Turns CMS promises into slides of an automatic carousel, each with an optional tinted icon and a
 * text whose placeholders are filled in. The slides come from a hook fed with the CMS content and
 * the refill type, and too few of them draw nothing. For each slide, the placeholder names are
 * matched against the entry's resources, giving plain text or a pressable link. Slides report
 * their laid-out height back to the ribbon, which keeps the largest one as the height of the whole
 * carousel.
 */
import React, { memo, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import PDPService, { type UspRibbonEntry } from '../../catalog/data/PDPService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { ContentfulV2Media } from '../../foundation/media/Media';
import { prefixScene7Url } from '../../foundation/images/prefixScene7Url';
import { isRecord } from '../../platform/isRecord';
import { Carousel } from '../../ui/carousel/Carousel';
import { IndicatorType } from '../../ui/carousel/IndicatorType';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { autoplayCarousel } from './blockStyles';
import { useRibbonSlides } from './pageBlockContent';
import { fontSizes } from '../../ui/theme';

const WINDOW_WIDTH = Dimensions.get('window').width;
const RESOURCE_PREFIX = 'contentful.resource.';
/** The ribbon shows only with at least this many promises. */
export const MIN_RIBBON_SLIDES = 3;

export interface USPRibbonProps {
  cfData?: ContentfulV2Content;
  refillType?: string;
  backgroundColor?: string;
  iconColor?: string;
  textColor?: string;
  /** How many products the page's set holds; absent until they are loaded. */
  productsNumber?: number;
  /**
   * Receives the layout of the outer container, so its height includes the vertical padding around
   * the carousel.
   */
  handleLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Turns anything that is not text into an empty string, which the matching below treats as absent.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What each placeholder of a promise becomes: a resource's call-to-action or value (a link when
 * the resource has an address), and "sliderProducts" the number of the set's products.
 */
export function slideValues(
  entry: UspRibbonEntry,
  productsNumber: number | undefined,
  render: (label: string, uri: string | undefined) => ReactNode,
): Record<string, ReactNode> {
  const values: Record<string, ReactNode> = {};
  // Placeholder names sit at the odd positions of the keys: of ['Now ',
  // 'contentful.resource.refill', ' only'] just the middle one is kept.
  const names = entry.keys.filter((_, index) => index % 2 === 1);
  for (const resource of (entry.resources ?? []).filter(isRecord)) {
    const internal = str(resource.internal_title);
    const key = str(resource.key);
    // There is no early exit, so one resource can fill several placeholders, and when two
    // resources match the same name the later one wins.
    for (const name of names) {
      // The prefix is removed for matching only; the result is stored under the full name.
      // 'contentful.resource.refill' is compared as 'refill'.
      const bare = name.startsWith(RESOURCE_PREFIX) ? name.slice(RESOURCE_PREFIX.length) : name;
      // The two tests run in opposite directions: the placeholder must contain the internal title,
      // or the resource's key must contain the placeholder. The checks for empty text matter
      // because every string includes the empty string, so a resource without a title would
      // otherwise match every name.
      if ((internal !== '' && bare.includes(internal)) || (key !== '' && key.includes(bare))) {
        const cta = isRecord(resource.cta) ? str(resource.cta.title) : '';
        // An empty address becomes undefined, so the renderer gives plain text instead of a link.
        const uri = str(resource.uri) || undefined;
        values[name] = render(cta || str(resource.value), uri);
      }
    }
  }
  // Just the first placeholder is examined for the product count. A count that is absent or 0 sets
  // nothing.
  const first = names[0];
  if (first !== undefined && productsNumber && first.includes('sliderProducts')) {
    values.sliderProducts = String(productsNumber);
  }
  return values;
}

export const UspRibbonSlide = memo(function UspRibbonSlide({
  item,
  width,
  iconColor = primary.sorvaneBlack,
  textColor = primary.sorvaneBlack,
  productsNumber,
  onHeight,
}: {
  item: UspRibbonEntry;
  width: number;
  iconColor?: string;
  textColor?: string;
  productsNumber?: number;
  /**
   * Called on each layout of the slide with its full height, bottom padding included.
   */
  onHeight: (height: number) => void;
}) {
  const media = item.media as ContentfulV2Media | undefined;
  // Without an address the icon stays undefined and no image element is drawn, so the text moves
  // up into its place.
  const icon = media?.src_uri?.s7url ? String(prefixScene7Url(media.src_uri.s7url)) : undefined;
  const values = slideValues(item, productsNumber, (label, uri) =>
    uri ? (
      <Text accessibilityRole="link" style={styles.link} onPress={() => void PDPService.openVelmoraLink(uri)}>
        {label}
      </Text>
    ) : (
      label
    ),
  );
  return (
    <View style={[styles.slide, { width }]} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      {icon ? (
        <RemoteImage
          source={{ uri: icon }}
          style={[styles.icon, { tintColor: iconColor }]}
          accessible={false}
        />
      ) : null}
      <InterpolatedText
        cfTranslation={item.title ?? ''}
        values={values}
        style={[styles.text, { color: textColor }]}
      />
    </View>
  );
});

/** The CMS page's service promises as an automatic carousel; only with three or four of them. */
export function USPRibbon({
  cfData,
  refillType,
  backgroundColor = primary.SandyLight,
  iconColor,
  textColor,
  productsNumber,
  handleLayout,
}: USPRibbonProps) {
  // Both hooks stand before the early return because React needs the same hooks in the same order
  // on every render, also while there are too few slides.
  const slides = useRibbonSlides(cfData, refillType);
  const [height, setHeight] = useState(0);
  if (slides.length < MIN_RIBBON_SLIDES) return null;
  // The height only grows: reports of 80, 104 and 96 leave it at 104, so the tallest slide fits
  // and the carousel does not jump between slides. The updater form compares with the latest state
  // even when several slides report before the next render.
  const raise = (next: number) => setHeight((current) => (next > current ? next : current));
  // Until a slide has reported its layout, the carousel gets a height of 1 rather than 0.
  return (
    <View onLayout={handleLayout} style={[styles.container, { backgroundColor }]} testID="pdp-usp-ribbon">
      <Carousel
        data={slides}
        carouselDimensions={{ width: WINDOW_WIDTH, height: Math.max(height, 1) }}
        {...autoplayCarousel}
        indicatorType={IndicatorType.CAROUSEL_PAGINATION}
        renderItem={({ item }) => (
          <UspRibbonSlide
            item={item}
            width={WINDOW_WIDTH}
            iconColor={iconColor}
            textColor={textColor}
            productsNumber={productsNumber}
            onHeight={raise}
          />
        )}
        testID="pdp-usp-carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 24 },
  slide: { alignItems: 'center', paddingHorizontal: 32, paddingBottom: 24 },
  icon: { width: 24, height: 24, marginBottom: 8 },
  text: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    lineHeight: 20,
    textAlign: 'center',
  },
  link: { textDecorationLine: 'underline' },
});
