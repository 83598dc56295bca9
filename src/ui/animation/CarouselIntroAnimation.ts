import { Easing } from 'react-native-reanimated';

/** Timing of a staged change of content along one shared timeline value. */
export const CarouselIntroAnimation = {
  EASING: Easing.bezier(0.32, 0.24, 0.15, 1),
  FADE_OUT_DURATION: 1000,
  FADE_IN_DURATION: 1200,
  DELAY_BETWEEN_FADINGS: 500,
  DELAY_BETWEEN_CARDS: 400,
  DELAY_TITLE: 800,
  CARD_Y: 100,
  TEXT_Y: 20,
} as const;

/** Positions on the timeline. */
export enum AnimationStep {
  START = 0,
  FADE_OUT = 1,
  FADE_IN = 2,
  FINISH = 3,
}

export enum AnimatedElement {
  TEXT = 0,
  CARD = 1,
  MASK_VIEW = 2,
  SLIDER_INDICATOR = 3,
  CONTAINER = 4,
}

export interface AnimationRange {
  inputRange: number[];
  outputRange: number[];
}

export interface IntroAnimation {
  translation: AnimationRange;
  opacity?: AnimationRange;
}

const { START, FADE_OUT, FADE_IN, FINISH } = AnimationStep;
const steps = (ms: number) => ms / 1000;

/** A card's delay within the fade-in: the first three cards one after the other, the rest with the first. */
function cardDelay(index: number): number {
  return index >= 0 && index < 3 ? index * steps(CarouselIntroAnimation.DELAY_BETWEEN_CARDS) : 0;
}

function rising(delay: number, distance: number): IntroAnimation {
  const inputRange = [START, FADE_OUT, FADE_IN, FADE_IN + delay, FINISH];
  return {
    translation: { inputRange, outputRange: [0, 0, distance, distance, 0] },
    opacity: { inputRange, outputRange: [1, 1, 0, 0, 1] },
  };
}

/**
 * The interpolation ranges of one element along the timeline; nothing for an element outside
 * the enumeration. `index` is the element's place among its kind, `size` the height of the
 * masked card or of the container.
 */
export function getAnimation(element: AnimatedElement, index = 0, size = 0): IntroAnimation | undefined {
  switch (element) {
    case AnimatedElement.TEXT:
      return rising((index + 1) * steps(CarouselIntroAnimation.DELAY_TITLE), CarouselIntroAnimation.TEXT_Y);
    case AnimatedElement.CARD:
      return rising(cardDelay(index), CarouselIntroAnimation.CARD_Y);
    case AnimatedElement.SLIDER_INDICATOR:
      return rising(cardDelay(1), CarouselIntroAnimation.CARD_Y);
    case AnimatedElement.MASK_VIEW:
      return {
        translation: {
          inputRange: index === 0 ? [START, FADE_OUT, FADE_IN, FADE_IN, 2.8] : [START, FADE_OUT, FADE_IN, 2.4, FINISH],
          outputRange: [0, 0, 0, 0, size],
        },
        opacity: { inputRange: [START, FADE_OUT, FADE_IN, FINISH], outputRange: [0, 0, 1, 1] },
      };
    case AnimatedElement.CONTAINER:
      return {
        translation: { inputRange: [START, FADE_OUT, FADE_IN, FINISH], outputRange: [0, -size - 50, 0, 0] },
      };
    default:
      return undefined;
  }
}
