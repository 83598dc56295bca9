import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { NavigationLike, TypedNavigation } from '../../foundation/navigation/NavigationService';

/**
 * The navigation of the screen a block is placed on; none outside a navigator (a block drawn on
 * its own), where its presses open nothing.
 */
export function usePageNavigation(): (NavigationLike & TypedNavigation) | undefined {
  return useContext(NavigationContext) as unknown as (NavigationLike & TypedNavigation) | undefined;
}
