import React from 'react';

import { RemoteImage, type RemoteImageProps } from './RemoteImage';

/** A network picture with children drawn over it. */
export function RemoteImageBackground(props: RemoteImageProps) {
  return <RemoteImage {...props} />;
}

export default RemoteImageBackground;
