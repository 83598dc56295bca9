/*
 * Lists the most-asked questions as tappable rows, followed by an optional disclaimer row and a
 * link to all questions. A tap on a question is first reported through `trackEvents` and then
 * routed by the question's type: a regular one opens its address in the web page route, another
 * type opens the shipping rates that came in as props. The view-all link shares the web route with
 * the regular questions, so both get the same treatment of the shopper's contact id, which is read
 * from the store. The disclaimer row hands its rich text to the disclaimers route and sends no
 * event.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useSelector } from 'react-redux';

import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import { getUserCustomFieldValue, isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import type { RootState } from '../../platform/commerce';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { primary } from '../../ui/theme/LayoutTheme';
import { openRoute, useHostNavigation } from '../blocks/hostNavigation';
import { isBrandAddress } from '../pages/brandAddresses';
import CustomerPageService, {
  QuestionType,
  type CustomerServiceQuestion,
  type Disclaimer,
  type ShippingRate,
} from './CustomerPageService';

/**
 * Only `questions` is required. Without `navigateTo` a question that is not regular has nowhere to
 * go, and without `trackEvents` taps still navigate but are not reported.
 */
export interface MostAskedQuestionsBlockProps {
  backgroundColor?: ColorValue;
  questions: readonly CustomerServiceQuestion[];
  viewAllLink?: string;
  navigateTo?: readonly ShippingRate[];
  disclaimer?: Disclaimer;
  borders?: boolean;
  trackEvents?: (clickTarget: string) => void;
}

/** The signed-in shopper's contact id; none while nobody is signed in. */
function useContactId(): string | undefined {
  // The selector returns a string or undefined, never a new object, so a replaced user record with
  // the same id does not redraw the block.
  return useSelector((state: RootState) => {
    const user = selectCurrentUser(state);
    if (!isSignedInUser(user)) return undefined;
    const value = getUserCustomFieldValue(user, UserCustomField.ContactID);
    // The `||` turns an empty text into undefined, so callers need a single truthiness test. A
    // numeric 0 survives, because it has already become the non-empty text '0'.
    return typeof value === 'string' || typeof value === 'number' ? String(value) || undefined : undefined;
  });
}

/**
 * The label takes the free width, which pushes the arrow to the right edge and lets a long
 * question wrap instead of running under it.
 */
function Row({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.rowText}>{label}</Text>
      <View style={styles.arrow}>
        <VelmoraIcon name="icon_back-white" size={12} color={primary.sorvaneBlack} />
      </View>
    </Pressable>
  );
}

/** The most-asked questions with the disclaimer row and the link to all questions. */
export function MostAskedQuestionsBlock({
  backgroundColor,
  questions,
  viewAllLink,
  navigateTo,
  disclaimer,
  borders,
  trackEvents,
}: MostAskedQuestionsBlockProps) {
  const navigation = useHostNavigation();
  const contactId = useContactId();

  // Shared by the regular questions and the view-all link. A missing or empty address ends here,
  // so the web page route is not opened without something to show.
  const openAnswer = (address: string | undefined) => {
    if (!address) return;
    // The shopper's contact id goes only to the brand's own pages.
    const url =
      contactId && isBrandAddress(address)
        ? CustomerPageService.appendContactIdToWebUrl(contactId, address)
        : address;
    openRoute(navigation, 'WebViewPage', { url, title: 'FAQ' });
  };

  // The event goes out before the navigation. A question without a title is not reported, since
  // the title is the click target, but it still opens. The `else` also catches a question with no
  // type, and an empty rates list is truthy, so it opens the rates page with just its header row.
  const pressQuestion = (question: CustomerServiceQuestion) => {
    if (question.title) trackEvents?.(question.title);
    if (question.type === QuestionType.REGULAR) openAnswer(question.url);
    else if (navigateTo) openRoute(navigation, 'ShippingRatesPage', { shippingRates: navigateTo });
  };

  // The disclaimer row needs a title to appear. When its content is absent it passes an empty
  // list, for which the disclaimers page shows its nothing-to-show message.
  return (
    <View
      style={[styles.block, { backgroundColor }, borders ? styles.framed : styles.unframed]}
      testID="most-asked-questions"
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('customer_service.most_asked')}
      </Text>
      {questions.map((question, index) => (
        <Row
          key={index}
          label={question.title ?? ''}
          onPress={() => pressQuestion(question)}
          testID={`question-${index}`}
        />
      ))}
      {disclaimer?.title ? (
        <Row
          label={disclaimer.title}
          testID="disclaimer-row"
          onPress={() => openRoute(navigation, 'DisclaimersView', { disclaimers: disclaimer.content ?? [] })}
        />
      ) : null}
      <Pressable
        accessibilityRole="link"
        testID="view-all-questions"
        style={styles.viewAll}
        onPress={() => {
          // Reported under a fixed vocabulary value rather than the visible text, so the click
          // target does not change with the app's language.
          trackEvents?.(AnalyticsValues.VIEW_ALL_QUESTIONS);
          openAnswer(viewAllLink);
        }}
      >
        <Text style={styles.viewAllText}>{uppercaseText(t('customer_service.view_all_questions'))}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `arrow` turns the back icon by half a turn so that it points onward. `framed` and `unframed` are
 * alternatives, and each sets its own bottom padding: 8 inside the border lines, 32 without them.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingTop: 24 },
  framed: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: primary.greyLight,
    paddingBottom: 8,
  },
  unframed: { paddingBottom: 32 },
  title: { ...brandingV2.heading.h5, color: primary.sorvaneBlack, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: primary.greyLight,
  },
  rowText: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack, flex: 1 },
  arrow: { transform: [{ rotate: '180deg' }] },
  viewAll: { paddingVertical: 16 },
  viewAllText: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack, letterSpacing: 2 },
});

export default MostAskedQuestionsBlock;
