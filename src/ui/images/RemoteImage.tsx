import React, { memo, useCallback } from 'react';
import { View } from 'react-native';

import { areaLog } from '../../foundation/environment/AreaLog';
import { Images } from '../../platform/images/Images';
import type { CachedImageProps } from '../../platform/images/types';

export interface RemoteImageProps extends Omit<CachedImageProps, 'source' | 'ref'> {
  source: CachedImageProps['source'] | null | undefined;
  /** Called with the platform view once it exists. */
  onImageRef?: (view: unknown) => void;
}

/**
 * A web address, a picture embedded in its address ("data:image/…", such as the placeholder
 * picture), or a picture shipped with the app (a number the platform gives it).
 */
export function isAcceptableSource(source: RemoteImageProps['source']): boolean {
  if (typeof source === 'number') return true;
  const uri = source && typeof source === 'object' && 'uri' in source ? (source.uri ?? '') : '';
  return (
    typeof uri === 'string' &&
    uri.length > 0 &&
    (uri.startsWith('http://') || uri.startsWith('https://') || uri.startsWith('data:image/'))
  );
}

/**
 * A network picture through the platform's cached image view. Anything else (missing, empty,
 * another scheme) draws an empty view without the given size, and raises nothing.
 */
function RemoteImageBase({ source, onImageRef, onLoadStart, ...rest }: RemoteImageProps) {
  const handleRef = useCallback(
    (view: unknown) => {
      if (view && onImageRef) onImageRef(view);
    },
    [onImageRef],
  );
  const handleLoadStart = useCallback(() => {
    if (source && typeof source === 'object' && 'uri' in source) {
      areaLog('IMAGE_CACHE_LOG_ENABLED', 'image cache load', source.uri);
    }
    onLoadStart?.();
  }, [source, onLoadStart]);

  if (!isAcceptableSource(source)) return <View />;
  const { CachedImage } = Images;
  return <CachedImage {...rest} source={source!} onLoadStart={handleLoadStart} ref={handleRef} />;
}

export const RemoteImage = memo(RemoteImageBase);
RemoteImage.displayName = 'RemoteImage';

export default RemoteImage;
