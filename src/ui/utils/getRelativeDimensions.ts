import { Dimensions } from 'react-native';

/** The size the screens were designed at. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

export interface RelativeSize {
  w: number;
  h: number;
}

/** A design size scaled to a screen of the given size. */
export function scaleFromDesign(size: RelativeSize, screen: { width: number; height: number }): RelativeSize {
  return { w: (size.w / DESIGN_WIDTH) * screen.width, h: (size.h / DESIGN_HEIGHT) * screen.height };
}

let screen: { width: number; height: number } | undefined;

/**
 * A size in design points scaled to this phone's screen. The screen's full size (not the
 * window's) is read at the first call and kept, also after a rotation or a change of display size.
 */
export function getRelativeDimensions(size: RelativeSize): RelativeSize {
  if (!screen) {
    const { width, height } = Dimensions.get('screen');
    screen = { width, height };
  }
  return scaleFromDesign(size, screen);
}

export default getRelativeDimensions;
