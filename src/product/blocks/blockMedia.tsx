import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Dam2 } from '../../foundation/images/Dam2';
import { t } from '../../foundation/locale/Translator';
import { Format, ResMode, Size } from '../../foundation/images/ImageEnums';
import { prefixScene7Url } from '../../foundation/images/prefixScene7Url';
import { formatVideoUrlWithSize, type ContentfulV2Media } from '../../foundation/media/Media';
import type { ConnectionInfo } from '../../foundation/network/ConnectionInfo';
import { Video } from '../../platform/video/Video';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { LinearGradient } from '../../ui/svg/SvgIcons';
import { primary } from '../../ui/theme/LayoutTheme';
import { colours } from '../../ui/theme';

/** A media item's address with the DAM service's base when it is a path; "" without one. */
export function mediaAddress(media: ContentfulV2Media | undefined): string {
  const address = media?.src_uri?.s7url;
  return address ? String(prefixScene7Url(address)) : '';
}

/** The address of a content picture: 900 × 900 DP, webp, sharp, at the aspect ratio. */
export function contentPicture(address: string, aspectRatio: string): string {
  if (!address) return '';
  return Dam2.imageFromUrl(address)
    .aspectRatio(aspectRatio)
    .size(900, 900, Size.DP)
    .format(Format.WEB)
    .resMode(ResMode.Sharp2)
    .build();
}

/** A video address in the connection's rendition. */
export function videoFor(address: string, connection: ConnectionInfo): string | undefined {
  return formatVideoUrlWithSize(address, connection.videoRendition);
}

/** The fade towards brand black at the bottom of a picture or video. */
export function BottomFade({ width, height = 120 }: { width: number; height?: number }) {
  return (
    <View pointerEvents="none" style={[styles.fade, { width, height }]}>
      <LinearGradient width={width} height={height} fill={primary.sorvaneBlack} />
    </View>
  );
}

/** The name a screen reader gives a video control. */
export function videoLabel(key: 'play' | 'pause' | 'mute' | 'unmute' | 'full_screen'): string {
  return t(`accessibility.video_player.${key}`);
}

/** A round control over a video. */
export function VideoButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <AwesomeIcon icon={icon} size={16} color={primary.white} />
    </Pressable>
  );
}

/** A muted, repeating video with a mute button whose state is the video's own. */
export function MutableVideo({
  source,
  paused,
  style,
  children,
  testID,
  onProgress,
}: {
  source: string | undefined;
  paused: boolean;
  style: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /** The playing position in seconds, about four times a second while it plays. */
  onProgress?: (position: number) => void;
}) {
  const [muted, setMuted] = useState(true);
  return (
    <View style={style}>
      <Video
        source={source}
        paused={paused}
        muted={muted}
        repeat
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID={testID}
        onProgress={onProgress}
      />
      <View style={styles.controls}>
        {children}
        <VideoButton
          icon={muted ? 'volume-slash' : 'volume'}
          label={muted ? videoLabel('unmute') : videoLabel('mute')}
          onPress={() => setMuted((value) => !value)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', bottom: 0, left: 0, opacity: 0.24 },
  controls: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', gap: 8 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colours.mediumDarkWith06Opacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
