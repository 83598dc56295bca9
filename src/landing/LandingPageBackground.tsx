/*
 * Draws the still layer behind the landing page and lends the page control over its video.
 * `backgroundSourceOf` turns the banner medium and the connection state into a video or a picture
 * source, and that kind decides both the drawn branch and whether a handle is given out. The
 * paused flag lives here, while the page changes it through the handle passed to `videoRef`.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { ContentfulV2Media } from '../cms/ContentfulV2Service';
import { Dam2 } from '../foundation/images/Dam2';
import { Format, ImgSizeDP, ResMode, Size } from '../foundation/images/ImageEnums';
import { damAddress } from '../foundation/images/prefixScene7Url';
import { Video } from '../platform/video/Video';
import { RemoteImage } from '../ui/images/RemoteImage';
import { others, othersWithOpacity } from '../ui/theme/LayoutTheme';
import { AdventLinearGradient } from '../ui/svg/ScreenIcons';
import { backgroundSourceOf } from './landingPageRules';
import type { BackgroundVideo } from './useLandingPageScreen';

export interface LandingPageBackgroundProps {
  lpBannerMedia?: ContentfulV2Media;
  isInternetConnectionLow: boolean;
  /**
   * Receives a play and pause handle while a video is the background, and null once that video
   * gives way to a picture or the component unmounts.
   */
  videoRef?: (video: BackgroundVideo | null) => void;
}

/**
 * Measured once when the module loads; a later change of window size does not alter these numbers.
 */
const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

/** The x540 rendition of a banner video's stream. */
const videoOf = (media: ContentfulV2Media) => {
  // A stream address `a/b` becomes `a/b-0x540-2000k`. A medium without a stream gives undefined
  // instead of a suffix on its own.
  const stream = (media as { src_uri?: { s7url?: string } }).src_uri?.s7url;
  return stream ? `${stream}-0x540-2000k` : undefined;
};

/**
 * The fade runs over 1.5 window heights. In a window 800 high it is 1200 tall, so the bottom edge
 * of the window shows it at two thirds of its course and the solid blue lies further down.
 */
function BlueFade({ testID }: { testID?: string }) {
  return (
    <Svg width={WIDTH} height={HEIGHT * 1.5} style={styles.layer as never} testID={testID}>
      <LinearGradient id="landingBlueFade" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={othersWithOpacity.adventBlue02Opacity} />
        <Stop offset="1" stopColor={others.adventBlue} />
      </LinearGradient>
      <Rect width={WIDTH} height={HEIGHT * 1.5} fill="url(#landingBlueFade)" />
    </Svg>
  );
}

/**
 * The page's fixed background: the hero banner's video (a picture on a slow connection or for a
 * picture medium) under the advent-blue fades. The content scrolls over it.
 */
export function LandingPageBackground({
  lpBannerMedia,
  isInternetConnectionLow,
  videoRef,
}: LandingPageBackgroundProps) {
  // Worked out on each render, so the hooks below depend on its picture string and its kind, not
  // on the object.
  const source = backgroundSourceOf(lpBannerMedia, isInternetConnectionLow, damAddress, videoOf);
  const [paused, setPaused] = useState(false);
  // Sized for the picture branch; the video branch uses the plain address as its underlay. The
  // hook has to run in both cases, because hooks may not be called conditionally.
  const picture = useMemo(
    () =>
      Dam2.imageFromUrl(source.picture ?? '')
        .size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP)
        .format(Format.WEB)
        .resMode(ResMode.Sharp2)
        .build(),
    [source.picture],
  );
  const isVideo = source.kind === 'video';
  // A changed `videoRef` makes the old callback receive null before the new one gets a handle, so
  // the caller should keep its identity stable.
  useEffect(() => {
    if (!isVideo) return undefined;
    videoRef?.({ play: () => setPaused(false), pause: () => setPaused(true) });
    return () => videoRef?.(null);
  }, [isVideo, videoRef]);

  // The picture lies under the video and shows wherever the video has not painted yet. The two
  // blue fades add up: where one covers 50%, both together cover 75%.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="landing-page-background">
      {isVideo ? (
        <View style={styles.video}>
          <RemoteImage
            source={{ uri: source.picture ?? '' }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <Video
            source={source.video}
            paused={paused}
            muted
            repeat
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="landing-page-background-video"
          />
        </View>
      ) : (
        <RemoteImage
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="landing-page-background-picture"
        />
      )}
      <BlueFade />
      <AdventLinearGradient width={WIDTH} height={HEIGHT} style={styles.layer} />
      <BlueFade />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  video: { position: 'absolute', top: 0, left: 0, width: WIDTH, height: HEIGHT * 1.5 },
});

export default LandingPageBackground;
