/*
 * Shows a customer-care text with an optional icon, in which CMS placeholders become pressable
 * links. A hook supplies the block and icon address, the title and body are parsed into styled
 * runs, and each placeholder run is matched by name against the block's endpoints while the body
 * is drawn. A press opens the endpoint's address, if it has one, and reports the interaction to
 * analytics.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import PDPService from '../../catalog/data/PDPService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { getParsedArray, type StyledRun } from '../../content';
import { Analytics } from '../../engagement/analytics/Analytics';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { blockStyles } from './blockStyles';
import { RunsText } from './RunsText';
import { useCustomerCareText } from './pageBlockContent';
import { fontSizes } from '../../ui/theme';

const CTA_PREFIX = 'contentful.cta_endpoint.';

/**
 * Fields are typed unknown because they come straight from CMS content. They pass through str
 * before use, so a missing or non-text value becomes an empty string.
 */
type Endpoint = { internal_title?: unknown; uri?: unknown; cta?: { title?: unknown } };

export interface MoreQuestionsBlockProps {
  cfData?: ContentfulV2Content;
  /**
   * Not used for layout here; it is handed to the hook together with cfData when the text is
   * chosen.
   */
  questionsExist: boolean;
  backgroundColor?: string;
  iconColor?: string;
  textColor?: string;
}

const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** The call-to-action endpoint a link placeholder names. */
export function endpointFor(endpoints: unknown, placeholder: string): Endpoint | undefined {
  if (!Array.isArray(endpoints)) return undefined;
  // An endpoint titled 'chat' answers to 'contentful.cta_endpoint.chat'. The comparison is exact
  // and case-sensitive, null entries are skipped, and the first match wins when titles are
  // repeated.
  return (endpoints as Endpoint[]).find(
    (endpoint) => !!endpoint && `${CTA_PREFIX}${str(endpoint.internal_title)}` === placeholder,
  );
}

/** The customer-care text under the questions (or alone, without them), with its icon and links. */
export function MoreQuestionsBlock({
  cfData,
  questionsExist,
  backgroundColor,
  iconColor = primary.copper,
  textColor = primary.sorvaneBlack,
}: MoreQuestionsBlockProps) {
  const { block, iconUri } = useCustomerCareText(cfData, questionsExist);
  // Parsing is repeated only when the block or the text colour changes. The colour belongs in the
  // dependencies because it is written into each run's base style.
  const { titleRuns, bodyRuns } = useMemo((): { titleRuns: StyledRun[]; bodyRuns: StyledRun[] } => {
    if (!block) return { titleRuns: [], bodyRuns: [] };
    return {
      titleRuns: getParsedArray(str(block.title), { ...styles.title, color: textColor }),
      bodyRuns: getParsedArray(str(block.body), { ...styles.body, color: textColor }),
    };
  }, [block, textColor]);

  // Without a block both run lists are empty, but the container and its padding are still
  // rendered.
  return (
    <View style={[styles.container, { backgroundColor }]} testID="pdp-more-questions">
      {iconUri ? (
        <RemoteImage
          source={{ uri: iconUri }}
          style={[styles.icon, { tintColor: iconColor }]}
          accessible={false}
        />
      ) : null}
      <RunsText accessibilityRole="header" runs={titleRuns} style={[styles.title, { color: textColor }]} />
      <RunsText
        runs={bodyRuns}
        style={[styles.body, { color: textColor }]}
        renderPlaceholder={(run, index) => {
          // A run without a cta is looked up as an empty string, which cannot match because every
          // candidate begins with the prefix.
          const endpoint = endpointFor(block?.cta_endpoints, run.cta ?? '');
          const label = str(endpoint?.cta?.title);
          const uri = str(endpoint?.uri);
          // An endpoint that is unknown or has no title leaves nothing in the text, since there
          // would be no words to press.
          if (!label) return null;
          return (
            <Text
              key={index}
              accessibilityRole="link"
              style={[run.style, uri ? styles.link : null]}
              onPress={() => {
                // The press is tracked even when there is no address to open. In that case the
                // label is also drawn without the underline.
                if (uri) void PDPService.openVelmoraLink(uri);
                Analytics.trackEvent('faq_questions', {
                  interaction: 'open',
                  selection: label,
                  click_target: 'hyperlink',
                });
              }}
            >
              {label}
            </Text>
          );
        }}
      />
    </View>
  );
}

/**
 * The negative zIndex places the container beneath overlapping siblings.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 40, paddingVertical: 40, alignItems: 'center', zIndex: -1 },
  icon: { width: 30, height: 24, marginBottom: 16 },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    textAlign: 'center',
  },
  body: blockStyles.body,
  link: { textDecorationLine: 'underline' },
});
