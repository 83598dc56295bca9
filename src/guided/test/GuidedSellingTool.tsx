/*
 * Puts the guided test's screen together from the state and callbacks of one hook, which the view
 * receives as props. Until the test data is there, only the loading view with a close button is
 * drawn. After that the current page value selects what appears between the animated background
 * and the header. The pages report back through the hook's callbacks, and the hook's new state
 * then decides what is drawn next.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LoadState, type LoadRead } from '../../ui/screen/LoadState';
import { BackButton } from '../../ui/toolbar/BackButton';
import { primary } from '../../ui/theme/LayoutTheme';
import { AnimatedBackgroundImage } from './AnimatedBackgroundImage';
import { GuidedSellingPreloaded } from './GuidedSellingPreloaded';
import { GuidedSellingPreviewPage } from './GuidedSellingPreviewPage';
import { GuidedSellingResultPreloader } from './GuidedSellingResultPreloader';
import { GuidedSellingTest } from './GuidedSellingTest';
import { GstNoResult } from './GstNoResult';
import { StepIndicator } from './StepIndicator';
import {
  GSTPages,
  useGuidedSellingToolScreen,
  type GuidedSellingToolScreen,
} from './useGuidedSellingToolScreen';

/** The guided test while it is read by its type: the loader, or the failure with a retry, and the close button. */
export function GstLoadingView({ read, onClosePressed }: { read: LoadRead<unknown>; onClosePressed: () => void }) {
  // The children function draws nothing, because once the data has arrived the parent view
  // replaces this whole component.
  return (
    <View style={styles.screen} testID="guided-selling-tool">
      <LoadState read={read} onBack={onClosePressed} testID="guided-selling-tool">
        {() => null}
      </LoadState>
      <View style={[styles.header, styles.closeOnly]}>
        <BackButton
          type="close"
          color={primary.black}
          backButtonBackgroundColor={primary.white}
          onClosePress={onClosePressed}
        />
      </View>
    </View>
  );
}

/** The guided test's screen: the background, the page of the moment and the header over it. */
export function GuidedSellingToolView(screen: GuidedSellingToolScreen) {
  const { guidedSellingData, page } = screen;
  // Everything below relies on the data being present, including the page function, which passes
  // it on without checking again.
  if (!guidedSellingData) return <GstLoadingView read={screen.read} onClosePressed={screen.onClosePressed} />;
  // Keeps the dots hidden for the first half of the fade. At a step opacity of 0.5 they are still
  // at 0 and at 0.75 they reach 0.5, while the back button follows the value directly and so
  // appears earlier.
  const stepIndicatorOpacity = screen.stepOpacity.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, 0, 1],
  });
  // Chooses the page by value alone; the background and the header stay mounted around it when the
  // page changes.
  const drawPage = () => {
    switch (page) {
      case GSTPages.PRELOADER:
        return <GuidedSellingPreloaded guidedSellingData={guidedSellingData} />;
      case GSTPages.TEST:
        // Draws nothing when the test page is set but there is no current question.
        return screen.currentQuestion ? (
          <GuidedSellingTest
            question={screen.currentQuestion}
            onNext={screen.onNext}
            onTestFinished={screen.onTestFinished}
            onBackgroundImageChanged={screen.onBackgroundImageChanged}
            preloadAnswersBackgroundImages={screen.preloadAnswersBackgroundImages}
            hideToolbarAnimation={screen.hideToolbarAnimation}
          />
        ) : null;
      // An empty start colour is turned into undefined, so the page gets either a real colour or
      // none.
      case GSTPages.NO_RESULT:
        return (
          <GstNoResult color={guidedSellingData.startTextColor || undefined} retakeTest={screen.retakeTest} />
        );
      // Receives both the product request and the callback for its outcome, so the hook keeps
      // control of what follows.
      case GSTPages.RESULT_PRELOADER:
        return (
          <GuidedSellingResultPreloader
            gstData={guidedSellingData}
            productDetailsFetched={screen.productDetailsFetched}
            onProductsFetched={screen.onProductsFetched}
          />
        );
      // Any other page value ends on the start page, the one from which the test is started.
      default:
        return (
          <GuidedSellingPreviewPage
            guidedSellingData={guidedSellingData}
            pageDidFocus={screen.pageDidFocus}
            startTest={screen.startTest}
          />
        );
    }
  };
  // Order matters here: the background comes first, so the page and then the header are drawn over
  // it. The header waits until the page has had focus, and its back button exists only during the
  // test. Both side columns keep the same fixed width, so the dots stay centred when there is no
  // back button.
  return (
    <View style={styles.screen} testID="guided-selling-tool">
      <AnimatedBackgroundImage source={screen.backgroundUrl} />
      {drawPage()}
      {screen.pageDidFocus ? (
        <Animated.View style={[styles.header, { opacity: screen.toolbarOpacity }]}>
          <View style={styles.side}>
            {page === GSTPages.TEST ? (
              <Animated.View style={{ opacity: screen.stepOpacity }}>
                <BackButton
                  type="back"
                  color={primary.black}
                  backButtonBackgroundColor={primary.white}
                  onClosePress={screen.onBackPressed}
                />
              </Animated.View>
            ) : null}
          </View>
          <View style={styles.middle}>
            <StepIndicator
              selectedPageIndex={screen.currentQuestion?.questionNumber ?? 0}
              noPages={screen.totalQuestions}
              opacity={stepIndicatorOpacity}
            />
          </View>
          <View style={styles.side}>
            <BackButton
              type="close"
              color={primary.black}
              backButtonBackgroundColor={primary.white}
              onClosePress={screen.onClosePressed}
            />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Connects the hook to the view. Keeping them apart means the view depends only on the object it
 * is given.
 */
export function GuidedSellingTool() {
  return <GuidedSellingToolView {...useGuidedSellingToolScreen()} />;
}

/**
 * The header is positioned absolutely and takes no room from the page, so each page has to leave
 * its own space at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.white, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 48, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  closeOnly: { justifyContent: 'flex-end' },
});
