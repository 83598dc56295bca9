/*
 * Renders a collection section's steps as centred white text on the section's own colour and ends
 * with an outlined button. The component keeps no state: what it shows, what it reports and what
 * it opens come from the same `data` block. A press first sends the tracking event with the
 * block's name, then hands the screen's navigation object and the block's guided selling data to
 * the navigation service.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RichTextBlock } from '../../content';
import { Analytics } from '../../engagement/analytics/Analytics';
import { AnalyticsEvents, AnalyticsParams, AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { t } from '../../foundation/locale/Translator';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import type { ConceptHighlightBlock } from '../CollectionService';
import { fontSizes } from '../../ui/theme';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/** Reports that a shopper starts a guided test from a collection page. */
export function trackBeginDiscovery(selection: string | undefined): void {
  // A block without a name is reported with an empty string, so the selection parameter is present
  // in every event.
  Analytics.trackEvent(AnalyticsEvents.GST, {
    [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.GST.BEGIN_DISCOVERY,
    [AnalyticsParams.SELECTION]: selection ?? '',
  });
}

/**
 * Taken from the props of RichTextBlock, so the type follows that component when it changes. The
 * cast below is checked by the compiler alone; nothing tests the CMS data at run time.
 */
type Paragraph = Parameters<typeof RichTextBlock>[0]['paragraph'];

/** Short rich-text steps on the section's colour, closed by the button that starts its guided test. */
export function ConceptHighlightBlockView({ data }: { data: ConceptHighlightBlock }) {
  const navigation: NavigationLike = useAppNavigation();
  // The service is looked up at the press rather than during render, so the one registered at that
  // moment is used.
  const begin = () => {
    trackBeginDiscovery(data.name);
    navigationService().navigateToGuidedSellingTool(navigation, { guidedSellingData: data.guidedSellingData });
  };
  // Keys are positions in the list, which suits steps that keep their order. The first step gets
  // `false` instead of the `later` style, which React Native ignores, so the 40 gap falls between
  // steps and not above the first one.
  return (
    <View style={[styles.block, { backgroundColor: data.backgroundColor }]}>
      {data.steps.map((step, index) => (
        <View key={`${index}`} style={[styles.step, index > 0 && styles.later]}>
          {step.preTitle ? <Text style={styles.preTitle}>{uppercaseText(step.preTitle)}</Text> : null}
          <Text style={styles.title}>{step.title}</Text>
          {step.contentData.map((paragraph, line) => (
            <RichTextBlock
              key={`${line}`}
              paragraph={paragraph as Paragraph}
              textStyle={styles.paragraph}
              textAlign="center"
              hyperlinkColor={primary.white}
            />
          ))}
        </View>
      ))}
      <VelmoraButton
        text={t('collection.ombrel.begin_discovery')}
        onPress={begin}
        clickable
        style={styles.button}
        textStyle={{ color: primary.white }}
      />
    </View>
  );
}

/**
 * The button's transparent background lets the section's colour show through its white outline.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 32 },
  step: { alignItems: 'center' },
  later: { marginTop: 40 },
  preTitle: { color: primary.copperOnDark, letterSpacing: 2, fontSize: fontSizes.size13, textAlign: 'center' },
  title: { color: primary.white, fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size28, lineHeight: 32, textAlign: 'center', marginTop: 8 },
  paragraph: { color: primary.white, fontSize: fontSizes.size15, lineHeight: 24, textAlign: 'center' },
  button: { marginTop: 40, minWidth: 200, backgroundColor: 'transparent', borderWidth: 1, borderColor: primary.white },
});

export default ConceptHighlightBlockView;
