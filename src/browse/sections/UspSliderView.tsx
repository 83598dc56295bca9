/*
 * Draws a paged strip of slides, each with an optional picture, pre-title and title above a body
 * that uspBody picks from the product or the rich text. Layout events feed the tallest slide and
 * title heights back into state, which then sizes the pager and the titles. When a page settles,
 * the matching dot is lit and the view is reported to both analytics channels. An empty list draws
 * an empty view and reports nothing.
 */
import React, { useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
} from 'react-native';

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { fromContentful } from '../../foundation/images/fromContentful';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { RichTextBlock, type RichTextNode } from '../../content';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { Pager } from '../../ui/carousel/Pager';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary } from '../../ui/theme/LayoutTheme';
import { trackHomeBannerInteraction } from './trackHomeSliderInteraction';
import type { ContentData, UspSlideData } from './UspSlideData';
import { colours } from '../../ui/theme';

/**
 * Read once when the module loads. The strip, the slides and the pager's page share this width, so
 * one slide fills exactly one page.
 */
const { width: WINDOW_WIDTH } = Dimensions.get('window');

export interface UspSliderViewProps extends Omit<ViewProps, 'children'> {
  /**
   * Null and undefined are handled like an empty list.
   */
  slides: readonly UspSlideData[] | null | undefined;
  backgroundColor?: string;
  textColor?: string;
  activeDotColor?: string;
  inactiveDotColor?: string;
  /**
   * Zero-based; it is reported plus one, and a missing value counts as 0, so as position 1.
   */
  sliderIndex?: number;
  /**
   * Matters just for slides that name a contentSource; the others keep their rich text.
   */
  product?: ProductRecord;
  imageStyle?: StyleProp<ImageStyle>;
  seperatorNotRequired?: boolean;
}

/** The slide's body: a product field's value on a product page, else its rich-text nodes. */
export function uspBody(slide: UspSlideData, product: ProductRecord | undefined): { productValue?: string; nodes: RichTextNode[] } {
  // Both are needed: a slide that names a field but is drawn without a product falls through to
  // its rich text.
  if (slide.contentSource && product) {
    const value = product[slide.contentSource];
    // The test is on the printed value, not on truthiness, so a field holding 0 is shown as "0"
    // while '' falls back to the rich text. The empty nodes keep the two kinds of body from being
    // drawn together.
    if (value !== undefined && value !== null && String(value) !== '') return { productValue: String(value), nodes: [] };
  }
  return { nodes: slide.content.filter(isRichTextNode) };
}

/**
 * Content entries without a string nodeType are dropped here, before they could reach
 * RichTextBlock.
 */
function isRichTextNode(node: ContentData): node is ContentData & RichTextNode {
  return typeof node.nodeType === 'string';
}

/**
 * A swipeable strip of brand promises with page dots. Slides and titles keep the tallest height
 * measured so far, so the strip does not jump while it is swiped.
 */
export function UspSliderView({
  slides,
  backgroundColor = 'transparent',
  textColor = primary.sorvaneDark,
  activeDotColor = primary.white,
  inactiveDotColor = primary.grey,
  sliderIndex,
  product,
  imageStyle,
  seperatorNotRequired,
  style,
  ...rest
}: UspSliderViewProps) {
  // Zero means not measured yet: the pager then gets no fixed height and the strip holds a minimum
  // of 300. The first layout replaces both with the measured height.
  const [slideHeight, setSlideHeight] = useState(0);
  // Becomes the minimum height of the titles, so the text below a short title starts level with
  // that below a tall one. Slides without a title add nothing to it.
  const [titleHeight, setTitleHeight] = useState(0);
  // Drives the dots alone; it changes once a page has settled, not during the swipe.
  const [active, setActive] = useState(0);
  const list = slides ?? [];
  // This return has to stay below the hooks: they must run in the same order on each render, also
  // when the slides arrive later.
  if (list.length === 0) return <View />;

  // Takes a state setter and returns a layout handler for it, so slides and titles share one rule.
  const grow = (set: (update: (value: number) => number) => void) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Comparing inside the updater uses the newest state even when several slides report in one
    // batch. Heights of 180, 240 and 200 leave 240; the value never shrinks while the slider is
    // mounted.
    set((current) => (height > current ? height : current));
  };
  const settle = (index: number) => {
    const slide = list[index];
    // An index outside the current list changes no dot and reports nothing.
    if (!slide) return;
    setActive(index);
    // The position here is the slider's place, while the promotion below gets the slide's. With
    // sliderIndex 1 and the third slide settled, this sends 2 and the promotion sends 3.
    trackHomeBannerInteraction('view', 'usp_slider', slide.name, (sliderIndex ?? 0) + 1);
    EcommAnalytics.logViewPromotion(index + 1, slide.name, 'usp_slider');
  };
  // A single slide can't be swiped and gets no dots.
  const several = list.length > 1;
  return (
    <View style={[styles.outer, { backgroundColor }, slideHeight === 0 ? styles.unmeasured : undefined, style]} {...rest}>
      {seperatorNotRequired ? null : <View style={styles.separator} />}
      <Pager
        pageWidth={WINDOW_WIDTH}
        // A keyboard scrolls the slides once the strip has focus; the slides hold no control.
        focusable
        swipeable={several}
        onPageSettle={settle}
        style={slideHeight ? { height: slideHeight } : undefined}
      >
        {list.map((slide, index) => {
          const body = uspBody(slide, product);
          return (
            <View key={index} style={styles.slide} onLayout={grow(setSlideHeight)} testID={`usp-slide-${index}`}>
              {slide.image ? (
                <RemoteImage
                  source={{
                    uri: fromContentful(slide.image, slide.imageDamUrl)
                      .logTag('USP-slider')
                      .format(Format.PNG)
                      .square(ImgSizeDP.SMALL, Size.DP)
                      .build(),
                  }}
                  style={[styles.picture, imageStyle]}
                  resizeMode="contain"
                  accessible={false}
                />
              ) : null}
              <View style={slide.image ? styles.textsAfterPicture : undefined}>
                {slide.preTitle ? <Text style={[styles.preTitle, { color: textColor }]}>{uppercaseText(slide.preTitle)}</Text> : null}
                {slide.title ? (
                  <Text
                    style={[styles.title, { color: textColor }, titleHeight ? { minHeight: titleHeight } : undefined]}
                    onLayout={grow(setTitleHeight)}
                  >
                    {slide.title}
                  </Text>
                ) : null}
                {body.productValue !== undefined ? (
                  <Text style={[styles.title, { color: textColor }]}>{body.productValue}</Text>
                ) : (
                  <View style={styles.body}>
                    {body.nodes.map((node, at) => (
                      <RichTextBlock
                        key={at}
                        paragraph={node}
                        textStyle={{ ...styles.title, color: textColor }}
                        textAlign="center"
                        testID={`usp-slide-${index}-text-${at}`}
                      />
                    ))}
                  </View>
                )}
              </View>
            </View>
          );
        })}
      </Pager>
      {several ? (
        <View style={styles.dots} accessible={false} importantForAccessibility="no-hide-descendants">
          {list.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, { backgroundColor: index === active ? activeDotColor : inactiveDotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In preTitle the font family comes after the spread so that it replaces the branding one. The
 * title style also serves product values and rich text, so a change to it alters all three.
 */
const styles = StyleSheet.create({
  outer: { width: WINDOW_WIDTH, paddingVertical: 24 },
  unmeasured: { minHeight: 300 },
  separator: { height: 0.5, width: WINDOW_WIDTH - 40, alignSelf: 'center', backgroundColor: colours.hairlineShade },
  slide: { width: WINDOW_WIDTH, alignItems: 'center', paddingHorizontal: 32 },
  picture: { width: 80, height: 80 },
  textsAfterPicture: { marginTop: 24 },
  preTitle: { ...brandingV2.preTitle.small, fontFamily: brandingV2.body.small_regular.fontFamily, textAlign: 'center' },
  title: { ...brandingV2.heading.h4, textAlign: 'center' },
  body: { marginBottom: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4 },
});

export default UspSliderView;
