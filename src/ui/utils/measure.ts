import { others } from '../theme/LayoutTheme';

/** A view's place and size, in layout points. */
export interface ComponentPosition {
  /** Offset in its parent. */
  x: number;
  y: number;
  /** Position on the screen. */
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Where a product page starts its opening animation: the tapped picture's place, address and backdrop. */
export interface AnimationStartConfig {
  viewPos: ComponentPosition;
  url: string;
  bgColor: string;
}

/** What the platform's views offer for measuring. */
export interface MeasurableView {
  measure(
    callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ): void;
  measureLayout(
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
}

/** What a measurement that cannot be made resolves to: nothing to scroll to. */
export const EMPTY_POSITION: ComponentPosition = { x: 0, y: 0, top: 0, left: 0, width: 0, height: 0 };

function isMeasurable(view: unknown): view is MeasurableView {
  return (
    typeof view === 'object' &&
    view !== null &&
    typeof (view as MeasurableView).measure === 'function' &&
    typeof (view as MeasurableView).measureLayout === 'function'
  );
}

/** The view's offset in its parent, its place on the screen and its size; never fails. */
export function getComponentPosition(view: unknown): Promise<ComponentPosition> {
  return new Promise((resolve) => {
    if (!isMeasurable(view)) {
      resolve({ ...EMPTY_POSITION });
      return;
    }
    try {
      view.measure((x, y, width, height, pageX, pageY) =>
        resolve({
          x: x ?? 0,
          y: y ?? 0,
          left: pageX ?? 0,
          top: pageY ?? 0,
          width: width ?? 0,
          height: height ?? 0,
        }),
      );
    } catch {
      resolve({ ...EMPTY_POSITION });
    }
  });
}

/**
 * The view's offset from the reference view's top-left corner (typically the scroll view around
 * it) and its size; never fails: a view that cannot be measured gives zeros.
 */
export function measureViewLayout(view: unknown, relativeTo: unknown): Promise<ComponentPosition> {
  return new Promise((resolve) => {
    if (!isMeasurable(view) || !relativeTo) {
      resolve({ ...EMPTY_POSITION });
      return;
    }
    try {
      view.measureLayout(
        relativeTo,
        (x, y, width, height) => resolve({ x, y, left: x, top: y, width, height }),
        () => resolve({ ...EMPTY_POSITION }),
      );
    } catch {
      resolve({ ...EMPTY_POSITION });
    }
  });
}

/** The opening animation's start: the view's place on the screen, the picture's address and the backdrop colour. */
export async function getConfigForAnimation(
  view: unknown,
  url: string,
  bgColor: string = others.grayEFEDEA,
): Promise<AnimationStartConfig> {
  const viewPos = await getComponentPosition(view);
  return { viewPos, url, bgColor };
}
