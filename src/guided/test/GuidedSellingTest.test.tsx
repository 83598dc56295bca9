/*
 * Renders the question screen on a small question tree built by the real data factory, and checks
 * its choice, its next or finish button and its change of question. The buttons follow the tree:
 * an answer with a question behind it leads on, one without ends the test. Fake timers let the
 * tests step through the fades without waiting.
 */
import React from 'react';
import { Animated } from 'react-native';

import { createGuidedSellingData, type Question } from '../../cms/guidedselling/GuidedSellingData';
import { act, fireEvent, render, screen } from '../../testing/render';
import { GuidedSellingTest, isFinalQuestion } from './GuidedSellingTest';

/**
 * Wraps plain values in the fields object that the factory reads its entries from.
 */
const entry = (fields: Record<string, unknown>) => ({ fields });
/** A first question of three answers: two lead on (one to a question of two answers), one ends. */
const tool = createGuidedSellingData({
  initialChoiceQuestion: 'How do you feel?',
  choices: [
    entry({
      title: 'Calm',
      questionTitle: 'When?',
      answerOptions: [entry({ title: 'Morning' }), entry({ title: 'Evening' })],
    }),
    entry({
      title: 'Energised',
      questionTitle: 'Which texture?',
      answerOptions: [
        entry({ title: 'Foam' }),
        entry({ title: 'Cream', questions: [entry({ answers: [entry({ title: 'Rich' })] })] }),
      ],
    }),
    entry({ title: 'Not sure', questionTitle: 'Refill?' }),
  ],
});

/**
 * Renders the screen with fresh mocks and returns them with the view, so a test can check the
 * calls and render again.
 */
function show(question: Question) {
  const props = {
    onNext: jest.fn(),
    onTestFinished: jest.fn(),
    onBackgroundImageChanged: jest.fn(),
    preloadAnswersBackgroundImages: jest.fn(),
    // Builds a new one-millisecond animation on each call, as the screen expects an animation back
    // and not a finished effect.
    hideToolbarAnimation: () =>
      Animated.timing(new Animated.Value(1), { toValue: 0, duration: 1, useNativeDriver: false }),
  };
  const view = render(<GuidedSellingTest question={question} {...props} />);
  return { ...props, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the question screen', () => {
  it('draws three answers as a list, a choice leading on offers next, and next hands on the answer', () => {
    const { onNext, onBackgroundImageChanged } = show(tool.question);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    // Nothing is chosen yet, so the button is there but cannot be pressed.
    expect(screen.getByTestId('gst-next-button')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Calm' }));
    // The fixture gives its answers no background, yet choosing one still reports the change, with
    // an empty string.
    expect(onBackgroundImageChanged).toHaveBeenCalledWith('', undefined);
    fireEvent.press(screen.getByTestId('gst-next-button'));
    // The callback gets the chosen answer itself, from which its next question can be reached.
    expect(onNext).toHaveBeenCalledWith(tool.question.answers[0]);
  });

  it('offers finish for a chosen answer that leads nowhere, and a second tap withdraws the choice', () => {
    // Of the two textures of this question only the first leads on.
    show(tool.question.answers[1]!.nextQuestion!);
    // Foam has no question behind it, so choosing it ends the test; Cream carries one, so choosing
    // it swaps finish for next.
    fireEvent.press(screen.getByRole('radio', { name: 'Foam' }));
    expect(screen.getByTestId('gst-finish-button')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Cream' }));
    expect(screen.getByTestId('gst-next-button')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Cream' }));
    // Withdrawn: the question has an answer that leads on, so next shows, dimmed.
    expect(screen.queryByTestId('gst-finish-button')).toBeNull();
    expect(screen.getByTestId('gst-next-button')).toBeDisabled();
  });

  it('fades a new question in after the old one has faded out', () => {
    const { view, preloadAnswersBackgroundImages } = show(tool.question);
    // Lets the first question's entrance run out before the question changes.
    act(() => jest.advanceTimersByTime(1000));
    const next = tool.question.answers[0]!.nextQuestion!;
    // The same component instance gets the new question, which is what starts the fade from old to
    // new; a fresh render would skip it.
    view.rerender(
      <GuidedSellingTest
        question={next}
        onNext={jest.fn()}
        onTestFinished={jest.fn()}
        onBackgroundImageChanged={jest.fn()}
        preloadAnswersBackgroundImages={preloadAnswersBackgroundImages}
        hideToolbarAnimation={() =>
          Animated.timing(new Animated.Value(1), { toValue: 0, duration: 1, useNativeDriver: false })
        }
      />,
    );
    // Long enough for the fade-out and the fade-in that follows it. act applies the state updates
    // the timers cause.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('When?')).toBeTruthy();
    // The mock is shared by both renders, but only the second one has these answers, so this call
    // belongs to the new question.
    expect(preloadAnswersBackgroundImages).toHaveBeenCalledWith(next.answers);
    // Two answers: square cards, with finish since neither leads on.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // With no answer chosen, the question counts as final because neither Morning nor Evening has
    // a question behind it.
    expect(isFinalQuestion(next, undefined)).toBe(true);
  });
});
