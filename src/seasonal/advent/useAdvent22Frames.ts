import { useMemo } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';

import { optimizeImageSize } from '../../foundation/images/ImageBuilder';
import { frameAddresses, Rendition, type PngSeqSettings } from './revealFrames';

/** The frame size in pixels: 70 % of the window's pixel width, upright, through the size optimiser. */
export function advent22FrameSize(windowWidth: number): { width: number; height: number } {
  const width = Math.round(PixelRatio.getPixelSizeForLayoutSize(windowWidth) * 0.7);
  const height = Math.round(width * Rendition.aspect);
  const [optimisedHeight, optimisedWidth] = optimizeImageSize(height, width);
  return { width: optimisedWidth, height: optimisedHeight };
}

/**
 * The addresses of the reveal's frames, last image first; computed once per base address and
 * settings (a later change of window size keeps the frames already loaded). No base address gives
 * no frames.
 */
export function useAdvent22Frames(base: string | undefined, settings: PngSeqSettings): string[] {
  const { width: windowWidth } = useWindowDimensions();
  return useMemo(() => {
    if (!base) return [];
    const { width, height } = advent22FrameSize(windowWidth);
    return frameAddresses(base, width, height, settings);
    // The window width of the first computation is kept on purpose (see above).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [base, settings]);
}
