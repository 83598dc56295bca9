import type { NavigationLike, TypedNavigation } from '../../foundation/navigation/NavigationService';
import { useOptionalAppNavigation } from '../../foundation/navigation/useAppNavigation';

/**
 * The navigation of the screen a block is placed on; none outside a navigator (a block drawn on
 * its own), where its presses open nothing.
 */
export function usePageNavigation(): (NavigationLike & TypedNavigation) | undefined {
  return useOptionalAppNavigation();
}
