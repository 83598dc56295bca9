import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { AnimatedMaterialIcon, AnimatedVelmoraIcon } from '../icons/VelmoraIcon';

/** Where an icon slot of the brand button takes its glyph from. */
export const IconComponentType = {
  /** A glyph name of the general Material set. */
  MATERIAL_ICON: 0,
  /** A glyph name of the app's icon font. */
  VELMORA_ICON: 1,
  /** A picture that ships with the app, drawn to fit. */
  LOCAL_ICON: 2,
} as const;

export type IconComponentType = (typeof IconComponentType)[keyof typeof IconComponentType];

export type ButtonIconSource = string | ImageSourcePropType;

export interface ButtonIconProps {
  style?: StyleProp<AnimatedStyle<TextStyle>>;
  source: ButtonIconSource;
  iconComponentType: number | undefined;
  size?: number;
  testID?: string;
}

/** One icon slot: the animated glyph or picture by its type; any other type draws nothing. */
export function ButtonIcon({ style, source, iconComponentType, size, testID }: ButtonIconProps) {
  switch (iconComponentType) {
    case IconComponentType.MATERIAL_ICON:
      return <AnimatedMaterialIcon name={String(source)} size={size} style={style} testID={testID} />;
    case IconComponentType.VELMORA_ICON:
      return <AnimatedVelmoraIcon name={String(source)} size={size} style={style} testID={testID} />;
    case IconComponentType.LOCAL_ICON:
      return (
        <Animated.Image
          source={source as ImageSourcePropType}
          resizeMode="contain"
          style={style as StyleProp<AnimatedStyle<ImageStyle>>}
          testID={testID}
        />
      );
    default:
      return null;
  }
}

export default ButtonIcon;
