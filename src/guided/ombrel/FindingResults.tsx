import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { BreathAnimation } from '../../ui/animation/BreathAnimation';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import GuidedSellingService from '../GuidedSellingService';
import { QUIZ_EASING } from '../gstShared';
import type { OmbrelQuizParams, OmbrelStackNavigation } from './ombrelNavigation';
import { LoadFailure } from './SavedProgress';
import { useCarouselProducts, type CarouselProducts } from './useCarouselProducts';
import { VideoWithCrossFadePlaceholder } from './VideoWithCrossFadePlaceholder';

const { width: W, height: H } = Dimensions.get('window');

/** The waiting screen: stores the result, loads its products and opens the results once both are done. */
export function useFindingResultsScreen() {
  const navigation = useNavigation() as unknown as OmbrelStackNavigation;
  const { guidedSellingData, ombrelGSTProduct } = useRoute().params as OmbrelQuizParams['FindingResults'];
  // The result is kept as soon as the screen opens, so leaving now still finds it next time.
  useEffect(() => {
    void GuidedSellingService.storeOmbrelResults(ombrelGSTProduct);
  }, [ombrelGSTProduct]);
  const loaded = useCarouselProducts(ombrelGSTProduct);
  const value = useState(() => new Animated.Value(0))[0];
  const [waiting, setWaiting] = useState(false);
  const opened = useRef(false);

  useEffect(() => {
    const config = { duration: 1200, easing: QUIZ_EASING, useNativeDriver: USE_NATIVE_DRIVER };
    Animated.timing(value, { ...config, toValue: 1 }).start(({ finished }) => {
      if (!finished) return;
      setWaiting(true);
      Animated.timing(value, { ...config, toValue: 2, delay: 1200 }).start();
    });
  }, [value]);

  const openResults = (products: CarouselProducts) => {
    if (opened.current) return;
    opened.current = true;
    navigation.navigate('ResultOverview', {
      guidedSellingData,
      ombrelGSTProduct,
      productData: products.productData,
      woodenBoxSet: products.woodenBoxSet,
      availabilityIndication: products.availabilityIndication,
    });
  };

  return {
    guidedSellingData,
    value,
    waiting,
    loaded,
    onWaitingAnimationEnd: () => openResults(loaded),
    back: () => navigation.popToTop(),
  };
}

export function FindingResultsView(screen: ReturnType<typeof useFindingResultsScreen>) {
  const { value } = screen;
  const at = (input: number[], output: number[]) =>
    value.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
  return (
    <View style={styles.screen} testID="ombrel-finding-results">
      <Animated.View
        style={[
          styles.box,
          {
            opacity: at([0, 1, 2], [0, 1, 1]),
            transform: [
              { translateY: at([0, 1, 2], [410, 0, 0]) },
              { scaleY: at([0, 1, 2], [1, 1, H / 410]) },
              { scaleX: at([0, 1, 2], [1, 1, W / 200]) },
            ],
          },
        ]}
      >
        <VideoWithCrossFadePlaceholder guidedSellingData={screen.guidedSellingData} />
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.curtain,
            {
              opacity: at([0, 1, 1.01, 2], [1, 1, 0, 0]),
              transform: [{ translateY: at([0, 1], [100, 410]) }],
            },
          ]}
        />
      </Animated.View>
      <View style={styles.texts}>
        <Animated.Text
          accessibilityRole="header"
          style={[
            styles.title,
            {
              opacity: at([0, 0.6, 1, 2], [0, 0, 1, 1]),
              transform: [{ translateY: at([0, 0.6, 1, 2], [60, 60, 0, -60]) }],
            },
          ]}
        >
          {screen.guidedSellingData.waitPageTitle}
        </Animated.Text>
        <Animated.Text
          style={[
            styles.subtitle,
            {
              opacity: at([0, 0.8, 1, 2], [0, 0, 1, 1]),
              transform: [{ translateY: at([0, 0.8, 1, 2], [60, 60, 0, -60]) }],
            },
          ]}
        >
          {screen.guidedSellingData.waitPageSubtitle}
        </Animated.Text>
      </View>
      <Animated.View style={[styles.waiting, { opacity: at([1, 2], [0, 1]) }]}>
        {screen.loaded.failed ? (
          <LoadFailure onRetry={screen.loaded.retry} />
        ) : screen.waiting ? (
          <BreathAnimation
            shouldStop={!screen.loaded.isLoading}
            animationStop={screen.onWaitingAnimationEnd}
          />
        ) : null}
      </Animated.View>
      <View style={styles.toolbar} pointerEvents="box-none">
        <Toolbar
          visibleButtons={[ToolbarButtons.BACK]}
          backButtonBackgroundColor={primary.white}
          onBackPressed={screen.back}
        />
      </View>
    </View>
  );
}

export function FindingResults() {
  return <FindingResultsView {...useFindingResultsScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.darkBlue, overflow: 'hidden' },
  box: {
    position: 'absolute',
    width: 200,
    height: 410,
    left: (W - 200) / 2,
    top: (H - 410) / 2,
    overflow: 'hidden',
  },
  curtain: { backgroundColor: primary.darkBlue },
  texts: { position: 'absolute', left: 24, right: 24, top: H * 0.3, alignItems: 'center' },
  title: { ...brandingV2.heading.h5_italic, color: primary.white, textAlign: 'center' },
  subtitle: { ...brandingV2.body.large, color: primary.white, textAlign: 'center', marginTop: 8 },
  waiting: { position: 'absolute', left: 24, right: 24, bottom: 48, height: H / 2, justifyContent: 'center' },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
