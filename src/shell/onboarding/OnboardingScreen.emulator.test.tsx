import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import CountryService from '../../foundation/countries/CountryService';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, currentRoute, fireEvent, render, screen } from '../../testing/render';
import { videoStandIn } from '../../testing/standIns';
import { OnboardingScreen, VIDEO_FADE_IN_MS } from './OnboardingScreen';

setupEmulatorSession();

// The story's animated values run in the script, as they do in the browser, so that the test can
// read where they are; on phones the same animations run on the UI thread.
jest.mock('../../ui/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const video = videoStandIn();

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const tapRight = () => fireEvent.press(screen.getByTestId('onboarding-tap-right'));

/**
 * The NL story of the CMS: a picture of 6 s, a picture without a duration and a video slide. Its
 * pictures report that they loaded; the fake clock starts once the story is drawn.
 */
async function showStory() {
  await CountryService.setCountryAndLanguage('NL', 'en');
  ContentfulService.init(ContentfulEnv.DEV);
  video.__players.length = 0;
  render(<OnboardingScreen />, {
    navigation: { route: 'OnboardingScreen', routes: ['MainTabs', 'LoginRegistrationRouter'] },
  });
  await screen.findByTestId('onboarding-story');
  jest.useFakeTimers();
  for (const i of [0, 1])
    fireEvent(screen.getByTestId(`onboarding-picture-${i}`), 'load', { nativeEvent: {} });
  const player = video.__players.find((candidate) => String(candidate.source).includes('velmora'))!;
  return { player };
}

/** Goes to the video slide (the third) by two taps on the right half. */
async function toVideoSlide() {
  await act(async () => tapRight());
  await act(async () => tapRight());
}

afterEach(() => {
  jest.useRealTimers();
});

describe('the onboarding story', () => {
  it.each([
    ['lasts 5000 ms while its player has not told its length', 0, 5000],
    ['lasts as long as the video once the player told it (to the whole second)', 11.6, 12000],
  ])('a video slide %s', async (_, seconds, lasts) => {
    const { player } = await showStory();
    await toVideoSlide();
    player.duration = seconds;
    await act(async () => player.__emitStatus('readyToPlay'));
    await advance(lasts - 1);
    expect(currentRoute()?.name).toBe('OnboardingScreen');
    await advance(1);
    expect(currentRoute()?.name).toBe('MainTabs');
  });

  it('fades the video in over 750 ms once it loaded on the current slide', async () => {
    const { player } = await showStory();
    player.duration = 20;
    await act(async () => player.__emitStatus('readyToPlay'));
    // Not the current slide: the video stays hidden behind its poster.
    expect(flat('onboarding-video-layer-2').opacity).toBe(0);
    await toVideoSlide();
    await advance(VIDEO_FADE_IN_MS / 2);
    expect(flat('onboarding-video-layer-2').opacity).toBeGreaterThan(0);
    expect(flat('onboarding-video-layer-2').opacity).toBeLessThan(1);
    await advance(VIDEO_FADE_IN_MS / 2);
    expect(flat('onboarding-video-layer-2').opacity).toBe(1);
  });

  it('draws pictures 250 wider, drifting from their left end; a video poster does not drift', async () => {
    await showStory();
    const { width } = Dimensions.get('window');
    expect(flat('onboarding-pan-0')).toMatchObject({ width: width + 250, left: -250 });
    // The drift is a CSS animation from the picture's left end (250 to the right) to its place,
    // which the test renderer's views drop: read the style the animated view was given.
    const animation = (testId: string) =>
      StyleSheet.flatten(
        screen.UNSAFE_root.find((node) => node.props.testID === testId && typeof node.type !== 'string').props
          .style,
      ) as { animationName?: unknown; animationPlayState?: string };
    expect(animation('onboarding-pan-0')).toMatchObject({
      animationName: { from: { transform: [{ translateX: 250 }] }, to: { transform: [{ translateX: 0 }] } },
      animationPlayState: 'running',
    });
    expect(animation('onboarding-pan-2').animationName).toBeUndefined();
  });

  it('cross-fades the media and the text pages with the pager, which cannot be swiped', async () => {
    await showStory();
    const { width } = Dimensions.get('window');
    const pager = screen.getByTestId('onboarding-pager');
    expect(pager.props.scrollEnabled).toBe(false);
    const opacities = () => [0, 1, 2].map((i) => flat(`onboarding-media-${i}`).opacity);
    expect(opacities()).toEqual([1, 0, 0]);
    await act(async () =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width / 2, y: 0 } } }),
    );
    expect(opacities()).toEqual([0.5, 0.5, 0]);
    expect(flat('onboarding-page-1').opacity).toBe(0.5);
  });

  it('lays the two gradients over the media, 250 wider than the window', async () => {
    await showStory();
    const { width, height } = Dimensions.get('window');
    const top = screen.getByTestId('onboarding-top-gradient');
    const bottom = screen.getByTestId('onboarding-bottom-gradient');
    expect([top.props.width, top.props.height]).toEqual([width + 250, 88]);
    expect([bottom.props.width, bottom.props.height]).toEqual([width + 250, height]);
    expect(StyleSheet.flatten(top.props.style)).toMatchObject({ opacity: 0.6, top: 0 });
  });

  it('moves the bar strip 10 up during the intro and back into place at its end', async () => {
    await showStory();
    // The intro runs from the load on, on the fake clock from here.
    const offset = () =>
      (flat('onboarding-progress-strip').transform as { translateY: number }[])[0]!.translateY;
    await advance(250);
    expect(offset()).toBeLessThan(0);
    await advance(2000);
    expect(offset()).toBe(0);
  });

  it('opens the login through the root with the onboarding as source, with a breadcrumb', async () => {
    await showStory();
    CrashReporter.clear();
    await act(async () => fireEvent.press(screen.getByTestId('onboardingPage.goToLogIn.button')));
    expect(currentRoute()).toMatchObject({
      name: 'LoginRegistrationRouter',
      params: { screen: 'Login', params: { navigationSource: 'onboarding' } },
    });
    expect(CrashReporter.breadcrumbs()).toEqual([
      expect.objectContaining({
        message: 'Login',
        metadata: expect.objectContaining({ type: 'navigation' }),
      }),
    ]);
  });
});
