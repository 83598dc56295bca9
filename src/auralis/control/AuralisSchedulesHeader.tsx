import React, { useId } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { fontSizes } from '../../ui/theme/fonts';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { auralisPictureUrl, HEADER_HEIGHT, HEADER_PAN } from './auralisPictures';
import { PanningHeaderPicture } from './PanningHeaderPicture';

const FADE_HEIGHT = 164;

/** A fade from the clear brand black to the brand black, over the header's lower part. */
function Fade({ width }: { width: number }) {
  const id = `scheduleFade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={styles.fade} pointerEvents="none">
      <Svg width={width} height={FADE_HEIGHT}>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={primary.sorvaneBlack} stopOpacity={0} />
          <Stop offset="1" stopColor={primary.sorvaneBlack} stopOpacity={1} />
        </LinearGradient>
        <Rect x={0} y={0} width={width} height={FADE_HEIGHT} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface AuralisSchedulesHeaderProps {
  title: string;
  subtitle: string;
  /** The content's schedules picture; the header is the brand black without one. */
  imageUrl?: string;
}

/**
 * The schedule pages' header, 328 high: the schedules picture panning slowly behind a double fade
 * into the brand black, the title and its subtitle at the bottom. It scrolls with the page.
 */
export function AuralisSchedulesHeader({ title, subtitle, imageUrl }: AuralisSchedulesHeaderProps) {
  const { width } = useWindowDimensions();
  const uri = auralisPictureUrl(imageUrl, width + HEADER_PAN, HEADER_HEIGHT);
  return (
    <View style={[styles.header, { width }]} testID="auralis-schedules-header">
      {uri ? (
        <PanningHeaderPicture uri={uri} width={width} style={styles.picture} testID="auralis-schedules-picture" />
      ) : null}
      <Fade width={width} />
      <Fade width={width} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden', backgroundColor: primary.sorvaneBlack },
  picture: { position: 'absolute', top: 0, left: -HEADER_PAN, height: HEADER_HEIGHT, opacity: 0.8 },
  fade: { position: 'absolute', left: 0, bottom: 0 },
  texts: { position: 'absolute', left: 24, right: 24, bottom: 0, gap: 4 },
  title: { fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size32, lineHeight: 40, color: primary.white },
  subtitle: { fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size16, lineHeight: 22, color: primary.white },
});
