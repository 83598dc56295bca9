/*
 * Shows the picture of the chosen bundle above its caption, and cross-fades whenever the selection
 * leads to another picture. One animated value handed in by the parent drives the shrinking and
 * lifting of the picture and the lifting of the caption, so the two move in step. The picture is
 * mounted only once the container has been measured, because its height is a share of that
 * measurement.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { fontSizes, typography } from '../../ui/theme';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { caption, selectionImage, type BundleSelectionLine } from './configuratorModel';
import { useAnimatedNumber } from './useAnimatedNumber';

export interface ConfiguratorProductImageProps {
  image: string;
  /**
   * 0 shows the picture at full size and 1 shrunk and raised. The parent owns the value and
   * animates it; the components here only derive transforms from it.
   */
  detailsImageScale: Animated.Value;
  height: number;
  resizeMode: 'contain' | 'cover';
  onImagePressed: () => void;
}

/** Two picture layers: a new address fades in over the one shown until then. */
export function ConfiguratorProductImage({
  image,
  detailsImageScale,
  height,
  resizeMode,
  onImagePressed,
}: ConfiguratorProductImageProps) {
  // Both layers live in one state object, so the effect below sees a change of picture as one step
  // and never a new current address paired with an outdated previous one.
  const [pictures, setPictures] = useState<{ current: string; previous?: string }>({ current: image });
  const previousOpacity = useAnimatedNumber(0);
  const currentOpacity = useAnimatedNumber(1);
  // A new address: the picture shown until now becomes the lower layer, the new one fades in over it.
  if (image !== pictures.current) {
    // Setting state during render makes React render again at once, before the children. The
    // second pass finds current equal to image, so the condition is false and there is no loop.
    // Going from A to B leaves current B and previous A; a further change to C drops A.
    setPictures({ current: image, previous: pictures.current });
  }
  useEffect(() => {
    // On first mount there is no previous picture, so the opacities keep their starting values of
    // 0 and 1 and the first picture appears without a fade.
    if (!pictures.previous) return;
    // An earlier fade leaves these values at 0 and 1, the end state. They must be put back before
    // the new fade starts, or it would run from its own target and show no movement.
    previousOpacity.setValue(1);
    currentOpacity.setValue(0);
    const curve = Easing.inOut(Easing.ease);
    const fade = Animated.parallel([
      Animated.timing(currentOpacity, {
        toValue: 1,
        duration: 400,
        easing: curve,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(previousOpacity, {
        toValue: 0,
        duration: 400,
        easing: curve,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    fade.start();
    // If the picture changes again in mid-fade, this cleanup runs before the next effect resets
    // the opacities, so the old animation no longer drives the values the new one is about to use.
    return () => fade.stop();
  }, [pictures, previousOpacity, currentOpacity]);

  // Halfway, at 0.5, the picture has scale 0.85 and sits 45 points higher. The shift comes before
  // the scale in the transform list, so the 90 points are not themselves shrunk to 63. No clamp is
  // set, so a value beyond 0 to 1 carries the movement further.
  const scale = detailsImageScale.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] });
  const translateY = detailsImageScale.interpolate({ inputRange: [0, 1], outputRange: [0, -90] });
  return (
    <Animated.View style={{ height, transform: [{ translateY }, { scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.product_details.configure')}
        onPress={onImagePressed}
        style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
        testID="configurator-image"
      >
        {pictures.previous ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: previousOpacity }]}>
            <RemoteImage source={{ uri: pictures.previous }} style={styles.fill} resizeMode={resizeMode} />
          </Animated.View>
        ) : null}
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: currentOpacity }]}>
          <RemoteImage
            source={{ uri: pictures.current }}
            style={styles.fill}
            resizeMode={resizeMode}
            testID="configurator-image-current"
          />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

export interface ConfiguratorProductDetailsProps {
  selection: readonly BundleSelectionLine[];
  detailsImageScale: Animated.Value;
  onImagePressed: () => void;
}

/** The picture of the bundle as chosen, with the fragrance's name under it; it shrinks while a sheet is open. */
export function ConfiguratorProductDetails({
  selection,
  detailsImageScale,
  onImagePressed,
}: ConfiguratorProductDetailsProps) {
  // 0 means "not measured yet" and keeps the picture out of the tree.
  const [height, setHeight] = useState(0);
  // Transforms do not change layout, so the caption would stay put while the picture shrinks and
  // needs a shift of its own. A picture 430 points high has its lower edge rise by 90 + 64.5 =
  // 154.5 points at value 1, and the caption follows by 110.
  const captionShift = detailsImageScale.interpolate({ inputRange: [0, 1], outputRange: [0, -110] });
  return (
    <View
      style={styles.container}
      onLayout={(event) => {
        // Only the first positive height is kept, and later layout passes leave the picture's size
        // alone. A container of 500 points gives a picture of 430, with 70 left for the caption
        // block.
        const measured = event.nativeEvent.layout.height;
        if (height === 0 && measured > 0) setHeight(measured);
      }}
      testID="configurator-details"
    >
      {height > 0 ? (
        <ConfiguratorProductImage
          image={selectionImage(selection)}
          detailsImageScale={detailsImageScale}
          height={height * 0.86}
          resizeMode="contain"
          onImagePressed={onImagePressed}
        />
      ) : null}
      <Animated.View style={[styles.captionBlock, { transform: [{ translateY: captionShift }] }]}>
        <View style={styles.hairline} />
        <Text style={styles.caption} testID="configurator-caption">
          {caption(selection)}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.7 },
  captionBlock: { alignItems: 'center' },
  hairline: { width: 64, height: 1, backgroundColor: others.grayD8D8D8 },
  caption: {
    marginTop: 8,
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size16,
    color: primary.sorvaneBlack,
    textAlign: 'center',
  },
});
