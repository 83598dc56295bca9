/*
 * Checks the flags of a three-step header by running `stepLook` on each position and comparing one
 * flag across all the steps at a time. `looks` builds the list from the few inputs a test changes,
 * and `pick` reads a single flag out of it.
 */
import { stepLook, type StepHeaderInputs } from './checkoutHeaderRules';

/**
 * `inputs` is spread last, so whatever a test passes replaces these defaults. The pages are 1 to
 * 3, so index 0 stands for step 1.
 */
const looks = (inputs: Partial<StepHeaderInputs> & { currentStep: number }) => {
  const full: StepHeaderInputs = { pageNumbers: [1, 2, 3], animationDisabled: false, showAnimation: false, slideFinished: false, ...inputs };
  return full.pageNumbers.map((_, index) => stepLook(index, full));
};
const pick = (key: keyof ReturnType<typeof stepLook>) => (list: ReturnType<typeof looks>) => list.map((look) => look[key]);

describe('the step header', () => {
  // On step 1 the first dots are drawn though no step is passed, because index 0 is below 3 - 2.
  // On step 3 they stand still: the current index 2 equals 0 + 2.
  it.each`
    currentStep | reached                 | pressable               | dotsDrawn               | dotsStatic
    ${1}        | ${[true, false, false]} | ${[false, false, false]}| ${[true, false, false]} | ${[false, false, false]}
    ${2}        | ${[true, true, false]}  | ${[true, false, false]} | ${[true, false, false]} | ${[false, false, false]}
    ${3}        | ${[true, true, true]}   | ${[true, true, false]}  | ${[true, true, false]}  | ${[true, false, false]}
  `('on step $currentStep without animation', ({ currentStep, reached, pressable, dotsDrawn, dotsStatic }) => {
    const list = looks({ currentStep });
    expect(pick('reached')(list)).toEqual(reached);
    expect(pick('pressable')(list)).toEqual(pressable);
    expect(pick('dotsDrawn')(list)).toEqual(dotsDrawn);
    expect(pick('dotsStatic')(list)).toEqual(dotsStatic);
  });

  it('waits for the slide-in before drawing dots, and slides only the current step', () => {
    expect(pick('dotsDrawn')(looks({ currentStep: 3, showAnimation: true }))).toEqual([false, false, false]);
    expect(pick('dotsDrawn')(looks({ currentStep: 3, showAnimation: true, slideFinished: true }))).toEqual([true, true, false]);
    expect(pick('slides')(looks({ currentStep: 2, showAnimation: true }))).toEqual([false, true, false]);
  });

  it('slides no step for a number that matches none, and draws no dots while disabled', () => {
    // 2.5 lies between two pages: 1 and 2 are below it and count as reached, but none equals it,
    // so no step is current.
    const unmatched = looks({ currentStep: 2.5, showAnimation: true, slideFinished: false });
    expect(pick('reached')(unmatched)).toEqual([true, true, false]);
    expect(pick('slides')(unmatched)).toEqual([false, false, false]);
    expect(pick('dotsDrawn')(unmatched)).toEqual([false, false, false]);
    expect(pick('dotsOn')(looks({ currentStep: 3, animationDisabled: true }))).toEqual([false, false, false]);
  });
});
