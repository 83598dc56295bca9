import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutRectangle } from 'react-native';
import {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AnchorModules } from '../../catalog/data/PDPService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { LottieDocument } from '../../platform/lottie/types';
import { velmoraEasing } from '../../ui/animation/AnimationConfig';
import { useLoad } from '../../ui/screen/useLoad';
import { measureViewLayout } from '../../ui/utils/measure';
import type { TileVideoInfo } from '../blocks/HighlightBlock';
import { getHighlightTilesData, type HighlightTileData } from '../blocks/highlightTiles';
import { NUMBER_OF_ANIMATION_FRAMES } from '../blocks/refillAnimation';
import { PdpHighlightModule, type TemplateModule } from './PDPTemplateModules';
import { BlockVideos, type PageVideo } from './blockVideos';
import { refillScrollStep } from './refillScroll';
import { scrollPageTo, type PageScrollRef } from './scrollPageTo';

type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

/** How long the page takes to scroll to the store locator. */
export const STORE_LOCATOR_SCROLL_MS = 1600;

/** No tiles: the page has no highlight module, or its CMS page has not loaded yet. */
const NO_TILES: (HighlightTileData | null)[] = [];

const freshVideoInfo = (): TileVideoInfo[] =>
  [0, 1, 2].map(() => ({ containerRef: { current: null }, paused: true, pausedByUser: false }));

/**
 * What a scroll asks of a highlight video at that window position and height: play it when it has
 * come into view and the shopper did not pause it, pause it when it has left the view; otherwise
 * leave it (undefined).
 */
export function highlightChange(
  info: Pick<TileVideoInfo, 'paused' | 'pausedByUser'>,
  top: number,
  height: number,
  windowHeight: number,
): boolean | undefined {
  const inView = top < windowHeight && top + height > 0;
  if (inView && info.paused && !info.pausedByUser) return false;
  if (!inView && !info.paused) return true;
  return undefined;
}

/** The offset that brings a block's bottom edge onto the sticky bar's top edge; not clamped. */
export function storeLocatorTarget(
  block: LayoutRectangle,
  windowHeight: number,
  footerHeight: number,
): number {
  return block.y - (windowHeight - block.height - footerHeight);
}

/**
 * What the templated page keeps for its content blocks and its scrolling: the highlight tiles
 * and their videos and the blocks' own videos (played in view, paused out of it and when the
 * page is covered), the refill
 * animation with its frame, the questions block's centring and the scroll to the store locator.
 *
 * The page's scroll events go through `scrollHandler`, which runs on the UI thread: while the
 * refill animation holds the page, the scroll turns its frames and the page stays where the
 * animation fills the screen. Everything else of a scroll reaches `onScroll` on the JS thread.
 */
export function useTemplateBlocks({
  product,
  cfData,
  modules,
  scroll,
  footerHeight,
  onScroll,
}: {
  product: ProductRecord;
  cfData: ContentfulV2Content | undefined;
  modules: readonly TemplateModule[];
  scroll: PageScrollRef;
  footerHeight: number;
  /** The page's own part of a scroll event (the sticky bar), after the blocks' part. */
  onScroll?: (offset: number) => void;
}) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [videoInfo, setVideoInfo] = useState<TileVideoInfo[]>(freshVideoInfo);
  const infoNow = useRef(videoInfo);
  const [animationSource, setAnimationSource] = useState<LottieDocument | undefined>(undefined);
  const faqList = useRef<unknown>(null);
  const blockLayouts = useRef(new Map<string, LayoutRectangle>());
  const animationInBlock = useRef<number | undefined>(undefined);
  const blockVideos = useRef(new BlockVideos()).current;

  // UI-thread values: the frame the refill shows, where its animation lies in the page's content
  // (below 0: not laid out), whether it holds the scroll, the last offset seen, and the offset the
  // store-locator scroll moves the page to (below 0: none running).
  const animationFrame = useSharedValue(0);
  const animationY = useSharedValue(-1);
  const animationFocused = useSharedValue(false);
  const lastY = useSharedValue(0);
  const scrollYOffset = useSharedValue(0);
  const timedScroll = useSharedValue(-1);

  const highlight = modules.find(
    (module): module is PdpHighlightModule => module instanceof PdpHighlightModule,
  );

  // The tiles are built again for each loaded CMS page, product (variant) and template; a tile
  // that cannot be built stays out on its own.
  const tilesData =
    useLoad(
      () => (cfData && highlight ? Promise.all(getHighlightTilesData(cfData, highlight.tileTemplates, product)) : Promise.resolve([])),
      [cfData, highlight, product],
      { enabled: Boolean(cfData && highlight) },
    ).data ?? NO_TILES;

  const setVideoPaused = useCallback((index: number, paused: boolean, pausedByUser?: boolean) => {
    setVideoInfo((current) =>
      current.map((info, at) =>
        at === index ? { ...info, paused, pausedByUser: pausedByUser ?? info.pausedByUser } : info,
      ),
    );
  }, []);

  /** Pauses every video of the page, for example when another screen covers it. */
  const pauseAll = useCallback(() => {
    infoNow.current.forEach((info, index) => {
      if (!info.paused) setVideoPaused(index, true);
    });
    blockVideos.pauseAll();
  }, [setVideoPaused, blockVideos]);

  const followScroll = (offset: number) => {
    blockVideos.follow(offset, windowHeight);
    if (offset <= 0) return;
    infoNow.current.forEach((info, index) => {
      const view = info.containerRef.current as Measurable | null;
      view?.measureInWindow?.((_x, top, _width, height) => {
        const change = highlightChange(infoNow.current[index] ?? info, top, height, windowHeight);
        if (change !== undefined) setVideoPaused(index, change);
      });
    });
    onScroll?.(offset);
  };
  const followScrollNow = useRef(followScroll);
  useLayoutEffect(() => {
    infoNow.current = videoInfo;
    followScrollNow.current = followScroll;
  });
  const followOnJs = useCallback((offset: number) => followScrollNow.current(offset), []);

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      const y = event.contentOffset.y;
      scrollYOffset.value = y;
      if (animationY.value >= 0 && timedScroll.value < 0) {
        const step = refillScrollStep(
          { frame: animationFrame.value, focused: animationFocused.value, lastY: lastY.value },
          y,
          animationY.value,
          NUMBER_OF_ANIMATION_FRAMES,
        );
        animationFrame.value = step.state.frame;
        animationFocused.value = step.state.focused;
        lastY.value = step.state.lastY;
        if (step.holdAt !== undefined) {
          scrollYOffset.value = step.holdAt;
          scrollPageTo(scroll, step.holdAt);
        }
      } else {
        lastY.value = y;
      }
      scheduleOnRN(followOnJs, scrollYOffset.value);
    },
  });

  // The timed scroll to the store locator moves the page frame by frame on the UI thread.
  useAnimatedReaction(
    () => timedScroll.value,
    (y) => {
      if (y >= 0) scrollPageTo(scroll, y);
    },
  );

  const placeAnimation = () => {
    const block = blockLayouts.current.get(AnchorModules.REFILL);
    const inner = animationInBlock.current;
    animationY.set(block && inner !== undefined ? block.y + inner : -1);
  };

  // Without an animation (none loaded, or a new refill on its way) the page scrolls as usual.
  useEffect(() => {
    if (animationSource) return;
    animationInBlock.current = undefined;
    placeAnimation();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animationSource]);

  const recordBlockLayout = useCallback((anchor: string, layout: LayoutRectangle) => {
    blockLayouts.current.set(anchor, layout);
    if (anchor === AnchorModules.REFILL) placeAnimation();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Scrolls the store locator's bottom edge onto the sticky bar; nothing without the block. */
  const scrollToStoreLocator = useCallback(() => {
    const block = blockLayouts.current.get(AnchorModules.STORE_LOCATOR);
    if (!block) return;
    const target = storeLocatorTarget(block, windowHeight, footerHeight);
    cancelAnimation(timedScroll);
    timedScroll.set(scrollYOffset.get());
    timedScroll.set(
      withTiming(target, { duration: STORE_LOCATOR_SCROLL_MS, easing: velmoraEasing }, () => {
        timedScroll.value = -1;
      }),
    );
  }, [windowHeight, footerHeight, scrollYOffset, timedScroll]);

  const scrollFAQBlockToCenter = () => {
    measureViewLayout(faqList.current, scroll.current)
      .then(({ top, height }) => {
        if (top === 0) return;
        (scroll.current as { scrollTo?: (to: object) => void } | null)?.scrollTo?.({
          x: 0,
          y: top - (windowHeight - height) / 2,
          animated: true,
        });
      })
      .catch(() => undefined);
  };

  return {
    tilesData,
    videoInfo,
    setVideoPaused,
    pauseAll,
    animationSource,
    setAnimationSource,
    animationFrame,
    /** The refill's animated view, laid out inside its block (null: gone). */
    onAnimationLayout: (layout: LayoutRectangle | null) => {
      animationInBlock.current = layout?.y;
      placeAnimation();
    },
    onFAQBlockRef: (view: unknown) => {
      faqList.current = view;
    },
    scrollFAQBlockToCenter,
    /** A block's video (null: gone), registered under its module position and kind. */
    onVideoRef: (video: PageVideo | null, position: number, kind: string) =>
      blockVideos.register(video, position, kind),
    /** Where a block with a video lies in the page's content. */
    onVideoLayout: (layout: LayoutRectangle, position: number, kind: string) =>
      blockVideos.layout(layout, position, kind),
    recordBlockLayout,
    scrollToStoreLocator,
    scrollHandler,
    /** The page's scroll offset as the scroll handler last saw it (negative while pulled past the top). */
    scrollYOffset,
    /** The refill animation fills the window above the sticky bar. */
    animationSize: { width: windowWidth, height: windowHeight - footerHeight },
  };
}

export type TemplateBlocks = ReturnType<typeof useTemplateBlocks>;
