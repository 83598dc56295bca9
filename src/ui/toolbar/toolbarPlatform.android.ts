import type { Edge } from 'react-native-safe-area-context';

/**
 * Android: the bar is padded for the status bar and the side insets, in a modal as well. The
 * bottom inset (the navigation bar of an edge-to-edge window) never lies under a top bar, so it is
 * left out. The opacity values of the buttons do not apply.
 */
export const toolbarPlatform = {
  safeAreaEdges(_isInModal: boolean | undefined): readonly Edge[] {
    return ['top', 'left', 'right'];
  },
  appliesButtonOpacities: false,
};
