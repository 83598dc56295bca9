import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { GuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import { damAddress } from '../../foundation/images/prefixScene7Url';
import { ImgSizeDP } from '../../foundation/images/ImageEnums';
import { FadeInVideo } from '../../ui/images/FadeInVideo';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { QUIZ_EASING, squareImageUrl } from '../gstShared';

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
  return (
    <>
      {picture ? (
        <RemoteImage source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {video ? <FadeInVideo source={video} durationMs={750} easing={QUIZ_EASING} /> : null}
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
      <CrossFadeVideo picture={image} video={damAddress(guidedSellingData.startBackgroundVideoDamUrl)} />
    </View>
  );
}
