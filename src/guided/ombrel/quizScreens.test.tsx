/*
 * Renders the quiz's screens with minimal data and handlers that do nothing, to check how they
 * look rather than what they do. One part holds every listed screen to a see-through toolbar; the
 * other checks the greeting and the button for a returning shopper.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { createGuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import { render, screen, within } from '../../testing/render';
import { IntroductionView } from './Introduction';
import { QuizBackToolbar } from './QuizBackToolbar';
import { SavedProgressView } from './SavedProgress';

const quiz = createGuidedSellingData({
  type: 'ombrel',
  startTitle: 'Find your scent',
  startDescription: 'Three steps',
});
const noop = () => undefined;

/**
 * Neither loading nor failed, which is the state both tests below need; they share this one
 * element.
 */
const savedProgress = (
  <SavedProgressView
    guidedSellingData={quiz}
    isLoading={false}
    failed={false}
    retry={noop}
    showResults={noop}
    retakeQuiz={noop}
    back={noop}
  />
);

describe('the Ombrel quiz screens', () => {
  // The quiz screens lie on dark blue: their toolbar must let it show through.
  it.each([
    ['the shared back toolbar', <QuizBackToolbar key="bar" onBackPressed={noop} />],
    [
      'the introduction',
      <IntroductionView key="intro" guidedSellingData={quiz} phase={new Animated.Value(0)} back={noop} />,
    ],
    ['the saved progress', savedProgress],
  ])('%s draws a transparent toolbar', (_name, element) => {
    render(element);
    // The style may be a nested array, so it is flattened first: the check then sees the
    // background that wins after all overrides.
    expect(StyleSheet.flatten(screen.getByTestId('toolbar').props.style)).toMatchObject({
      backgroundColor: 'transparent',
    });
  });

  it('welcomes a returning shopper back to her saved results', () => {
    render(savedProgress);
    expect(screen.getByRole('header', { name: 'Welcome back to find your fragrance' })).toBeOnTheScreen();
    // The search is limited to the button, so the same words elsewhere on the screen would not
    // satisfy it.
    expect(within(screen.getByTestId('ombrel-show-results')).getByText('SHOW MY RESULTS')).toBeOnTheScreen();
  });
});
