/*
 * Welcomes back a user who has saved quiz results and offers to show them or to take the quiz
 * again. The hook starts loading the products for the saved results as soon as the screen opens,
 * and the view reflects that load in its first button. Showing the results hands the loaded data
 * to the next screen through route params, whereas retaking needs only the quiz data and works
 * whatever the load does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { LoadFailedMessage } from '../../ui/screen/LoadState';
import { primary } from '../../ui/theme/LayoutTheme';
import type { GuidedSellingData } from '../GuidedSellingService';
import { QuizIcons } from './Introduction';
import { QuizBackToolbar } from './QuizBackToolbar';
import { backOneScreen, type OmbrelStackNavigation } from './ombrelNavigation';
import { useCarouselProducts } from './useCarouselProducts';
import { VideoWithCrossFadePlaceholder } from './VideoWithCrossFadePlaceholder';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/**
 * Gathers route params, loading state and navigation into one object that the view takes as its
 * props.
 */
export function useSavedProgressScreen() {
  const navigation: OmbrelStackNavigation = useAppNavigation();
  const { guidedSellingData, results } = useRouteParams('SavedProgress');
  // Runs on entry rather than on the button press, so the products may already be there when the
  // user asks for them.
  const loaded = useCarouselProducts(results);
  return {
    guidedSellingData,
    isLoading: loaded.isLoading,
    failed: loaded.failed,
    retry: loaded.retry,
    // Does not check the load itself: it passes on whatever `loaded` holds at the time of the
    // press. The view keeps the order right by enabling the button only after loading and
    // replacing it after a failure.
    showResults: () =>
      navigation.navigate('ResultOverview', {
        guidedSellingData,
        ombrelGSTProduct: results,
        productData: loaded.productData,
        woodenBoxSet: loaded.woodenBoxSet,
        availabilityIndication: loaded.availabilityIndication,
      }),
    // Records the click before navigating away. The saved results are not passed on, only the quiz
    // data that the introduction needs.
    retakeQuiz: () => {
      Analytics.trackEvent(AnalyticsEvents.GST, {
        [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.GST.RETAKE_THE_QUIZ,
      });
      navigation.navigate('Introduction', { guidedSellingData });
    },
    back: () => backOneScreen(navigation),
  };
}

/**
 * Follows the hook's return value, so hook and view cannot drift apart without a type error.
 */
export type SavedProgressScreen = ReturnType<typeof useSavedProgressScreen>;

/** A loader failure of the quiz's results: the kit's failure and its retry, on the quiz's dark page. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailedMessage
      message={t('accessibility.load.part_failed')}
      retry={onRetry}
      tone="dark"
      inline
      style={styles.failure}
      testID="ombrel-load"
    />
  );
}

/**
 * A failure takes precedence over loading and swaps the results button for the retry message,
 * while the retake button stays in both cases. Both alternatives have a bottom margin of 16, so
 * the gap above the retake button stays the same. The cast on `guidedSellingData` only satisfies
 * the compiler and checks nothing at run time.
 */
export function SavedProgressView(screen: SavedProgressScreen) {
  return (
    <View style={styles.screen} testID="ombrel-saved-progress">
      <VideoWithCrossFadePlaceholder guidedSellingData={screen.guidedSellingData as GuidedSellingData} />
      <View style={styles.content}>
        <QuizIcons />
        <Text accessibilityRole="header" style={styles.title}>
          {t('pages.guided_selling_tool.welcome_back')}
        </Text>
        {screen.failed ? (
          <LoadFailure onRetry={screen.retry} />
        ) : (
          <VelmoraButton
            testID="ombrel-show-results"
            text={uppercaseText(t('pages.guided_selling_tool.show_results'))}
            clickable={!screen.isLoading}
            loading={screen.isLoading}
            onPress={screen.showResults}
            style={styles.filled}
            textStyle={styles.darkLabel}
            loadingColor={primary.sorvaneBlack}
          />
        )}
        <VelmoraButton
          testID="ombrel-retake-quiz"
          text={uppercaseText(t('pages.guided_selling_tool.retake_quiz'))}
          clickable
          onPress={screen.retakeQuiz}
          style={styles.outlined}
          textStyle={styles.whiteLabel}
        />
      </View>
      <QuizBackToolbar onBackPressed={screen.back} />
    </View>
  );
}

/**
 * The hook must run inside this component because it reads the navigation and the route; the view
 * itself needs neither.
 */
export function SavedProgress() {
  return <SavedProgressView {...useSavedProgressScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.sorvaneBlack },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...brandingV2.heading.h1, color: primary.white, textAlign: 'center', marginVertical: 32 },
  filled: { alignSelf: 'stretch', height: 48, backgroundColor: primary.white, marginBottom: 16 },
  outlined: {
    alignSelf: 'stretch',
    height: 48,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: primary.white,
  },
  darkLabel: { color: primary.sorvaneBlack },
  whiteLabel: { color: primary.white },
  failure: { alignSelf: 'stretch', paddingVertical: 0, marginBottom: 16 },
});
