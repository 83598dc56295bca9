/*
 * Shows one question at a time, lets the visitor choose an answer and hands that answer to the
 * parent through the next or the finish callback. The parent supplies the question that follows.
 * When one with another title arrives, the old question stays in state until it has faded out, and
 * only then are the content, the choice and the animation values replaced. Two animated values
 * drive the entrance: one moves texts and answers up into place, the other fades them in. The
 * current choice also decides whether the button continues or ends the test.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Answer, Question } from '../../cms/guidedselling/GuidedSellingData';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { fontSizes } from '../../ui/theme/fonts';
import { primary } from '../../ui/theme/LayoutTheme';
import { colours } from '../../ui/theme/colours';
import { GST_EASING, gstImageUrl } from '../gstShared';
import { isFinalQuestion } from './gstPaths';

export { isFinalQuestion } from './gstPaths';

/**
 * Read once when the module loads, so the row and finish button widths built from it do not follow
 * a later rotation or resize.
 */
const WINDOW = Dimensions.get('window');

export interface GuidedSellingTestProps {
  question: Question;
  onNext: (answer: Answer) => void;
  onTestFinished: (answer: Answer) => void;
  /**
   * Called when an answer is chosen, not when the choice is cleared.
   */
  onBackgroundImageChanged: (image: string, damUrl: string | undefined) => void;
  /**
   * Called with the answers of a question that replaces another, at the moment of the swap. The
   * first question's answers are not passed from here.
   */
  preloadAnswersBackgroundImages: (answers: readonly Answer[]) => void;
  /** The tool's header fade-out, not started. */
  hideToolbarAnimation: () => Animated.CompositeAnimation;
}

/**
 * Builds the animation without starting it, so a caller can start it alone or put it in a parallel
 * group.
 */
function timing(value: Animated.Value, toValue: number, delay = 0): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration: 500,
    delay,
    easing: GST_EASING,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** One question of the guided test with its answers and the next or finish button. */
export function GuidedSellingTest({
  question,
  onNext,
  onTestFinished,
  onBackgroundImageChanged,
  preloadAnswersBackgroundImages,
  hideToolbarAnimation,
}: GuidedSellingTestProps) {
  // The question on screen, which lags behind the prop during a fade-out. The drawing below reads
  // this one, so the old texts and answers do not change while they are still visible.
  const [shown, setShown] = useState(question);
  const [selected, setSelected] = useState<Answer | undefined>();
  // An empty colour falls back to white. After the first question only a chosen answer changes
  // this, so a new question opens in the colour of the last answer chosen.
  const [textColor, setTextColor] = useState(question.textColor || primary.white);
  // The lazy initialiser keeps one value for the life of the component. A fresh value on each
  // render would cut the views off from the running animation.
  const translation = useState(() => new Animated.Value(0))[0];
  const opacity = useState(() => new Animated.Value(0))[0];
  // A ref, not state, so that a second press sees the change at once without waiting for a render.
  const finishing = useRef(false);

  // Brings in the first question; later ones are brought in by the effect below after their swap.
  useEffect(() => {
    Animated.parallel([timing(translation, 1), timing(opacity, 1)]).start();
  }, [translation, opacity]);

  // A new question (told apart by its title) fades the old one out and the new one in.
  useEffect(() => {
    // Setting the shown question changes a dependency and runs this effect again. The titles are
    // equal by then, so that run ends here and does not start a second fade.
    if (!question || question.title === shown.title) return;
    // Not stopped on cleanup: stopping a timing stops whatever runs on its value, the fade-in too.
    timing(opacity, 0).start(() => {
      // The value still stands at 1 from the previous entrance. Without this reset the new
      // question would fade in but not rise.
      translation.setValue(0);
      opacity.setValue(0);
      setShown(question);
      // The old choice belongs to the old question. Clearing it keeps the button disabled until
      // one of the new answers is chosen.
      setSelected(undefined);
      preloadAnswersBackgroundImages(question.answers);
      Animated.parallel([timing(translation, 1), timing(opacity, 1)]).start();
    });
  }, [question, shown.title, opacity, translation, preloadAnswersBackgroundImages]);

  // Pressing the chosen answer again clears the choice but leaves the text colour and the
  // background as that answer set them.
  const choose = (answer: Answer) => {
    if (selected === answer) {
      setSelected(undefined);
      return;
    }
    setSelected(answer);
    setTextColor(answer.textColor);
    onBackgroundImageChanged(answer.backgroundImage, answer.backgroundImageDamUrl);
  };

  // Worked out from the shown question, so the button does not change kind for the incoming
  // question during the fade-out. It can change between next and finish as different answers are
  // tapped.
  const final = isFinalQuestion(shown, selected);
  const finish = () => {
    // Ignores further presses while the closing fade runs. The flag is not reset, so one mounted
    // test finishes at most once.
    if (!selected || finishing.current) return;
    finishing.current = true;
    const answer = selected;
    // The parent hears of the finish only after both the header and the question have faded, with
    // the answer that was selected at the press.
    Animated.parallel([hideToolbarAnimation(), timing(opacity, 0)]).start(() => onTestFinished(answer));
  };

  const squares = shown.answers.length === 2;
  // Gives the upward movement of an entrance. With a start of 20, an element is 10 points too low
  // when the value is 0.5 and in place at 1.
  const rise = (from: number) => ({
    transform: [{ translateY: translation.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
  });

  return (
    <View style={styles.page} testID="gst-question">
      <Animated.View style={[styles.texts, { opacity }]}>
        <Animated.Text style={[styles.number, rise(20)]} importantForAccessibility="no" aria-hidden>
          {shown.questionNumber + 1}
        </Animated.Text>
        <View style={styles.overNumber}>
          <Animated.Text accessibilityRole="header" style={[styles.title, { color: textColor }, rise(20)]}>
            {shown.title}
          </Animated.Text>
          {shown.subtitle ? (
            <Animated.Text style={[styles.subtitle, { color: textColor }, rise(30)]}>
              {shown.subtitle}
            </Animated.Text>
          ) : null}
        </View>
      </Animated.View>
      <View style={squares ? styles.squares : styles.list} accessibilityRole="radiogroup">
        {shown.answers.map((answer, index) => {
          // Staggers the answers on one shared opacity value. The third answer (index 2) has
          // threshold 0.3: it stays invisible until the value reaches 0.3, is half visible at 0.65
          // and fully visible at 1.
          const threshold = ((index + 1) % 10) * 0.1;
          const answerOpacity = opacity.interpolate({
            inputRange: [0, Math.min(threshold, 0.99), 1],
            outputRange: [0, 0, 1],
          });
          // Compared by reference, so two answers with the same text are still told apart.
          const isSelected = selected === answer;
          const dimmed = selected !== undefined && !isSelected;
          // Later answers start lower and so travel further: 20 and 30 points for two squares, or
          // 20, 25, 30 and so on in a list.
          const from = squares ? 20 + 10 * index : 20 + 5 * index;
          return (
            <Animated.View
              key={`${index}-${answer.text}`}
              style={[squares ? styles.squareSlot : styles.rowSlot, { opacity: answerOpacity }, rise(from)]}
            >
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ checked: isSelected }}
                aria-checked={isSelected}
                accessibilityLabel={answer.text}
                onPress={() => choose(answer)}
                style={[squares ? styles.square : styles.row, dimmed ? styles.dimmed : null]}
                testID={`gst-answer-${index}`}
              >
                {squares ? (
                  <RemoteImage
                    source={{ uri: gstImageUrl(answer.iconUrl, answer.iconImageDamUrl) }}
                    style={styles.icon}
                    resizeMode="contain"
                  />
                ) : null}
                <Text style={styles.answerText}>{answer.text}</Text>
                {isSelected ? <View style={squares ? styles.bottomBar : styles.sideBar} /> : null}
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
      <View style={styles.buttons}>
        {final ? (
          <VelmoraButton
            testID="gst-finish-button"
            text={uppercaseText(t('pages.guided_selling_tool.question_page.finish_test'))}
            iconRight="arrow-forward"
            clickable={selected !== undefined}
            greyOut={selected === undefined}
            onPress={finish}
            style={[styles.finish, selected === undefined ? styles.dimmed : null]}
          />
        ) : (
          <VelmoraButton
            testID="gst-next-button"
            accessibilityLabel={t('accessibility.next')}
            icon="arrow-forward"
            clickable={selected !== undefined}
            greyOut={selected === undefined}
            onPress={() => selected && onNext(selected)}
            style={[styles.next, selected === undefined ? styles.dimmed : null]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The large question number is positioned absolutely, so it takes no room and the title, drawn
 * after it, lies on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 110, alignItems: 'center' },
  texts: { alignItems: 'center', justifyContent: 'center', minHeight: 180, paddingHorizontal: 30 },
  number: {
    ...brandingV2.heading.hero,
    position: 'absolute',
    fontSize: fontSizes.size160,
    lineHeight: 180,
    color: colours.bronzeIconWith015Opacity,
  },
  overNumber: { alignItems: 'center' },
  title: { ...brandingV2.heading.h1, textAlign: 'center' },
  subtitle: { ...brandingV2.body.medium, textAlign: 'center', marginTop: 8 },
  squares: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 30, marginTop: 24 },
  list: { marginTop: 24 },
  squareSlot: { flex: 1, paddingHorizontal: 4 },
  rowSlot: { marginBottom: 1 },
  square: {
    height: 200,
    backgroundColor: primary.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 24,
  },
  row: {
    width: WINDOW.width - 60,
    minHeight: 60,
    backgroundColor: primary.white,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  icon: { width: 60, height: 80 },
  answerText: { ...brandingV2.body.large_regular, color: primary.sorvaneBlack, textAlign: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: colours.bronzeIcon,
  },
  sideBar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 3,
    backgroundColor: colours.bronzeIcon,
  },
  dimmed: { opacity: 0.5 },
  buttons: { position: 'absolute', left: 30, right: 30, bottom: 30, alignItems: 'flex-end' },
  next: { width: 64, height: 64, alignSelf: 'flex-end' },
  finish: { width: WINDOW.width - 60, height: 60 },
});
