import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewProps } from 'react-native';

/** A network picture, optionally with request headers, or a picture shipped with the app. */
export type CachedImageSource = { uri: string; headers?: Record<string, string> } | number;

export type CachedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface CachedImageProps extends Omit<ViewProps, 'style' | 'children'> {
  source: CachedImageSource | ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: CachedImageResizeMode;
  /** Draws the picture blurred by this radius (points); sharp without one. */
  blurRadius?: number;
  onLoadStart?: () => void;
  /** After the picture was drawn or failed, once per load. */
  onLoadEnd?: () => void;
  onLoad?: () => void;
  onError?: (error: { error: string }) => void;
  /** Drawn over the picture. */
  children?: ReactNode;
  /** The native view, once it exists. */
  ref?: Ref<unknown>;
}

/** Results of emptying the picture caches; false where the platform keeps no such cache of ours. */
export interface ClearedCaches {
  memory: boolean;
  disk: boolean;
}

/**
 * A picture in a box of a fixed size that never reports its layout: one for each line of a long
 * list. It draws the picture from its address, and nothing where it fails.
 */
export interface PlainPictureProps {
  uri: string;
  /** A fixed width and height. */
  style: StyleProp<ImageStyle>;
  resizeMode: 'contain' | 'cover';
  /** What the picture shows, for screen readers; decorative without one. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The platform's cached picture view and its caches. */
export interface ImagesApi {
  /** Draws a picture through the platform's memory and disk cache. */
  CachedImage: ComponentType<CachedImageProps>;
  /** Draws a picture of a fixed box with as little work as the platform can. */
  PlainPicture: ComponentType<PlainPictureProps>;
  /** Loads pictures into the cache ahead of use; true when every one of them arrived. */
  prefetch(urls: readonly string[]): Promise<boolean>;
  /** Empties the memory and disk caches; never rejects. */
  clearCaches(): Promise<ClearedCaches>;
}
