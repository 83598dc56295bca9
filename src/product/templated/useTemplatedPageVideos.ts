import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutRectangle, View } from 'react-native';

/** A block's video as the page drives it: its pause switch, and where its block lies when it can tell. */
export interface PageVideo {
  setPaused(paused: boolean): void;
  /** The block's place in the window now (top, height), where its laid-out place may be stale. */
  measureInWindow?(callback: (top: number, height: number) => void): void;
}

/** The state of one highlight tile's video. */
export interface HighlightVideoInfo {
  /** The tile's video container, attached by the highlight block. */
  containerRef: View | null;
  paused: boolean;
  pausedByUser: boolean;
}

interface BlockVideo {
  id: string;
  video: PageVideo;
  layout?: LayoutRectangle;
  /** Whether the page last paused (true) or resumed (false) it; unset until the page has. */
  paused?: boolean;
}

const HIGHLIGHT_TILES = 3;

/** A block is in view while the window's bottom is below its top and its bottom below the window's top. */
export function blockInView(offset: number, layout: LayoutRectangle, windowHeight: number): boolean {
  return layout.y - windowHeight < offset && offset < layout.y + layout.height;
}

/**
 * What a scroll asks of a highlight video: play it when it has come into view and the shopper did
 * not pause it, pause it when it has left the view; otherwise leave it.
 */
export function highlightChange(
  info: Pick<HighlightVideoInfo, 'paused' | 'pausedByUser'>,
  top: number,
  height: number,
  windowHeight: number,
): boolean | undefined {
  const inView = top < windowHeight && top + height > 0;
  if (inView && info.paused && !info.pausedByUser) return false;
  if (!inView && !info.paused) return true;
  return undefined;
}

/**
 * The videos of the templated page's blocks: the three highlight tiles' videos, whose state the
 * page holds, and the videos other blocks register with their module position. Scrolling plays
 * the ones in view and pauses the others; leaving the page pauses them all.
 */
export function useTemplatedPageVideos() {
  const [videoInfo, setVideoInfo] = useState<readonly HighlightVideoInfo[]>(() =>
    Array.from({ length: HIGHLIGHT_TILES }, () => ({
      containerRef: null,
      paused: true,
      pausedByUser: false,
    })),
  );
  const blocks = useRef(new Map<number, BlockVideo>());
  // A block may be laid out before its video shows (its medium arrives later): its place is kept.
  const layouts = useRef(new Map<string, LayoutRectangle>());
  const infoNow = useRef(videoInfo);
  useLayoutEffect(() => {
    infoNow.current = videoInfo;
  });

  const setHighlightVideoPaused = useCallback((index: number, paused: boolean, pausedByUser?: boolean) => {
    setVideoInfo((current) =>
      current.map((entry, at) =>
        at === index ? { ...entry, paused, pausedByUser: pausedByUser ?? entry.pausedByUser } : entry,
      ),
    );
  }, []);

  const attachHighlightContainer = useCallback((index: number, containerRef: View | null) => {
    setVideoInfo((current) =>
      current.map((entry, at) => (at === index ? { ...entry, containerRef } : entry)),
    );
  }, []);

  const onVideoRef = useCallback((video: PageVideo | null, position: number, kind: string) => {
    const id = `${kind}-${position}`;
    if (!video) {
      blocks.current.delete(position);
      return;
    }
    const known = blocks.current.get(position);
    blocks.current.set(position, {
      id,
      video,
      layout: known?.id === id ? known.layout : layouts.current.get(id),
    });
  }, []);

  const onVideoLayout = useCallback((layout: LayoutRectangle, position: number, kind: string) => {
    const id = `${kind}-${position}`;
    layouts.current.set(id, layout);
    const known = blocks.current.get(position);
    if (known?.id === id) known.layout = layout;
  }, []);

  /** Plays the videos in view at the offset and pauses the others. */
  const followScroll = useCallback(
    (offset: number, windowHeight: number) => {
      infoNow.current.forEach((entry, index) => {
        entry.containerRef?.measureInWindow((_x, top, _width, height) => {
          const change = highlightChange(infoNow.current[index] ?? entry, top, height, windowHeight);
          if (change !== undefined) setHighlightVideoPaused(index, change);
        });
      });
      const follow = (block: BlockVideo, inView: boolean) => {
        if (inView && block.paused === true) {
          block.video.setPaused(false);
          block.paused = false;
        } else if (!inView && block.paused !== true) {
          block.video.setPaused(true);
          block.paused = true;
        }
      };
      for (const block of blocks.current.values()) {
        if (block.video.measureInWindow) {
          block.video.measureInWindow((top, height) => follow(block, top < windowHeight && top + height > 0));
        } else if (block.layout) {
          follow(block, blockInView(offset, block.layout, windowHeight));
        }
      }
    },
    [setHighlightVideoPaused],
  );

  /** Pauses every video of the page, for example when another screen covers it. */
  const pauseAll = useCallback(() => {
    infoNow.current.forEach((entry, index) => {
      if (!entry.paused) setHighlightVideoPaused(index, true);
    });
    for (const block of blocks.current.values()) {
      block.video.setPaused(true);
      block.paused = true;
    }
  }, [setHighlightVideoPaused]);

  return {
    videoInfo,
    setHighlightVideoPaused,
    attachHighlightContainer,
    onVideoRef,
    onVideoLayout,
    followScroll,
    pauseAll,
  };
}
