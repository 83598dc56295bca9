import type { LayoutChangeEvent } from 'react-native';

import type { Advent22Variant } from './AdventBlockService';

/** What the product page hands to both forms of the 2022 reveal. */
export interface Advent22RevealProps {
  data: Advent22Variant | undefined;
  /** The frame sequence owns the vertical gestures while true (the page does not scroll). */
  enabled: boolean;
  /** The stop the frame sequence stands at (0 to 4), kept by the page. */
  swipes: number;
  setSwipes: (swipes: number) => void;
  /** Asks the page to take its scrolling back. */
  requestDisableGestures: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  showBottomSheet: () => void;
}
