import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { GuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import { prefixScene7Url } from '../../foundation/images/prefixScene7Url';
import { ImgSizeDP } from '../../foundation/images/ImageEnums';
import { Video } from '../../platform/video/Video';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { QUIZ_EASING, squareImageUrl } from '../gstShared';

/** The address of a DAM video; none without one. */
export function damVideoUrl(address: string | undefined): string | undefined {
  return address ? String(prefixScene7Url(address)) : undefined;
}

/**
 * A picture with its video fading in over it once the video can play (750 ms), both filling the
 * parent; without a video the picture stays.
 */
export function CrossFadeVideo({
  picture,
  video,
}: {
  picture: string | undefined;
  video: string | undefined;
}) {
  const opacity = useState(() => new Animated.Value(0))[0];
  return (
    <>
      {picture ? (
        <RemoteImage source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {video ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Video
            source={video}
            muted
            repeat
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() =>
              Animated.timing(opacity, {
                toValue: 1,
                duration: 750,
                easing: QUIZ_EASING,
                useNativeDriver: USE_NATIVE_DRIVER,
              }).start()
            }
          />
        </Animated.View>
      ) : null}
    </>
  );
}

/** The quiz's start picture, and its start video fading in over it once it can play. */
export function VideoWithCrossFadePlaceholder({
  guidedSellingData,
}: {
  guidedSellingData: GuidedSellingData;
}) {
  const image = squareImageUrl(
    guidedSellingData.startBackgroundImage,
    guidedSellingData.startBackgroundImageDamUrl,
    ImgSizeDP.LARGE,
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <CrossFadeVideo picture={image} video={damVideoUrl(guidedSellingData.startBackgroundVideoDamUrl)} />
    </View>
  );
}
