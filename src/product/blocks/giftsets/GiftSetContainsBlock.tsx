/*
 * Shows the contents of a gift set as a horizontal strip of slides with a progress bar over its
 * lower edge. buildContainsStrip turns the set, its products and the video address into a list of
 * slide descriptions, and the block draws one component for each according to its kind. The scroll
 * handler writes the position into two shared values that the progress bar reads, so scrolling
 * moves the bar without rendering React again.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import ZuvaUtil from '../../../foundation/session/ZuvaUtil';
import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import ImageUrls from '../../../foundation/images/ImageUrls';
import { t } from '../../../foundation/locale/Translator';
import { Video } from '../../../platform/video/Video';
import { VelmoraIcon } from '../../../ui/icons/VelmoraIcon';
import { primary } from '../../../ui/theme/LayoutTheme';
import { useReadData } from '../../../ui/screen/useReadData';
import type { GiftsetPDPData } from '../PDPContentService';
import { buildContainsStrip, contentProductsRead, useGiftContainsBlockSize } from './giftContainsStrip';
import {
  GiftSetIngredientSlide,
  GiftSetProductBlock,
  GiftSetSliderIndicator,
  IntroductionBlock,
} from './GiftSetContainsSlides';

export interface GiftSetContainsBlockProps {
  /**
   * The set itself feeds the introduction and the ingredients slide; the products inside it come
   * from giftSetContents.
   */
  giftset: ProductRecord;
  giftSetContents: GiftsetPDPData;
}

/**
 * Plays muted in a loop from the moment it mounts, and a press anywhere on it toggles the pause.
 * The pause state lives here, so it is lost when the slide unmounts.
 */
function VideoSlide({ address }: { address: string }) {
  const size = useGiftContainsBlockSize();
  const [paused, setPaused] = useState(false);
  // Asks for the video at the size of the slide, so a change of the block size also changes the
  // requested address.
  const source = ImageUrls.fromContentful(undefined, address).size(size.width, size.BLOCK_HEIGHT).build();
  // The label names what the next press will do, not the current state: while paused it offers
  // play. The play icon lets touches through, so pressing it resumes the video like the rest of
  // the slide.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(paused ? 'accessibility.video_player.play' : 'accessibility.video_player.pause')}
      onPress={() => setPaused((value) => !value)}
      style={({ pressed }) => [{ width: size.width, height: size.BLOCK_HEIGHT }, pressed && styles.pressed]}
      testID="gift-contains-video"
    >
      <Video
        source={source}
        paused={paused}
        muted
        repeat
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      {paused ? (
        <View style={styles.play} pointerEvents="none">
          <VelmoraIcon name="icon_play" size={40} color={primary.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * What a gift set holds, as a strip scrolled sideways: the introduction, one slide per product
 * with the ingredients before the closing product(s), and the set's video at the end. Production
 * builds show the platform's current details of the products once every one has answered.
 */
export function GiftSetContainsBlock({ giftset, giftSetContents }: GiftSetContainsBlockProps) {
  const size = useGiftContainsBlockSize();
  // Production builds show the contents as the catalogue has them now; a failed fetch keeps the
  // CMS's copy.
  const products =
    useReadData(contentProductsRead(giftSetContents.contentProducts), {
      enabled: ZuvaUtil.isProductionVersion(),
    }) ?? giftSetContents.contentProducts;
  const scrollX = useSharedValue(0);
  // The farthest offset the strip can scroll to, not the width of its content. It stays 0 until
  // the first scroll event, a case the indicator has to handle.
  const scrollWidth = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.set(event.contentOffset.x);
    // With content 3000 wide in a 400 wide view this gives 2600, the offset at which the last
    // slide is fully in view. It is measured again on every event, because the content can grow or
    // shrink when fetched products replace the CMS's copy.
    scrollWidth.set(event.contentSize.width - event.layoutMeasurement.width);
  });

  // Rebuilt on each render, so fetched products enter the strip as soon as the read returns them.
  // In the chain below, the last branch takes every kind not named before it, so a new kind needs
  // its own branch or it is drawn as the video.
  const strip = buildContainsStrip(giftset, products, giftSetContents.videoDamUrl);
  return (
    <View style={[styles.block, { height: size.BLOCK_HEIGHT }]} testID="gift-set-contains-block">
      <Animated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A keyboard scrolls the strip once it has focus.
        focusable
        style={{ height: size.BLOCK_HEIGHT }}
      >
        {strip.map((slide, position) => (
          <View key={`${slide.kind}-${position}`}>
            {slide.kind === 'intro' ? (
              <IntroductionBlock giftsetData={giftset} pretitle={giftSetContents.gifsetIntroPreTitle} />
            ) : slide.kind === 'ingredients' ? (
              <GiftSetIngredientSlide giftSet={giftset} />
            ) : slide.kind === 'product' ? (
              <GiftSetProductBlock
                product={slide.product}
                productsNumber={slide.productsNumber}
                posterPosition={slide.posterPosition}
                index={slide.index}
              />
            ) : (
              <VideoSlide address={giftSetContents.videoDamUrl ?? ''} />
            )}
          </View>
        ))}
      </Animated.ScrollView>
      <GiftSetSliderIndicator scrollX={scrollX} scrollWidth={scrollWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: primary.white },
  pressed: { opacity: 0.9 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
