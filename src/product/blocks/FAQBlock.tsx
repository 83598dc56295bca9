/*
 * Shows a product page's frequently asked questions as an accordion above a customer-care block.
 * The questions and title come from the content hook; with an empty list the customer-care block
 * stands alone. FAQBlock holds the single open index and hands each row its expanded flag and a
 * press handler, so the rows keep no state of their own. A press changes that index, may ask the
 * page to scroll, and is reported to tracking.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { velmoraAnimationConfig } from '../../ui/animation/AnimationConfig';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { othersWithOpacity, primary, typography } from '../../ui/theme/LayoutTheme';
import { trackExpandableQuestionsPdpFAQ } from '../shared/ProductPageTracking';
import { MoreQuestionsBlock } from './MoreQuestionsBlock';
import { useFaqContent } from './pageBlockContent';
import { fontSizes } from '../../ui/theme';

/**
 * Read once when the module loads, so a later change of window size does not alter the block's
 * width.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Stands in when the hook finds nothing, so the destructuring below it works and the length check
 * takes the empty path.
 */
const NO_QUESTIONS = { questions: [] as Record<string, unknown>[], title: '' };

type Question = Record<string, unknown>;

export interface FAQBlockProps {
  cfData?: ContentfulV2Content;
  product?: ProductRecord;
  /** The product line whose questions a page without a product shows. */
  ancientSorvane?: string;
  onFAQBlockRef?: (view: unknown) => void;
  scrollFAQBlockToCenter?: () => void;
  backgroundColor?: string;
  iconColor?: string;
  textColor?: string;
  isDarkBackground?: boolean;
  handleLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * CMS fields arrive untyped; a value that is not a string becomes an empty string instead of
 * reaching a Text.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** The answer a question shows: the text of its first option; none without options. */
export function answerOf(question: Question): string | undefined {
  const options = question.question_options;
  // Undefined makes the list leave the question out. An empty string is different: the question
  // still shows, but opening it reveals no text.
  if (str(question.question) === '' || !Array.isArray(options) || options.length === 0) return undefined;
  return str((options[0] as Question | undefined)?.option_text);
}

/**
 * Draws the line above its question only; FAQBlock adds one more line after the last row to close
 * the list. With empty content a press still switches the icon and the accessibility state, but no
 * answer view is mounted.
 */
export function FaqExpandableBlock({
  title,
  content,
  isExpanded,
  onExpandBlockPressed,
  textColor,
  separatorColor,
  testID,
}: {
  title: string;
  content: string;
  isExpanded: boolean;
  onExpandBlockPressed: () => void;
  textColor: string;
  separatorColor: string;
  testID?: string;
}) {
  return (
    <View>
      <View style={[styles.separator, { backgroundColor: separatorColor }]} />
      <Pressable
        accessibilityRole="button"
        aria-expanded={isExpanded}
        accessibilityLabel={title}
        onPress={onExpandBlockPressed}
        style={styles.header}
        testID={testID}
      >
        <Text style={[styles.question, { color: textColor }]}>{title}</Text>
        <AwesomeIcon icon={isExpanded ? 'minus' : 'plus'} size={24} color={textColor} />
      </Pressable>
      {isExpanded && content !== '' ? (
        <Animated.View entering={FadeIn.duration(velmoraAnimationConfig.duration)}>
          <Text style={[styles.answer, { color: textColor }]}>{content}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * At most five questions of the CMS page's form, one open at a time (opening one scrolls the
 * list to the window's middle), then the customer-care text; without questions only that text.
 */
export function FAQBlock({
  cfData,
  product,
  ancientSorvane,
  onFAQBlockRef,
  scrollFAQBlockToCenter,
  backgroundColor = primary.sand,
  iconColor,
  textColor = primary.sorvaneBlack,
  isDarkBackground = false,
  handleLayout,
}: FAQBlockProps) {
  // Undefined means all are closed. The number is a position in the full questions array, counting
  // questions that are left out of the list.
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  const list = useRef<View>(null);
  // Must stay above the early return below, because React needs the same hooks in the same order
  // on each render.
  const found = useFaqContent(cfData, product, ancientSorvane);
  const { questions, title } = found ?? NO_QUESTIONS;

  const colours = { backgroundColor, iconColor, textColor };
  if (questions.length === 0)
    return <MoreQuestionsBlock cfData={cfData} questionsExist={false} {...colours} />;

  const separatorColor = isDarkBackground ? othersWithOpacity.white24Opacity : primary.greyLight;
  // With question 1 open, pressing 3 opens 3, closes 1, asks for the scroll and tracks (1, 3).
  // Pressing 3 again closes it without a scroll and tracks (3, 3).
  const press = (index: number) => {
    const wasOpen = openIndex === index;
    setOpenIndex(wasOpen ? undefined : index);
    if (!wasOpen) scrollFAQBlockToCenter?.();
    // Here openIndex is still the value from before the press: the setter only affects the next
    // render. Tracking thus gets both the earlier and the pressed index.
    trackExpandableQuestionsPdpFAQ(openIndex, index, questions as { question?: string }[]);
  };
  return (
    <View onLayout={handleLayout} style={[styles.container, { backgroundColor }]} testID="pdp-faq-block">
      <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
        {title}
      </Text>
      <View
        ref={(view) => {
          list.current = view;
          // The inline ref is a new function on each render, so React calls it with null and then
          // with the view again. The check keeps the null calls from the page, which may receive
          // the same view several times.
          if (view) onFAQBlockRef?.(view);
        }}
        style={styles.list}
      >
        {questions.map((question, index) => {
          const answer = answerOf(question);
          // Skipping here rather than filtering beforehand keeps the indexes equal to the
          // positions in questions, which tracking relies on. If question 1 has no options, the
          // rows shown carry 0, 2, 3.
          if (answer === undefined) return null;
          return (
            <FaqExpandableBlock
              key={index}
              title={str(question.question)}
              content={answer}
              isExpanded={openIndex === index}
              onExpandBlockPressed={() => press(index)}
              textColor={textColor}
              separatorColor={separatorColor}
              testID={`pdp-faq-question-${index}`}
            />
          );
        })}
        <View style={[styles.separator, { backgroundColor: separatorColor }]} />
      </View>
      <MoreQuestionsBlock cfData={cfData} questionsExist {...colours} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: WINDOW_WIDTH, paddingTop: 40 },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size28,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginBottom: 24,
  },
  list: { paddingHorizontal: 24 },
  separator: { height: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 16 },
  question: { flex: 1, fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size18 },
  answer: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size16,
    lineHeight: 24,
    paddingBottom: 16,
  },
});
