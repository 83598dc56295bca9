/*
 * Plays a full-screen story of CMS slides and ends it by going to the home screen or opening the
 * login. A StoryController times the slides, and its callbacks turn each run, stop, change and
 * finish into React state and animated values. Media loads and screen focus flow the other way:
 * loads are recorded per slide, and one effect calls start once the current slide has loaded and
 * the screen is focused. Separate animated values fill the current bar, bring the elements in, and
 * follow the pager's offset to cross-fade pictures with texts. The touch handlers call the
 * controller directly, so nothing but an empty page is drawn before it exists.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Reanimated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fromContentful } from '../../foundation/images/fromContentful';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { prefixScene7Url } from '../../foundation/images/prefixScene7Url';
import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsScreens,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { useReadData } from '../../ui/screen/useReadData';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Video } from '../../platform/video/Video';
import { branding } from '../../ui/branding/branding';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { Pager } from '../../ui/carousel/Pager';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { testProps } from '../../ui/testProps';
import { KEN_BURNS_DISTANCE, useKenBurnsStyle } from '../../ui/animation/AnimationHooks';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { getStatusBarHeight, primary } from '../../ui/theme/LayoutTheme';
import { AuthNavigationRoute, NavigationService } from '../navigationService/ShellNavigationService';
import OnboardingService, { type OnboardingSlide } from './OnboardingService';
import { StoryController } from './StoryController';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { StoryGradient } from './StoryGradient';
import { colours } from '../../ui/theme';

/**
 * A press that reaches this length counts as a hold and pauses the story; a shorter one is a tap
 * and changes the slide.
 */
export const HOLD_THRESHOLD_MS = 150;
/**
 * The time in which the intro value goes from 0 to 4. The easing is a curve, so one intro unit is
 * not a fixed 500 ms.
 */
const INTRO_MS = 2000;
/** How much wider than the window pictures are drawn, to drift across it. */
const PAN_WIDTH = KEN_BURNS_DISTANCE;
/** How long a video takes to fade in over its poster once it has loaded. */
export const VIDEO_FADE_IN_MS = 750;
/** The intro's delay per element (in intro units) and how far each element rises into place. */
const STAGGER = 0.7;
const RISE = 24;

/**
 * An empty object is a meaningful value: a picture, or a video that told no usable length, is
 * still ready. Readiness is therefore tested by the entry existing, not by this field.
 */
interface MediaReady {
  durationMs?: number;
}

/**
 * Hands over both the CMS file address and the prefixed DAM address, and asks for one fixed
 * extra-large JPG whatever the window; the video source below is sized to the window instead.
 */
function pictureAddress(slide: OnboardingSlide): string {
  return fromContentful(slide.image, prefixScene7Url(slide.imageDAMUrl))
    .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
    .format(Format.JPG)
    .build();
}

/**
 * Only the current bar follows the animated value, so it grows without a React render; the others
 * take their width from the stored fractions, with a missing one counting as 0. With index 1 and
 * fractions [1, 0.25, 0], the outer bars stand at 100% and 0%, and the middle one ignores its 0.25
 * in favour of the live value.
 */
function ProgressBars({
  count,
  index,
  fractions,
  live,
}: {
  count: number;
  index: number;
  fractions: number[];
  live: Animated.Value;
}) {
  return (
    <View style={styles.bars} testID="onboarding-progress">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.track}>
          {i === index ? (
            <Animated.View
              testID={`onboarding-bar-${i}`}
              style={[
                styles.fill,
                { width: live.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
              ]}
            />
          ) : (
            <View
              testID={`onboarding-bar-${i}`}
              style={[styles.fill, { width: `${(fractions[i] ?? 0) * 100}%` }]}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/** The story's slides and labels from the CMS, one read for every view that shows them. */
const onboardingStoryRead = { key: { source: 'onboarding story' }, fetch: () => OnboardingService.getData() };

/**
 * The welcome story: the CMS slides played one after the other, a bar per slide. Pictures drift
 * slowly sideways, videos fade in over their poster once loaded and last as long as the video;
 * slides cross-fade while their texts slide by. A tap on the right half skips ahead, on the left
 * half goes back, holding pauses. The end of the last slide or the explore link finishes the
 * onboarding; the login button opens the login over the story.
 */
export function OnboardingScreen() {
  const navigation = useNavigation();
  // Acts in two places: the effect below pauses the controller, and the video's paused prop stops
  // playback.
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The story's slides; a failed read leaves the empty page.
  const data = useReadData(onboardingStoryRead);
  // Follows the controller through onIndex and is set nowhere else, so the pager, the bars and the
  // videos change slide together.
  const [index, setIndex] = useState(0);
  const [fractions, setFractions] = useState<number[]>([]);
  /** Per slide, once its media reported that it loaded: the video's length, when it told one. */
  const [ready, setReady] = useState<Record<number, MediaReady>>({});
  // Held as state so that the video renders as paused; the touch handlers themselves decide by the
  // held ref.
  const [holding, setHolding] = useState(false);
  // The lazy initialiser makes one animated value that survives renders; a value made anew on each
  // render would lose the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  const [intro] = useState(() => new Animated.Value(0));
  const [scrollX] = useState(() => new Animated.Value(0));
  // One value per slide, picture slides included, so that a slide's index finds its value. Empty
  // until the slides have come.
  const [videoOpacity, setVideoOpacity] = useState<Animated.Value[]>([]);
  const drift = useKenBurnsStyle();
  const held = useRef(false);
  // State rather than a ref: setting it renders the story in place of the empty page and runs the
  // start effect again.
  const [controller, setController] = useState<StoryController | undefined>(undefined);
  useScreenTracking(ContentsquareScreen.WELCOME);

  // Both ways of finishing come through here: the explore link, and the last slide running out or
  // being skipped. Each passes the index of the slide it ended on.
  const explore = useCallback(
    (slide: number) => {
      // Neither awaited nor allowed to reject, so leaving the story does not depend on the storage
      // write.
      StoredKeys.onboardingCompleted.write(true).catch(() => undefined);
      NavigationService.skipToHome(navigation);
      Analytics.trackEvent(AnalyticsEvents.ONBOARDING_CHOICE, { onboarding_choice: 'explore', slide });
    },
    [navigation],
  );
  // The controller keeps the callbacks it was built with, so it reaches the newest explore through
  // this ref. With explore among that effect's dependencies, a changed navigation object would
  // build a new controller and start the story over.
  const exploreRef = useRef(explore);
  useEffect(() => {
    exploreRef.current = explore;
  }, [explore]);

  // The empty dependency list ties this page view to the mount, so coming back from the login does
  // not send it again.
  useEffect(() => {
    Analytics.trackSimpleEvent(
      AnalyticsEvents.PAGE_VIEW,
      AnalyticsParams.SCREEN_NAME,
      AnalyticsScreens.ONBOARDING,
    );
  }, []);

  // The story starts playing once its slides have come.
  useEffect(() => {
    if (!data) return;
    const story = data;
    // The callbacks below read story$ itself, so they may run only after the constructor has
    // returned; one called during construction would hit a constant that has no value yet.
    const story$ = new StoryController(story.slides, {
      // The texts slide to the new page (the pager follows the index); its scroll offset cross-fades the media.
      onIndex: (i) => setIndex(i),
      // Puts the bar at the starting share and fills the rest evenly in the given time. Releasing
      // a hold one second into a 4 s slide gives 0.25 and 3000, so the remaining three quarters
      // take 3 s. With 0 ms the bar stays where it was put.
      onRun: (from, ms) => {
        progress.stopAnimation();
        progress.setValue(from);
        if (ms > 0)
          Animated.timing(progress, {
            toValue: 1,
            duration: ms,
            easing: Easing.linear,
            // It drives the bar's width, which only the script thread can animate.
            useNativeDriver: false,
          }).start();
        // Copied into a new array because React skips the render when it is given the same
        // reference again.
        setFractions([...story$.fractions]);
      },
      // Sets the bar to the share the controller reports instead of leaving it where the animation
      // happened to be, so bar and timing agree when the slide runs again.
      onStop: (fraction) => {
        progress.stopAnimation();
        progress.setValue(fraction);
        setFractions([...story$.fractions]);
      },
      onFinish: (i) => exploreRef.current(i),
    });
    setFractions([...story$.fractions]);
    // Every video starts transparent, leaving its poster visible until the fade.
    setVideoOpacity(story.slides.map(() => new Animated.Value(0)));
    setController(story$);
    Animated.timing(intro, {
      toValue: 4,
      duration: INTRO_MS,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [data, progress, intro]);

  // The cleanup belongs to the controller of its own render, so a replaced controller is disposed
  // as well as the last one on unmount.
  useEffect(() => () => controller?.dispose(), [controller]);

  // The current slide starts (or resumes) once its media is ready and the screen is focused, again
  // whenever it becomes current or the screen regains focus; a loss of focus pauses it. A video
  // slide takes its video's length and fades its video in first.
  useEffect(() => {
    if (!controller || !data) return;
    // Comes before the readiness check, so a loss of focus pauses the controller even when the
    // current slide's media has not loaded.
    if (!focused) {
      controller.pause();
      return;
    }
    // Slides load ahead of their turn, so a load is kept under its index and looked up when that
    // slide becomes current. If it is still missing, the later load changes ready and runs this
    // effect again.
    const media = ready[index];
    if (!media) return;
    if (data.slides[index]?.videoDAMUrl) {
      // Has to precede the start below, so that the run is timed with the video's length. Without
      // a length the controller keeps its own default.
      if (media.durationMs) controller.setVideoDuration(media.durationMs);
      const opacity = videoOpacity[index];
      if (opacity) {
        // The value is not set back to 0 afterwards, so a return to this slide shows the video at
        // once and the repeated animation goes from 1 to 1.
        Animated.timing(opacity, {
          toValue: 1,
          duration: VIDEO_FADE_IN_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      }
    }
    // This effect also runs when another slide's media loads; the check keeps that from starting a
    // slide that is already running.
    if (!controller.running) controller.start();
  }, [controller, data, focused, index, ready, videoOpacity]);

  // Returns the same object when the report brings nothing new, which spares a render and another
  // pass of the start effect. A picture's first load stores an empty entry, and a second finds
  // undefined equal to undefined and changes nothing. A different length replaces the entry.
  const markReady = (i: number, durationMs?: number) =>
    setReady((was) =>
      was[i] && was[i]!.durationMs === durationMs ? was : { ...was, [i]: durationMs ? { durationMs } : {} },
    );

  // Element i stays invisible and 24 lower until the intro reaches 1 + 0.7 × i, then fades and
  // rises so that all arrive together at 4. The login button (3) begins at 3.1, the explore link
  // (4) at 3.8. An i of 5 would place 4.5 before 4, and an input range may not decrease.
  const stagger = (i: number) => ({
    opacity: intro.interpolate({
      inputRange: [0, 1, 1 + STAGGER * i, 4],
      outputRange: [0, 0, 0, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      {
        translateY: intro.interpolate({
          inputRange: [0, 1, 1 + STAGGER * i, 4],
          outputRange: [0, RISE, RISE, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  });
  // Fades the whole content in during the first intro unit. It wraps the staggered elements, so
  // their own opacity is multiplied by this one.
  const contentOpacity = useMemo(
    () => intro.interpolate({ inputRange: [0, 1, 4], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
    [intro],
  );
  // The strip takes its opacity from stagger(0), which is 0 up to intro value 1, so the move up
  // goes unseen and only the way back shows: at value 2 the strip is 5 above its place, at 3 it
  // has arrived.
  const stripOffset = useMemo(
    () => intro.interpolate({ inputRange: [0, 1, 1, 3], outputRange: [0, -10, -10, 0], extrapolate: 'clamp' }),
    [intro],
  );

  // Stands after all the hooks, which must run in the same order on every render. When the data
  // arrives, one render still ends here, because the controller is made in an effect afterwards.
  if (!data || !controller) return <View style={styles.page} testID="onboarding-story-empty" />;
  // A single slide gets a plain opacity of 1 below, since an interpolation needs at least two
  // points. With three slides and a window 400 wide, an offset of 200 gives slides 0 and 1 half
  // opacity each and slide 2 none.
  const count = data.slides.length;
  /** Slide i is fully shown while the pager stands on its page, and gone one page away. */
  const crossFade = (i: number) =>
    count > 1
      ? scrollX.interpolate({
          inputRange: data.slides.map((_, k) => k * width),
          outputRange: data.slides.map((_, k) => (k === i ? 1 : 0)),
          extrapolate: 'clamp',
        })
      : 1;
  // Room kept free under the texts for the buttons: the safe area, the bottom padding of 24, the
  // login button of 48, the explore link's margin of 16 and line of 24, and a gap of 16. An inset
  // of 34 gives 162. A change to those styles has to be repeated here.
  const buttonsHeight = insets.bottom + 24 + 48 + 16 + 24 + 16;

  // Later siblings lie over earlier ones, so the order matters: media, gradients, bars, texts,
  // touch halves, buttons. The button area is box-none, so a tap beside a button still reaches the
  // half beneath it.
  return (
    <View style={styles.page} testID="onboarding-story">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: contentOpacity }]}>
        {data.slides.map((item, i) => {
          // Either address is enough. A slide with neither a picture nor a video has nothing that
          // reports a load, so the start effect passes it by and it waits for a tap.
          const hasPicture = !!(item.image || item.imageDAMUrl);
          // On a video slide the video's load counts, not its poster's. The length comes in
          // seconds and is rounded to whole ones: 11.6 becomes 12000 ms, while 0.4 or NaN becomes
          // undefined, meaning loaded but of unknown length. Videos of other slides stay mounted
          // but paused, so they can load before their turn.
          return (
            <Animated.View
              key={i}
              style={[StyleSheet.absoluteFill, { opacity: crossFade(i) }]}
              pointerEvents="none"
              testID={`onboarding-media-${i}`}
            >
              {hasPicture ? (
                <Reanimated.View
                  testID={`onboarding-pan-${i}`}
                  style={[
                    styles.panned,
                    { width: width + PAN_WIDTH },
                    // Pictures drift from their left end to their right end; a video's poster stays.
                    item.videoDAMUrl ? null : drift,
                  ]}
                >
                  <RemoteImage
                    source={{ uri: pictureAddress(item) }}
                    resizeMode="cover"
                    style={StyleSheet.absoluteFill}
                    onLoad={item.videoDAMUrl ? undefined : () => markReady(i)}
                    testID={`onboarding-picture-${i}`}
                  />
                </Reanimated.View>
              ) : null}
              {item.videoDAMUrl ? (
                <Animated.View
                  style={[StyleSheet.absoluteFill, { opacity: videoOpacity[i] ?? 0 }]}
                  testID={`onboarding-video-layer-${i}`}
                >
                  <Video
                    source={fromContentful(undefined, prefixScene7Url(item.videoDAMUrl))
                      .size(width, height, Size.DP)
                      .build()}
                    style={StyleSheet.absoluteFill}
                    paused={!focused || holding || i !== index}
                    muted
                    repeat
                    resizeMode="cover"
                    onLoad={({ duration }) => markReady(i, Math.round(duration) * 1000 || undefined)}
                    testID={`onboarding-video-${i}`}
                  />
                </Animated.View>
              ) : null}
            </Animated.View>
          );
        })}
        <StoryGradient
          width={width + PAN_WIDTH}
          height={88}
          color={primary.sorvaneBlack}
          fromOpacity={1}
          toOpacity={0}
          style={[styles.gradient, styles.topGradient]}
          testID="onboarding-top-gradient"
        />
        <StoryGradient
          width={width + PAN_WIDTH}
          height={height}
          color={primary.sorvaneBlack}
          fromOpacity={0}
          toOpacity={1}
          style={[styles.gradient, styles.bottomGradient]}
          testID="onboarding-bottom-gradient"
        />
        <Animated.View
          testID="onboarding-progress-strip"
          style={{
            marginTop: getStatusBarHeight() + 16,
            opacity: stagger(0).opacity,
            transform: [{ translateY: stripOffset }],
          }}
        >
          <ProgressBars count={count} index={index} fractions={fractions} live={progress} />
        </Animated.View>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Pager
            testID="onboarding-pager"
            pageWidth={width}
            page={index}
            swipeable={false}
            scrollOffset={scrollX}
            useNativeDriver={USE_NATIVE_DRIVER}
          >
            {data.slides.map((item, i) => (
              <Animated.View
                key={i}
                testID={`onboarding-page-${i}`}
                style={[styles.storyPage, { width, height, paddingBottom: buttonsHeight }, { opacity: crossFade(i) }]}
              >
                <Animated.Text allowFontScaling={false} style={[styles.preTitle, stagger(0)]}>
                  {uppercaseText(item.preTitle)}
                </Animated.Text>
                <Animated.Text
                  allowFontScaling={false}
                  style={[styles.title, stagger(1)]}
                  {...testProps(`onboardingPage.slideTitle_${i}.text`)}
                >
                  {item.title}
                </Animated.Text>
                <Animated.Text allowFontScaling={false} style={[styles.body, stagger(2)]}>
                  {item.body}
                </Animated.Text>
              </Animated.View>
            ))}
          </Pager>
        </View>
        <View style={styles.touchLayer}>
          {(['left', 'right'] as const).map((half) => (
            <Pressable
              key={half}
              testID={`onboarding-tap-${half}`}
              accessibilityRole="button"
              accessibilityLabel={half === 'right' ? 'next' : 'previous'}
              style={styles.half}
              delayLongPress={HOLD_THRESHOLD_MS}
              onLongPress={() => {
                // A ref changes at once, so the release handler sees the hold without waiting for
                // a render.
                held.current = true;
                setHolding(true);
                controller.pause();
              }}
              onPressOut={() => {
                // A release follows short taps too, and those must not resume anything. After a
                // handled long press React Native does not call onPress, so ending a hold does not
                // also change the slide.
                if (!held.current) return;
                held.current = false;
                setHolding(false);
                controller.resume();
              }}
              onPress={() => (half === 'right' ? controller.next() : controller.previous())}
            />
          ))}
        </View>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]} pointerEvents="box-none">
          <Animated.View style={stagger(3)}>
            <VelmoraButton
              testID="onboardingPage.goToLogIn.button"
              clickable
              text={uppercaseText(data.loginButtonLabel)}
              style={styles.login}
              textStyle={{ color: primary.sorvaneBlack }}
              onPress={() => {
                // Does not go through explore, so onboardingCompleted is not written here. When
                // the login takes the focus, the effect above pauses the story, and it goes on
                // once the focus returns.
                NavigationService.goToLoginThroughRoot(navigation, {
                  navigationSource: AuthNavigationRoute.ONBOARDING,
                });
                Analytics.trackEvent(AnalyticsEvents.ONBOARDING_CHOICE, {
                  onboarding_choice: 'login/sign_up',
                  slide: controller.index,
                });
              }}
            />
          </Animated.View>
          <Animated.View style={stagger(4)}>
            <Pressable
              {...testProps('onboardingPage.explore.button')}
              accessibilityRole="link"
              onPress={() => explore(controller.index)}
              style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
            >
              <Text allowFontScaling={false} style={styles.explore}>
                {data.exploreButtonLabel}
              </Text>
            </Pressable>
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The panned view is 250 wider than the window and shifted 250 to the left, so at rest its right
 * edge meets the window's: at a width of 400 it spans -250 to 400. The drift begins 250 further
 * right, at 0 to 650, showing the picture's left end first. A video's poster has no drift and
 * keeps the resting position.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.sorvaneBlack, overflow: 'hidden' },
  panned: { position: 'absolute', top: 0, bottom: 0, left: -PAN_WIDTH },
  gradient: { position: 'absolute', left: 0 },
  topGradient: { top: 0, opacity: 0.6 },
  bottomGradient: { bottom: 0 },
  storyPage: { justifyContent: 'flex-end', paddingHorizontal: 24 },
  bars: { flexDirection: 'row', marginHorizontal: 20 },
  track: { flex: 1, height: 2, marginHorizontal: 4, backgroundColor: colours.white40Opacity },
  fill: { height: 2, backgroundColor: primary.white },
  touchLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24 },
  preTitle: { ...branding.heading.h5_light, color: primary.copperOnDark, textAlign: 'center' },
  title: { ...brandingV2.heading.h1, color: primary.white, textAlign: 'center' },
  body: {
    ...brandingV2.body.medium,
    color: primary.white,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 24,
  },
  login: { height: 48, backgroundColor: primary.white },
  explore: {
    ...brandingV2.body.medium,
    color: primary.copperOnDark,
    lineHeight: 24,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: 16,
  },
});

export default OnboardingScreen;
