import type { Edge } from 'react-native-safe-area-context';

/**
 * iOS (and the web): the bar is padded for the top safe area only, and not at all in a modal
 * sheet; the opacity values of the back, share and cart buttons apply.
 */
export const toolbarPlatform = {
  safeAreaEdges(isInModal: boolean | undefined): readonly Edge[] {
    return isInModal ? [] : ['top'];
  },
  appliesButtonOpacities: true,
};
