/*
 * Draws the quiz's waiting page from a single animated value, read on a scale from 0 to 2. Up to
 * 1, a narrow box holding the video rises to the middle while the title and subtitle appear; from
 * 1 to 2 the box grows to the size of the window and the waiting animation, or a load failure with
 * a retry, fades in. The hook supplies the value, the load state and the handlers, so the view
 * keeps no state of its own.
 */
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { primary } from '../../ui/theme/LayoutTheme';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { LoadFailure } from './SavedProgress';
import { VideoWithCrossFadePlaceholder } from './VideoWithCrossFadePlaceholder';
import { WaitingAnimation } from './WaitingAnimation';
import { useFindingResultsScreen } from './useFindingResultsScreen';
import { QuizBackToolbar } from './QuizBackToolbar';

/**
 * Read once when the module loads; the scale factors and the style sheet both build on it, so a
 * later change of window size reaches neither.
 */
const { width: W, height: H } = Dimensions.get('window');

export function FindingResultsView(screen: ReturnType<typeof useFindingResultsScreen>) {
  const { value } = screen;
  // Clamping holds the end outputs outside the given range: the curtain's movement stops at input
  // 1 and stays at 410 through the whole second phase.
  const at = (input: number[], output: number[]) =>
    value.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
  // A text that rises into place from `start` on, then rises on out of sight with the second phase.
  const passing = (start: number) => ({
    opacity: at([0, start, 1, 2], [0, 0, 1, 1]),
    transform: [{ translateY: at([0, start, 1, 2], [60, 60, 0, -60]) }],
  });
  // The box scales about its own centre, which is also the window's centre, so it ends up covering
  // the window exactly: a 400 by 820 window gives a scale of 2 both ways.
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
        <Animated.Text accessibilityRole="header" style={[styles.title, passing(0.6)]}>
          {screen.guidedSellingData.waitPageTitle}
        </Animated.Text>
        <Animated.Text style={[styles.subtitle, passing(0.8)]}>
          {screen.guidedSellingData.waitPageSubtitle}
        </Animated.Text>
      </View>
      <Animated.View style={[styles.waiting, { opacity: at([1, 2], [0, 1]) }]}>
        {screen.loaded.failed ? (
          <LoadFailure onRetry={screen.loaded.retry} />
        ) : (
          <WaitingAnimation play={screen.plays} onPlayEnd={screen.onWaitingAnimationEnd} />
        )}
      </Animated.View>
      <QuizBackToolbar onBackPressed={screen.back} />
    </View>
  );
}

export function FindingResults() {
  return <FindingResultsView {...useFindingResultsScreen()} />;
}

/**
 * The box's 200 by 410 is repeated in the interpolations above, so these numbers must change
 * together.
 */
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
});
