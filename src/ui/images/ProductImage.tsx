import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewProps } from 'react-native';

import { Dam2, type DamProduct } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, ResMode, Size } from '../../foundation/images/ImageEnums';
import { RemoteImage, type RemoteImageProps } from './RemoteImage';
import { colours } from '../theme';

export interface ProductImageProps extends Omit<RemoteImageProps, 'source' | 'style'> {
  /** A product record with its digital-asset media. */
  product?: DamProduct | null;
  /** The address shown when there is no product. */
  url?: string;
  style?: StyleProp<ImageStyle>;
}

/**
 * The square picture size for a width on screen: the first step whose 1.2-fold exceeds the width,
 * else the largest. A missing width counts as 0; a width that is not a number (a percentage)
 * compares as neither small nor medium.
 */
export function productImageStep(style: StyleProp<ImageStyle>): number {
  const record =
    style && typeof style === 'object' && !Array.isArray(style) ? (style as ImageStyle) : undefined;
  const width = record?.width ?? 0;
  if (typeof width === 'number' && width < 1.2 * ImgSizeDP.SMALL) return ImgSizeDP.SMALL;
  if (typeof width === 'number' && width < 1.2 * ImgSizeDP.MEDIUM) return ImgSizeDP.MEDIUM;
  return ImgSizeDP.LARGE;
}

/** The address of a product's main picture at the size step for the style, or the given address. */
export function productImageAddress(
  product: DamProduct | null | undefined,
  url: string | undefined,
  style: StyleProp<ImageStyle>,
): string {
  if (!product) return url ?? '';
  const step = productImageStep(style);
  return Dam2.image(product, DamImage.PRIMARY)
    .logTag('product-image')
    .size(step, step, Size.DP)
    .resMode(ResMode.Sharp2)
    .format(Format.WEB)
    .build();
}

/**
 * A product's main picture. A grey box stands in while there is no address and after the picture
 * failed; a new product, address or style tries the picture again.
 */
export function ProductImage({ product, url, style, onError, ...rest }: ProductImageProps) {
  // One attempt per product, address and style: a failed attempt shows the placeholder until
  // one of them changes and a new attempt begins.
  const attempt = useMemo(
    () => ({ address: productImageAddress(product, url, style) }),
    [product, url, style],
  );
  const [failed, setFailed] = useState<object | null>(null);
  const address = failed === attempt ? undefined : attempt.address || undefined;

  if (!address) {
    return (
      <View {...(rest as ViewProps)} style={style as StyleProp<never>}>
        <View style={styles.placeholder} testID="product-image-placeholder" />
      </View>
    );
  }
  return (
    <RemoteImage
      {...rest}
      style={style}
      source={{ uri: address }}
      onError={(error) => {
        setFailed(attempt);
        onError?.(error);
      }}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    width: '90%',
    height: '90%',
    alignSelf: 'center',
    backgroundColor: colours.imagePlaceholder,
  },
});

export default ProductImage;
