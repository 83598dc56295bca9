/** How one step of the step header is drawn, from its position, the steps and the header's flags. */
export interface StepLook {
  reached: boolean;
  current: boolean;
  /** Tapping it calls back: only steps before the current one. */
  pressable: boolean;
  /** The current step slides in. */
  slides: boolean;
  /** After the step: whether a dots indicator is on, drawn, and still (three solid dots). */
  dotsOn: boolean;
  dotsDrawn: boolean;
  dotsStatic: boolean;
}

export interface StepHeaderInputs {
  currentStep: number;
  pageNumbers: readonly number[];
  animationDisabled: boolean;
  showAnimation: boolean;
  /** The current step's slide-in has ended. */
  slideFinished: boolean;
}

/**
 * The look of the step at `index`. Steps up to the current number are reached; the dots after a
 * step are on once it is passed or while two or more steps follow it, and wait for the slide-in
 * when the header animates.
 */
export function stepLook(index: number, inputs: StepHeaderInputs): StepLook {
  const { currentStep, pageNumbers, animationDisabled, showAnimation, slideFinished } = inputs;
  const n = pageNumbers.length;
  const pageNumber = pageNumbers[index]!;
  const k = pageNumbers.indexOf(currentStep);
  const current = pageNumber === currentStep;
  const isLast = index === n - 1;
  const dotsOn = !isLast && (pageNumber < currentStep || index < n - 2) && !animationDisabled;
  return {
    reached: pageNumber <= currentStep,
    current,
    pressable: pageNumber < currentStep,
    slides: current && showAnimation && !animationDisabled,
    dotsOn,
    dotsDrawn: dotsOn && (!showAnimation || slideFinished),
    dotsStatic: index < n - 2 && !current && k === index + 2,
  };
}
