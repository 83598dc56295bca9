import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Dimensions, type LayoutRectangle, type ScrollView } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { LottieDocument } from '../../platform/lottie/types';
import { measureViewLayout } from '../../ui/utils/measure';
import type { TileVideoInfo } from '../blocks/HighlightBlock';
import { getHighlightTilesData, type HighlightTileData } from '../blocks/highlightTiles';
import { NUMBER_OF_ANIMATION_FRAMES } from '../blocks/refillAnimation';
import { PdpHighlightModule, type TemplateModule } from './PDPTemplateModules';

type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

const freshVideoInfo = (): TileVideoInfo[] =>
  [0, 1, 2].map(() => ({ containerRef: { current: null }, paused: true, pausedByUser: false }));

/** Whether a view at that window position and height is on the screen. */
export function isOnScreen(top: number, height: number, windowHeight: number): boolean {
  return top < windowHeight && top + height > 0;
}

/**
 * What the templated page keeps for its content blocks: the highlight tiles and their video
 * states, the refill animation with its frame, and the FAQ list's centring.
 */
export function useTemplateBlocks({
  product,
  cfData,
  modules,
  scroll,
}: {
  product: ProductRecord;
  cfData: ContentfulV2Content | undefined;
  modules: readonly TemplateModule[];
  scroll: RefObject<ScrollView | null>;
}) {
  const [tilesData, setTilesData] = useState<(HighlightTileData | null)[]>([]);
  const [videoInfo, setVideoInfo] = useState<TileVideoInfo[]>(freshVideoInfo);
  const [animationSource, setAnimationSource] = useState<LottieDocument | undefined>(undefined);
  const animationFrame = useSharedValue(0);
  const animationLayout = useRef<LayoutRectangle | undefined>(undefined);
  const faqList = useRef<unknown>(null);
  const highlight = modules.find(
    (module): module is PdpHighlightModule => module instanceof PdpHighlightModule,
  );

  // The tiles are built again for each loaded CMS page, product (variant) and template.
  useEffect(() => {
    let live = true;
    if (!cfData || !highlight) return undefined;
    void Promise.all(getHighlightTilesData(cfData, highlight.tileTemplates, product)).then((tiles) => {
      if (live) setTilesData(tiles);
    });
    return () => {
      live = false;
    };
  }, [cfData, highlight, product]);

  const setVideoPaused = useCallback((index: number, paused: boolean, pausedByUser?: boolean) => {
    setVideoInfo((current) =>
      current.map((info, at) =>
        at === index ? { ...info, paused, pausedByUser: pausedByUser ?? info.pausedByUser } : info,
      ),
    );
  }, []);

  const onScroll = (offset: number) => {
    const windowHeight = Dimensions.get('window').height;
    videoInfo.forEach((info, index) => {
      const view = info.containerRef.current as Measurable | null;
      view?.measureInWindow?.((_x, top, _width, height) => {
        const visible = isOnScreen(top, height, windowHeight);
        if (visible && info.paused && !info.pausedByUser) setVideoPaused(index, false);
        else if (!visible && !info.paused) setVideoPaused(index, true);
      });
    });
    // While the animated refill fills the screen, scrolling across it moves its frames.
    const layout = animationLayout.current;
    if (animationSource && layout && layout.height > 0) {
      const progress = (offset - layout.y) / layout.height;
      animationFrame.value = Math.min(
        NUMBER_OF_ANIMATION_FRAMES,
        Math.max(0, progress * NUMBER_OF_ANIMATION_FRAMES),
      );
    }
  };

  const scrollFAQBlockToCenter = () => {
    measureViewLayout(faqList.current, scroll.current)
      .then(({ top, height }) => {
        if (top === 0) return;
        const windowHeight = Dimensions.get('window').height;
        scroll.current?.scrollTo({ x: 0, y: top - (windowHeight - height) / 2, animated: true });
      })
      .catch(() => undefined);
  };

  return {
    tilesData,
    videoInfo,
    setVideoPaused,
    animationSource,
    setAnimationSource,
    animationFrame,
    onAnimationLayout: (layout: LayoutRectangle) => {
      animationLayout.current = layout;
    },
    onFAQBlockRef: (view: unknown) => {
      faqList.current = view;
    },
    scrollFAQBlockToCenter,
    onScroll,
  };
}

export type TemplateBlocks = ReturnType<typeof useTemplateBlocks>;
