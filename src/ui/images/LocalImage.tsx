import React from 'react';
import { Image, ImageBackground, type ImageBackgroundProps, type ImageProps } from 'react-native';

/** A picture that ships with the app: the platform's image, every property passed through. */
export function LocalImage(props: ImageProps) {
  return <Image {...props} />;
}

/** A picture that ships with the app, with children drawn over it. */
export function LocalImageBackground(props: ImageBackgroundProps) {
  return <ImageBackground {...props} />;
}

export default LocalImage;
