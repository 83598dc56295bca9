/*
 * Draws a full-screen dialog whose body is chosen by the kind that readMoreContent returns: an
 * amulet, a fragrance with notes, or a plain product. Another kind leaves the column empty, with
 * the bands and the close button still in place. One animated number, started on mount, drives
 * both the fade and the upward slide of the text. The text scrolls between a white band and a
 * footer, with a gradient strip over either edge. Closing goes out through hideModal, whether the
 * dialog or the round button asks for it.
 */
import React, { Fragment, useEffect, useId } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../ui/controls/Dialog';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { BlurLayer } from '../../platform/blur/BlurLayer';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { brandingV2 } from '../../ui/theme';
import { othersWithOpacity, primary } from '../../ui/theme/LayoutTheme';
import { readMoreContent, type ConfiguratorOption } from './configuratorModel';
import { RoundCloseButton } from './RoundCloseButton';
import { BEZIER } from './useBundleConfigurator';
import { useAnimatedNumber } from './useAnimatedNumber';

export interface ProductDetailsOverviewProps {
  /**
   * Handed to the dialog alone; the entrance animation follows the mounting of this component, not
   * this flag.
   */
  isVisible: boolean;
  product: ProductRecord;
  selection: ConfiguratorOption | undefined;
  /**
   * Goes with the line's description into the choice of layout, so the same product can look
   * different under another bundle.
   */
  bundleRootProduct: ProductRecord | undefined;
  hideModal: () => void;
}

/** The read-more view of one card: the product's picture, names and selling text, and a fragrance's notes. */
export function ProductDetailsOverview({
  isVisible,
  product,
  selection,
  bundleRootProduct,
  hideModal,
}: ProductDetailsOverviewProps) {
  const entry = useAnimatedNumber(0);
  // Starts after the first render, when the text is still fully transparent. The effect depends on
  // the animated value alone, so other renders leave a running entrance undisturbed as long as the
  // hook keeps returning the same object.
  useEffect(() => {
    Animated.timing(entry, {
      toValue: 1,
      duration: 600,
      easing: BEZIER,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [entry]);
  const content = readMoreContent(bundleRootProduct, selection?.BundleLine.Description, product);
  // The text stays transparent for the first 0.3 of the eased progress and then gains evenly: at
  // 0.65 it is (0.65 - 0.3) / 0.7 = 0.5 opaque.
  const opacity = entry.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0, 1] });
  // When the opacity leaves zero at 0.3 the text is still 70 of its 100 points below its place, so
  // the last 70 points of the slide are what can be seen.
  const translateY = entry.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });

  // Sibling order is drawing order here: the blur comes first and lies behind the rest, while the
  // two fade bands follow the scroll view so that they cover the moving text.
  return (
    <Dialog visible={isVisible} onClose={hideModal}>
      <View style={styles.screen} testID="configurator-read-more">
        <BlurLayer intensity={20} tint="light" style={StyleSheet.absoluteFill} />
        <View style={styles.topBand} />
        <View style={styles.area}>
          <Animated.View style={[styles.fill, { opacity, transform: [{ translateY }] }]}>
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
              <View style={styles.column}>
                {content.kind === 'amulet' ? (
                  <>
                    <RemoteImage source={{ uri: content.image }} style={styles.circle} resizeMode="cover" />
                    <Text accessibilityRole="header" style={[styles.h1, styles.gap24]}>
                      {content.title}
                    </Text>
                    <Text style={[styles.h4, styles.gap8, styles.after24]}>{content.text}</Text>
                  </>
                ) : null}
                {content.kind === 'fragrance' ? (
                  <>
                    <RemoteImage
                      source={{ uri: content.image }}
                      style={styles.fragrance}
                      resizeMode="contain"
                    />
                    <Text style={[styles.preTitle, styles.gap24]}>{content.preTitle}</Text>
                    <Text accessibilityRole="header" style={[styles.h1, styles.gap8]}>
                      {content.title}
                    </Text>
                    <Text style={[styles.h4, styles.gap8, styles.after24]}>{content.text}</Text>
                    {content.notes.map((note, index) => (
                      <Fragment key={note.title}>
                        {index > 0 ? <View style={styles.noteRule} testID="configurator-note-rule" /> : null}
                        <Text style={styles.h3}>{note.title}</Text>
                        <Text style={[styles.h4, styles.gap8]}>{note.description}</Text>
                      </Fragment>
                    ))}
                  </>
                ) : null}
                {content.kind === 'plain' ? (
                  <>
                    {content.image ? (
                      <RemoteImage
                        source={{ uri: content.image }}
                        style={[styles.fragrance, styles.after24]}
                        resizeMode="contain"
                      />
                    ) : null}
                    <Text accessibilityRole="header" style={styles.h1}>
                      {content.title}
                    </Text>
                    {content.ingredients.map((text, index) => (
                      <Text key={index} style={[styles.h4, styles.around24]}>
                        {text}
                      </Text>
                    ))}
                  </>
                ) : null}
              </View>
            </ScrollView>
          </Animated.View>
          <FadeBand edge="top" />
          <FadeBand edge="bottom" />
        </View>
        <View style={styles.footer}>
          <RoundCloseButton onPress={hideModal} pressedOpacity={0.8} testID="configurator-read-more-close">
            <VelmoraIcon name="icon_close" size={16} color={primary.white} />
          </RoundCloseButton>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * Shared by the strip's style, the drawing and its rectangle, which must agree for the gradient to
 * fill the strip. It equals the vertical padding of the scroll content, so at rest the first item
 * starts clear of the upper strip.
 */
const FADE_BAND_HEIGHT = 40;

/**
 * A 40-point band over one edge of the text area, white at that edge and clear towards the text, so
 * the text fades out where it scrolls under the white band above and the footer below.
 */
function FadeBand({ edge }: { edge: 'top' | 'bottom' }) {
  // The fill finds its gradient by this id, so two strips on screen need different ones. The edge
  // and React's useId provide that; characters such as the colons useId may contain are stripped
  // because the id is placed inside url(#...).
  const id = `readMoreFade${edge}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [from, to] =
    edge === 'top'
      ? [primary.white, othersWithOpacity.whiteOpacity]
      : [othersWithOpacity.whiteOpacity, primary.white];
  // Lies over the scroll view, so it lets touches through, and it is hidden from screen readers as
  // mere decoration.
  return (
    <View
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[styles.fadeBand, edge === 'top' ? styles.fadeTop : styles.fadeBottom]}
      testID={`configurator-read-more-fade-${edge}`}
    >
      <Svg width="100%" height={FADE_BAND_HEIGHT}>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
        <Rect width="100%" height={FADE_BAND_HEIGHT} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The column's 24 points add to the scroll padding of 40, which puts the first item 64 points
 * below the top of the area. The footer has no fixed height: the 64-point button and the 40 points
 * beneath it make 104, and the area takes what remains.
 */
const styles = StyleSheet.create({
  fadeBand: { position: 'absolute', left: 0, right: 0, height: FADE_BAND_HEIGHT },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  screen: { flex: 1 },
  fill: { flex: 1 },
  topBand: { height: 40, backgroundColor: primary.white },
  area: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 40 },
  column: { alignItems: 'center', paddingTop: 24 },
  circle: { width: 80, height: 80, borderRadius: 40 },
  fragrance: { width: 200, height: 180 },
  h1: { ...brandingV2.heading.h1, color: primary.sorvaneBlack, textAlign: 'center' },
  h3: { ...brandingV2.heading.h3, color: primary.sorvaneBlack, textAlign: 'center' },
  h4: { ...brandingV2.heading.h4, color: primary.sorvaneBlack, textAlign: 'center' },
  preTitle: { ...brandingV2.heading.h6, color: primary.copperText, textAlign: 'center' },
  gap24: { marginTop: 24 },
  gap8: { marginTop: 8 },
  after24: { marginBottom: 24 },
  around24: { marginVertical: 24 },
  noteRule: { width: 64, height: 1, backgroundColor: primary.sorvaneBlack, marginVertical: 16 },
  footer: { backgroundColor: primary.white, alignItems: 'center', paddingBottom: 40 },
});
