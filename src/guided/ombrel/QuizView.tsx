/*
 * Draws one quiz step: a label, the question and a horizontal row of answer cards, each with a
 * choose button. A single animated value, `anim`, drives the change between steps: content fades
 * out from 1 to 2 and comes back from 2 to 3, while masks over the cards slide away. The row's
 * scroll offset travels separately through `scrollX` to the slider below it. A press goes from the
 * button straight up to `updateQuiz`, and the choice comes back down as `quizEntry.answer`, which
 * marks the matching card. Timing of `anim` and storage of the choice belong to the caller.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImgSizeDP } from '../../foundation/images/ImageEnums';
import { damAddress } from '../../foundation/images/prefixScene7Url';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { MaterialIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary } from '../../ui/theme/LayoutTheme';
import { colours } from '../../ui/theme/colours';
import type { Answer } from '../GuidedSellingService';
import { QUIZ_EASING, squareImageUrl } from '../gstShared';
import type { QuizEntry } from './quizModel';
import { CrossFadeVideo } from './VideoWithCrossFadePlaceholder';

/**
 * Read once when the module loads, so the widths derived from it do not follow a later rotation or
 * window resize.
 */
const W = Dimensions.get('window').width;
/**
 * The 72 is three gaps of 24: one before each of two cards and one after the last. At a width of
 * 375 a card is 151.5 wide, and two cards fill the row exactly without scrolling.
 */
export const VIDEO_CARD_WIDTH = (W - 72) / 2;
/**
 * Dividing by 1.5 leaves the second card cut off at the screen edge, which shows that the row
 * scrolls. At a width of 375 a card is 202 wide.
 */
export const IMAGE_CARD_WIDTH = (W - 72) / 1.5;

type Range = [number[], number[]];
/**
 * The value at which the old content is fully faded out and the new content starts to enter. The
 * cards are invisible here, so their content can change unseen.
 */
const FADE_IN = 2;
/**
 * The interpolation of the quiz value for one element kind at its position (ranges clamp): shown,
 * faded out and moved down by `distance` at 2, back in place from 2 + `delay` to 3.
 */
export function rising(anim: Animated.Value, delay: number, distance: number) {
  // The stops must not decrease, so `delay` has to stay between 0 and 1. With a delay of 0.4 and a
  // distance of 100, the value 2.7 is halfway from 2.4 to 3 and gives opacity 0.5 and a shift of
  // 50.
  const input = [0, 1, FADE_IN, FADE_IN + delay, 3];
  return {
    opacity: anim.interpolate({ inputRange: input, outputRange: [1, 1, 0, 0, 1], extrapolate: 'clamp' }),
    transform: [
      {
        translateY: anim.interpolate({
          inputRange: input,
          outputRange: [0, 0, distance, distance, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
}
/**
 * Staggers the first three cards by 0, 0.4 and 0.8. A fourth would get 1.2 and push its stop to
 * 3.2, past the final 3, so cards from index 3 on enter without delay.
 */
const cardDelay = (index: number) => (index < 3 ? index * 0.4 : 0);
/**
 * Moves the cover over a card down by the card's own height, so the card is uncovered from the
 * top. The slot clips its overflow, which hides the cover once it has moved out.
 */
function maskStyle(anim: Animated.Value, index: number, height: number) {
  // The first cover leaves between 2 and 2.8, the others between 2.4 and 3. For a height of 380,
  // the first one has moved 190 at 2.4, just as the others start.
  const [input, output]: Range =
    index === 0
      ? [
          [0, 1, 2, 2.8],
          [0, 0, 0, height],
        ]
      : [
          [0, 1, 2.4, 3],
          [0, 0, 0, height],
        ];
  // The cover is transparent up to 1 and opaque from 2 on. It stays opaque at 3, where only its
  // shift keeps it off the card.
  return {
    opacity: anim.interpolate({ inputRange: [0, 1, 2, 3], outputRange: [0, 0, 1, 1], extrapolate: 'clamp' }),
    transform: [
      { translateY: anim.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' }) },
    ],
  };
}

interface AnimatedButtonProps {
  answer: Answer;
  isSelected: boolean;
  disabled?: boolean;
  onPress: (answer: Answer | undefined) => void;
  style?: object;
}

/** The choose button: outlined, filled white with a check while its answer is chosen. */
export function AnimatedButton({ answer, isSelected, disabled, onPress, style }: AnimatedButtonProps) {
  // Local copy of the choice, so that the button reacts to a press at once instead of waiting for
  // the prop to come back.
  const [selected, setSelected] = useState(isSelected);
  // Holds the last `isSelected` seen, so that a change of the prop can be told apart from a local
  // press.
  const [followed, setFollowed] = useState(isSelected);
  // Setting state during render makes React render again before children are drawn, so no frame
  // shows the old choice. The comparison ends the loop, since `followed` equals the prop on the
  // next pass. Choosing another answer clears this button by this route.
  if (followed !== isSelected) {
    setFollowed(isSelected);
    setSelected(isSelected);
  }
  // The lazy initialiser creates the value once per mount. It starts at the end that matches the
  // choice, so an answer that is already chosen appears filled without animating.
  const value = useState(() => new Animated.Value(isSelected ? 1 : 0))[0];
  useEffect(() => {
    Animated.timing(value, {
      toValue: selected ? 1 : 0,
      duration: 300,
      easing: QUIZ_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [selected, value]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('pages.ombrel_gst.choose')}: ${answer.text}`}
      accessibilityState={{ selected, disabled: !!disabled }}
      aria-pressed={selected}
      disabled={disabled}
      onPress={() => {
        // Pressing a chosen answer reports `undefined`, which clears the choice; otherwise the
        // answer itself is reported.
        onPress(selected ? undefined : answer);
        setSelected(!selected);
      }}
      style={[styles.choose, style]}
      testID="ombrel-choose"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.chooseFill, { opacity: value }]} />
      <Animated.View
        style={[
          styles.check,
          {
            opacity: value,
            transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
          },
        ]}
      >
        <MaterialIcon name="check" size={18} color={primary.sorvaneBlack} />
      </Animated.View>
      <Animated.Text
        style={[
          styles.chooseText,
          {
            opacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, 5] }) }],
          },
        ]}
      >
        {uppercaseText(t('pages.ombrel_gst.choose'))}
      </Animated.Text>
    </Pressable>
  );
}

interface AnswerCardProps {
  answer: Answer;
  isSelected: boolean;
  isAnimating: boolean;
  onPress: (answer: Answer | undefined) => void;
}

/**
 * Shared by both card kinds, so the still picture is picked in the same way whether or not a video
 * follows it.
 */
function picture(answer: Answer): string {
  return squareImageUrl(answer.backgroundImage, answer.backgroundImageDamUrl, ImgSizeDP.LARGE);
}

/** A card of a question with many answers: picture, text, subtitle and the choose button. */
export function AnswerImage({ answer, isSelected, isAnimating, onPress }: AnswerCardProps) {
  // An empty url draws a blank view of the same size, which keeps the title and subtitle in place.
  const url = picture(answer);
  return (
    <View style={[styles.imageCard, { borderColor: isSelected ? primary.white : colours.darkGrey }]}>
      {url ? (
        <RemoteImage source={{ uri: url }} style={styles.imageCardPicture} resizeMode="cover" />
      ) : (
        <View style={styles.imageCardPicture} />
      )}
      <Text style={styles.cardTitle}>{answer.text}</Text>
      {answer.subtitle ? (
        <Text style={styles.cardSubtitle} numberOfLines={3}>
          {answer.subtitle}
        </Text>
      ) : null}
      <AnimatedButton
        answer={answer}
        isSelected={isSelected}
        disabled={isAnimating}
        onPress={onPress}
        style={styles.imageCardButton}
      />
    </View>
  );
}

/** A card of a question with one or two answers: its picture, and its video once that has loaded. */
export function AnswerVideo({ answer, isSelected, onPress }: AnswerCardProps) {
  return (
    <View style={styles.videoCard}>
      <CrossFadeVideo picture={picture(answer)} video={damAddress(answer.videoDamUrl)} />
      <Text style={[styles.cardTitle, styles.videoTitle]}>{answer.text}</Text>
      <AnimatedButton answer={answer} isSelected={isSelected} onPress={onPress} />
    </View>
  );
}

/** The slider under a row of image cards: a bar that follows the row's scroll. */
export function QuizIndicatorSlider({
  anim,
  scrollX,
  steps,
}: {
  anim: Animated.Value;
  scrollX: Animated.Value;
  steps: number;
}) {
  // The track is the window width less 24 on each side, matching the `track` style.
  const track = W - 48;
  // With four steps at a width of 375, the input runs to 808, the output to 343 and the bar is
  // 81.75 wide. The row can scroll 553, which puts the bar at about 235, so its end stays inside
  // the 327 track. The lower limits of 1 here and in the bar's width avoid an empty input range
  // and a division by zero when there are no steps. Clamping ignores overscroll at the start.
  const offset = scrollX.interpolate({
    inputRange: [0, Math.max(steps * IMAGE_CARD_WIDTH, 1)],
    outputRange: [0, track + 16],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.track, rising(anim, cardDelay(1), 100)]}>
      <Animated.View
        style={[styles.bar, { width: track / Math.max(steps, 1), transform: [{ translateX: offset }] }]}
      />
    </Animated.View>
  );
}

export interface QuizViewProps {
  quizEntry: QuizEntry;
  step: number;
  numberOfSteps: number;
  anim: Animated.Value;
  isAnimating: boolean;
  updateQuiz: (answer: Answer | undefined) => void;
}

/** One step: its label, the question and a row of answer cards. */
export function QuizView({ quizEntry, step, numberOfSteps, anim, isAnimating, updateQuiz }: QuizViewProps) {
  // Kept in state so that the scroll handler and the slider share one value across renders.
  const scrollX = useState(() => new Animated.Value(0))[0];
  const { question, answer: chosen } = quizEntry;
  // Three or more answers select the bordered picture cards and the slider; one or two select the
  // video cards.
  const manyAnswers = question.answers.length > 2;
  // The texts wait until 2.8 and then rise 20 in the last 0.2, after the first card's cover has
  // gone.
  const text = rising(anim, 0.8, 20);
  return (
    <View>
      <Animated.Text style={[styles.stepLabel, text]}>
        {uppercaseText(t('pages.ombrel_gst.step', { current: step + 1, total: numberOfSteps }))}
      </Animated.Text>
      <Animated.Text accessibilityRole="header" style={[styles.question, text]}>
        {question.title}
      </Animated.Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
      >
        {question.answers.map((answer, index) => {
          // Answers are matched by text, not by identity, so texts must be unique within a
          // question. Without a choice nothing matches.
          const isSelected = chosen?.text === answer.text;
          // These heights repeat those of the card styles, 320 for video and 380 for image cards,
          // and also set how far the cover travels.
          const height = answer.videoDamUrl ? 320 : 380;
          const width = answer.videoDamUrl || !manyAnswers ? VIDEO_CARD_WIDTH : IMAGE_CARD_WIDTH;
          // The step in the key remounts the cards for a new question. Without it, an answer with
          // the same text in two steps would keep its button's local state and animation.
          return (
            <View key={`${step}-${answer.text}`} style={styles.cardSlot} testID={`ombrel-answer-${index}`}>
              <Animated.View style={rising(anim, cardDelay(index), 100)}>
                {manyAnswers ? (
                  <AnswerImage
                    answer={answer}
                    isSelected={isSelected}
                    isAnimating={isAnimating}
                    onPress={updateQuiz}
                  />
                ) : (
                  <AnswerVideo
                    answer={answer}
                    isSelected={isSelected}
                    isAnimating={isAnimating}
                    onPress={updateQuiz}
                  />
                )}
              </Animated.View>
              <Animated.View
                pointerEvents={isAnimating ? 'auto' : 'none'}
                style={[styles.mask, { width, height }, maskStyle(anim, index, height)]}
              />
            </View>
          );
        })}
      </ScrollView>
      {manyAnswers ? (
        <QuizIndicatorSlider anim={anim} scrollX={scrollX} steps={question.answers.length} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stepLabel: { ...brandingV2.preTitle.medium, color: primary.white, textAlign: 'center' },
  question: {
    ...brandingV2.heading.h2,
    color: primary.white,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
    paddingHorizontal: 24,
  },
  row: { paddingRight: 24 },
  cardSlot: { marginLeft: 24, overflow: 'hidden' },
  mask: { position: 'absolute', top: 0, left: 0, backgroundColor: primary.darkBlue },
  imageCard: { width: IMAGE_CARD_WIDTH, height: 380, borderWidth: 1, alignItems: 'center' },
  imageCardPicture: { width: IMAGE_CARD_WIDTH - 48, height: 137, marginTop: 16 },
  imageCardButton: { position: 'absolute', bottom: 0, width: IMAGE_CARD_WIDTH - 32 },
  videoCard: { width: VIDEO_CARD_WIDTH, height: 320, justifyContent: 'flex-end', overflow: 'hidden' },
  cardTitle: {
    ...brandingV2.heading.h3,
    color: primary.white,
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 12,
  },
  videoTitle: { marginTop: 0 },
  cardSubtitle: {
    ...brandingV2.body.small,
    color: primary.white,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
  },
  choose: {
    height: 40,
    alignSelf: 'stretch',
    margin: 16,
    borderWidth: 1,
    borderColor: primary.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooseFill: { backgroundColor: primary.white },
  check: { position: 'absolute' },
  chooseText: { ...brandingV2.button.buttonLabel, color: primary.white },
  track: {
    alignSelf: 'center',
    width: W - 48,
    height: 1,
    backgroundColor: colours.darkGrey,
    marginTop: 32,
    overflow: 'hidden',
  },
  bar: { height: 1, backgroundColor: primary.white },
});
