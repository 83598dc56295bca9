import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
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
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Video } from '../../platform/video/Video';
import { branding } from '../../ui/branding/branding';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { testProps } from '../../ui/testProps';
import { primary } from '../../ui/theme/LayoutTheme';
import { NavigationService } from '../navigation/ShellNavigationService';
import OnboardingService, { type OnboardingData, type OnboardingSlide } from './OnboardingService';
import { StoryController } from './StoryController';
import { StoredKeys } from '../../foundation/storage/StoredKeys';

export const HOLD_THRESHOLD_MS = 150;
const INTRO_MS = 2000;

function pictureAddress(slide: OnboardingSlide): string {
  return fromContentful(slide.image, prefixScene7Url(slide.imageDAMUrl))
    .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
    .format(Format.JPG)
    .build();
}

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

/**
 * The welcome story: the CMS slides played one after the other, a bar per slide. A tap on the
 * right half skips ahead, on the left half goes back, holding pauses. The end of the last slide or
 * the explore link finishes the onboarding; the login button opens the login over the story.
 */
export function OnboardingScreen() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [data, setData] = useState<OnboardingData | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const [fractions, setFractions] = useState<number[]>([]);
  const [loaded, setLoaded] = useState<Record<number, boolean>>({});
  const [progress] = useState(() => new Animated.Value(0));
  const [intro] = useState(() => new Animated.Value(0));
  const held = useRef(false);
  const [controller, setController] = useState<StoryController | undefined>(undefined);
  useScreenTracking(ContentsquareScreen.WELCOME);

  const explore = useCallback(
    (slide: number) => {
      StoredKeys.onboardingCompleted.write(true).catch(() => undefined);
      NavigationService.skipToHome(navigation as never);
      Analytics.trackEvent(AnalyticsEvents.ONBOARDING_CHOICE, { onboarding_choice: 'explore', slide });
    },
    [navigation],
  );
  const exploreRef = useRef(explore);
  useEffect(() => {
    exploreRef.current = explore;
  }, [explore]);

  useEffect(() => {
    let open = true;
    Analytics.trackSimpleEvent(
      AnalyticsEvents.PAGE_VIEW,
      AnalyticsParams.SCREEN_NAME,
      AnalyticsScreens.ONBOARDING,
    );
    OnboardingService.getData()
      .then((story) => {
        if (!open) return;
        const story$ = new StoryController(story.slides, {
          onIndex: (i) => setIndex(i),
          onRun: (from, ms) => {
            progress.stopAnimation();
            progress.setValue(from);
            if (ms > 0)
              Animated.timing(progress, {
                toValue: 1,
                duration: ms,
                easing: Easing.linear,
                useNativeDriver: false,
              }).start();
            setFractions([...story$.fractions]);
          },
          onStop: (fraction) => {
            progress.stopAnimation();
            progress.setValue(fraction);
            setFractions([...story$.fractions]);
          },
          onFinish: (i) => exploreRef.current(i),
        });
        setFractions([...story$.fractions]);
        setController(story$);
        setData(story);
        Animated.timing(intro, {
          toValue: 4,
          duration: INTRO_MS,
          easing: Easing.bezier(0.25, 0.1, 0.25, 1),
          useNativeDriver: false,
        }).start();
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [progress, intro]);

  useEffect(() => () => controller?.dispose(), [controller]);

  // The current slide starts (or resumes) once its media is ready and the screen is focused; a loss
  // of focus pauses it.
  useEffect(() => {
    if (!controller) return;
    if (!focused) {
      controller.pause();
      return;
    }
    if (loaded[index] && !controller.running) controller.start();
  }, [controller, focused, index, loaded]);

  const markLoaded = (i: number) => setLoaded((was) => (was[i] ? was : { ...was, [i]: true }));

  const stagger = (i: number) => ({
    opacity: intro.interpolate({
      inputRange: [0, 1, 1 + 0.7 * i, 4],
      outputRange: [0, 0, 0, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      {
        translateY: intro.interpolate({
          inputRange: [0, 1, 1 + 0.7 * i, 4],
          outputRange: [0, 24, 24, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  });
  const contentOpacity = useMemo(
    () => intro.interpolate({ inputRange: [0, 1, 4], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
    [intro],
  );

  if (!data || !controller) return <View style={styles.page} testID="onboarding-story-empty" />;
  const slide = data.slides[index];

  return (
    <View style={styles.page} testID="onboarding-story">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: contentOpacity }]}>
        {data.slides.map((item, i) => {
          const visible = i === index ? 1 : 0;
          const hasPicture = !!(item.image || item.imageDAMUrl);
          return (
            <View key={i} style={[StyleSheet.absoluteFill, { opacity: visible }]} pointerEvents="none">
              {hasPicture ? (
                <RemoteImage
                  source={{ uri: pictureAddress(item) }}
                  resizeMode="cover"
                  style={[StyleSheet.absoluteFill, { width: width + 250, left: -250 }]}
                  onLoad={item.videoDAMUrl ? undefined : () => markLoaded(i)}
                  testID={`onboarding-picture-${i}`}
                />
              ) : null}
              {item.videoDAMUrl ? (
                <Video
                  source={fromContentful(undefined, prefixScene7Url(item.videoDAMUrl))
                    .size(width, height, Size.DP)
                    .build()}
                  style={StyleSheet.absoluteFill}
                  paused={!focused || i !== index}
                  muted
                  repeat
                  resizeMode="cover"
                  onLoad={() => markLoaded(i)}
                  testID={`onboarding-video-${i}`}
                />
              ) : null}
            </View>
          );
        })}
        <View style={[styles.topShade, { width: width + 250 }]} pointerEvents="none" />
        <View style={[styles.bottomShade, { height: height * 0.6 }]} pointerEvents="none" />
        <Animated.View style={[{ marginTop: insets.top + 16 }, stagger(0)]}>
          <ProgressBars count={data.slides.length} index={index} fractions={fractions} live={progress} />
        </Animated.View>
        <View style={styles.touchLayer}>
          {(['left', 'right'] as const).map((half) => (
            <Pressable
              key={half}
              testID={`onboarding-tap-${half}`}
              style={styles.half}
              delayLongPress={HOLD_THRESHOLD_MS}
              onLongPress={() => {
                held.current = true;
                controller.pause();
              }}
              onPressOut={() => {
                if (!held.current) return;
                held.current = false;
                controller.resume();
              }}
              onPress={() => (half === 'right' ? controller.next() : controller.previous())}
            />
          ))}
        </View>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]} pointerEvents="box-none">
          {slide ? (
            <View pointerEvents="none">
              <Animated.Text allowFontScaling={false} style={[styles.preTitle, stagger(0)]}>
                {uppercaseText(slide.preTitle)}
              </Animated.Text>
              <Animated.Text
                allowFontScaling={false}
                style={[styles.title, stagger(1)]}
                {...testProps(`onboardingPage.slideTitle_${index}.text`)}
              >
                {slide.title}
              </Animated.Text>
              <Animated.Text allowFontScaling={false} style={[styles.body, stagger(2)]}>
                {slide.body}
              </Animated.Text>
            </View>
          ) : null}
          <Animated.View style={stagger(3)}>
            <VelmoraButton
              testID="onboardingPage.goToLogIn.button"
              clickable
              text={uppercaseText(data.loginButtonLabel)}
              style={styles.login}
              textStyle={{ color: primary.sorvaneBlack }}
              onPress={() => {
                navigation.navigate(
                  ...([
                    'LoginRegistrationRouter',
                    { screen: 'Login', params: { navigationSource: 'onboarding' } },
                  ] as never as [never]),
                );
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.sorvaneBlack, overflow: 'hidden' },
  topShade: { position: 'absolute', top: 0, height: 88, backgroundColor: primary.sorvaneBlack, opacity: 0.6 },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(26,25,25,0.55)' },
  bars: { flexDirection: 'row', marginHorizontal: 20 },
  track: { flex: 1, height: 2, marginHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.4)' },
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
