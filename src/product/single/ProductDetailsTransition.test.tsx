/*
 * Checks the product page's image flight in two ways: the opacity function directly at chosen
 * progress values, and the rendered component under fake timers. The rendered case walks through
 * one opening, a redraw and a closing, stepping the clock to just before and just after each
 * expected end. A last case covers the component without a configuration.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { activeTabIndex } from '../../foundation/navigation/ActiveTab';
import { registerTabBarIcons } from '../../foundation/navigation/TabBarPort';
import { drawTabIcons } from '../../shell/tabs/Tabs';
import { primary } from '../../ui/theme/LayoutTheme';
import { act, render, screen } from '../../testing/render';
import type { AnimConfig } from './navigateToPdpFrom';
import {
  ProductDetailsTransition,
  transitionOpacities,
  type ProductDetailsTransitionHandle,
} from './ProductDetailsTransition';

const CONFIG: AnimConfig = {
  viewPos: { top: 120, left: 16, width: 160, height: 200 },
  url: 'https://dam.example/a.png',
};

/**
 * Steps the clock inside act, so that React updates caused by finished animations are applied
 * before the next expectation.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * The layers take arrays of styles, which must be flattened before a single property can be read.
 */
const colour = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;
/**
 * Opacity is driven by a shared value, so it is read from the animated style and not from the
 * style property.
 */
const opacity = (testId: string) => getAnimatedStyle(screen.getByTestId(testId)).opacity as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the product page’s open and close transition', () => {
  it('at half way: the backdrop at 0.89, the tint still hidden, the tab-bar copy at 0.71', () => {
    // The backdrop climbs from 0.8 to 1 between 0.1 and 1: 0.8 + 0.2 * 0.4 / 0.9 = 0.889. The
    // tab-bar copy falls from 1 to 0 between 0.3 and 1: 1 - 0.2 / 0.7 = 0.714. The tint only
    // starts to rise at 0.5.
    const half = transitionOpacities(0.5);
    expect(half.mask).toBe(1);
    expect(half.backdrop).toBeCloseTo(0.889, 3);
    expect(half.tint).toBe(0);
    expect(half.tabBarCopy).toBeCloseTo(0.714, 3);
    expect(transitionOpacities(1)).toEqual({ mask: 1, backdrop: 1, tint: 1, tabBarCopy: 0 });
  });

  it('opens once over the sand backdrop, the card’s place masked in SandyBg, and runs back on close', () => {
    // The icon registration and the recorded tab outlive this render, so the finally block puts
    // both back even when an expectation fails.
    const undo = registerTabBarIcons(drawTabIcons);
    activeTabIndex.recordPress(1);
    const onOpenTransitionEnd = jest.fn();
    const onCloseTransitionEnd = jest.fn();
    const handle = createRef<ProductDetailsTransitionHandle>();
    try {
      const view = render(
        <ProductDetailsTransition
          ref={handle}
          config={{ ...CONFIG, bgColor: '' }}
          colorTint="#123456"
          renderFakeFooter
          onOpenTransitionEnd={onOpenTransitionEnd}
          onCloseTransitionEnd={onCloseTransitionEnd}
        />,
      );
      expect(colour('pdp-transition-backdrop')).toBe(primary.SandyLight);
      expect(colour('pdp-transition-mask')).toBe(primary.SandyBg);
      // The tab-bar copy shows the four tab icons and the menu dots.
      expect(screen.getByTestId('tab-copy-ShopTab')).toBeOnTheScreen();
      expect(screen.getAllByTestId(/^tab-copy-/)).toHaveLength(4);
      expect([opacity('pdp-transition-backdrop'), opacity('pdp-transition-tab-bar')]).toEqual([0, 1]);
      // 100 ms of delay, then 600 ms of flight.
      advance(650);
      // 650 ms is still short of the 700 ms total; the next step brings the clock to 750 ms.
      expect(onOpenTransitionEnd).not.toHaveBeenCalled();
      advance(100);
      expect(onOpenTransitionEnd).toHaveBeenCalledTimes(1);
      expect([opacity('pdp-transition-backdrop'), opacity('pdp-transition-tint')]).toEqual([1, 1]);
      // Drawn again with new properties, it does not open a second time.
      view.rerender(
        <ProductDetailsTransition ref={handle} config={{ ...CONFIG }} onOpenTransitionEnd={onOpenTransitionEnd} onCloseTransitionEnd={onCloseTransitionEnd} />,
      );
      // The rerender passes a new config object, so the opening effect runs again and only its
      // guard stops a second flight. 800 ms is long enough for such a flight to have finished and
      // reported.
      advance(800);
      expect(onOpenTransitionEnd).toHaveBeenCalledTimes(1);
      act(() => handle.current?.runCloseAnimation());
      // Closing has no delay and lasts 400 ms: 350 ms falls before its end, and the further 100 ms
      // passes it.
      advance(350);
      expect(onCloseTransitionEnd).not.toHaveBeenCalled();
      advance(100);
      expect(onCloseTransitionEnd).toHaveBeenCalledTimes(1);
      expect(opacity('pdp-transition-backdrop')).toBe(0);
    } finally {
      undo();
      activeTabIndex.recordPress(0);
    }
  });

  it('draws nothing and never calls back without a configuration', () => {
    const onOpenTransitionEnd = jest.fn();
    render(<ProductDetailsTransition onOpenTransitionEnd={onOpenTransitionEnd} />);
    // Longer than a whole opening, so an animation started by mistake would have reported its end
    // by now.
    advance(1000);
    expect(screen.queryByTestId('pdp-transition')).toBeNull();
    expect(onOpenTransitionEnd).not.toHaveBeenCalled();
  });
});
