import React from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LoopingView } from '../../ui/animation/LoopingView';
import type { LoopStop } from '../../ui/animation/loopingMotion';
import { HEADER_PAN } from './auralisPictures';

/** One pass of the header picture across its width. */
export const HEADER_PAN_MS = 36000;

/** From 250 to the right back to its place, at constant speed; then it jumps back and repeats. */
const PAN_STOPS: readonly LoopStop[] = [
  { at: 0, translateX: HEADER_PAN },
  { at: 1, translateX: 0 },
];

export interface PanningHeaderPictureProps {
  uri: string;
  /** The window's width: the picture is HEADER_PAN wider, so it can pan that far. */
  width: number;
  /** Where the picture lies (placed HEADER_PAN to the left) and how it shows. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A device header's picture, panning slowly without end. The motion is the kit's looping view: on
 * phones the native driver moves it and in a browser the compositor does, so an idle dashboard or
 * schedule page leaves the JavaScript thread free.
 */
export function PanningHeaderPicture({ uri, width, style, testID }: PanningHeaderPictureProps) {
  return (
    <LoopingView stops={PAN_STOPS} duration={HEADER_PAN_MS} pointerEvents="none" style={[style, { width: width + HEADER_PAN }]}>
      <Image source={{ uri }} alt="" accessible={false} style={StyleSheet.absoluteFill} testID={testID} />
    </LoopingView>
  );
}
