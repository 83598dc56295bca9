/*
 * Renders the questions as accordions tied to one open title, followed by a disclaimer link. The
 * open title lives in local state: it is compared with each question to decide which accordion is
 * expanded, and the accordions' toggle callbacks replace or clear it. Text and line colours are
 * worked out from the background on each render, and pressing the disclaimer hands its content and
 * the surrounding navigation object to the navigation service.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '../../foundation/navigation/NavigationService';
import { othersWithOpacity, primary, typography } from '../../ui/theme/LayoutTheme';
import { AccordionView } from '../shared/AccordionView';
import { isDarkPageColor } from '../shared/isDarkPageColor';
import type { PdpFaqBlock } from './PDPContentService';
import { fontSizes } from '../../ui/theme';

export interface PdpFaqViewProps {
  data: PdpFaqBlock;
  /**
   * Left out, it counts as dark, so the texts are drawn white.
   */
  backgroundColor?: string;
}

/** The classic page's FAQ: every question of the product's FAQ entry, the first open, then the disclaimer link. */
export function PdpFaqView({ data, backgroundColor }: PdpFaqViewProps) {
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // value is just undefined and is passed on as such.
  const navigation = useContext(NavigationContext);
  // An empty list, or a first question without a title, starts with nothing open. State holds the
  // title, not the index, so titles must differ for one question to open at a time.
  const [openTitle, setOpenTitle] = useState<string | undefined>(data.questions[0]?.title);
  // The line's colour may be light: the texts follow it.
  const dark = backgroundColor === undefined || isDarkPageColor(backgroundColor);
  // Placed after the static styles in the style arrays, so it overrides their white.
  const color = { color: dark ? primary.white : primary.sorvaneBlack };
  const line = { backgroundColor: dark ? othersWithOpacity.white24Opacity : primary.sorvaneBlack };
  return (
    <View style={[styles.container, { backgroundColor }]} testID="pdp-faq">
      <Text accessibilityRole="header" style={[styles.title, color]}>
        {data.title ?? ''}
      </Text>
      {data.questions.map((question, index) => (
        <View key={index}>
          <View style={[styles.separator, line]} />
          <AccordionView
            dark={dark}
            label={question.title}
            content={question.answer}
            expanded={question.title !== undefined && question.title === openTitle}
            onToggle={(open) => setOpenTitle(open ? question.title : undefined)}
            testID={`pdp-faq-question-${index}`}
          />
        </View>
      ))}
      {data.questions.length > 0 ? <View style={[styles.separator, line]} /> : null}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={data.disclaimer.title ?? ''}
        onPress={() => navigationService().openDisclaimers(navigation ?? undefined, data.disclaimer.content)}
        style={styles.disclaimer}
        testID="pdp-faq-disclaimer"
      >
        <Text style={[styles.disclaimerText, color]}>{data.disclaimer.title ?? ''}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingVertical: 40 },
  title: {
    color: primary.white,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size24,
    textAlign: 'center',
    marginBottom: 24,
  },
  separator: { height: 1, backgroundColor: othersWithOpacity.white24Opacity },
  disclaimer: { minHeight: 44, justifyContent: 'center', marginTop: 24 },
  disclaimerText: {
    color: primary.white,
    textAlign: 'center',
    textDecorationLine: 'underline',
    textDecorationColor: primary.copper,
    fontFamily: typography.families.ScalaSansPro,
  },
});

export default PdpFaqView;
