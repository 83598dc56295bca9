/*
 * Lays out the page of one opened loyalty gift, with its picture fixed behind a scrolling column.
 * `usePhaseGiftRevealScreen` turns the route's parameters into one screen object, and the view
 * draws from it and calls its functions back. The header, the member card, the terms line, the
 * benefits and the recently viewed products follow each other in the scroll view, several of them
 * only when their data is there. The terms window is opened and closed through the shared
 * `termsShown` flag, which the hook owns.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { ProductCardsCarousel, HomePageHeader } from '../../browse';
import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { t } from '../../foundation/locale/Translator';
import { navigationService, type CollectionLink } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { PrivacyContentType, TermsAndConditions } from '../../foundation/webshop/TermsAndConditions';
import { GiftRevealHeader, IMAGE_HEIGHT } from './GiftRevealHeader';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { Ionicon } from '../../ui/icons/VelmoraIcon';
import { ProductImage } from '../../ui/images/ProductImage';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { PictureCloseBar } from '../../ui/toolbar/PictureCloseBar';
import { MemberCard } from '../card/MemberCard';
import { PhaseBenefitsCarousel } from '../phase/PhaseBenefitsCarousel';
import { usePhaseGiftRevealScreen, type PhaseGiftRevealScreen } from './usePhaseGiftRevealScreen';

/** One opened loyalty gift (route "PhaseGiftRevealPage"). */
export function PhaseGiftRevealPage() {
  // Spreading the hook's result makes each of its fields a prop, so the view can also be rendered
  // with a hand-made screen object, without a route.
  return <PhaseGiftRevealPageView {...usePhaseGiftRevealScreen()} />;
}

/**
 * Draws the page from the screen object alone. The only thing it reads elsewhere is the window's
 * width, and it keeps no state: opening the terms, for example, calls `openTerms`, the hook sets
 * `termsShown`, and the next render passes that on to the terms window.
 */
export function PhaseGiftRevealPageView(screen: PhaseGiftRevealScreen) {
  // Only the values are taken out here. The functions `openTerms`, `termsOpened` and `close` are
  // read from `screen` where they are used.
  const {
    phaseDetails,
    discount,
    productImage,
    showMemberCard,
    termsKey,
    termsShown,
    recentProductIds,
    navigation,
  } = screen;
  // The picture is 128 narrower than the window and centred, which leaves 64 on each side: a
  // window of 390 gives a picture of 262. It is drawn with "contain", so it is scaled to fit that
  // box without being cropped.
  const { width } = useWindowDimensions();
  // One link serves two buttons: the header's shop button, which is left out when there is no
  // link, and the bestsellers button under the recent products. The casts where it is passed on
  // change only its type, not its value.
  const copLink = phaseDetails?.copLink;
  // Order matters here, as later siblings are painted over earlier ones: first the picture, then
  // the scrolling content, then the close bar. The picture starts at 64 and is IMAGE_HEIGHT - 64 =
  // 336 high, so it ends at 400. The header has 32 of padding above its 400 of room, so in the
  // unscrolled page a band of 32 runs from 400 to 432, just below the picture.
  // `pointerEvents="none"` keeps the picture from taking touches.
  return (
    <View style={styles.page} testID="phase-gift-reveal">
      <View style={styles.picture} pointerEvents="none">
        <ProductImage
          url={productImage}
          style={{ width: width - 128, height: IMAGE_HEIGHT - 64 }}
          resizeMode="contain"
          accessibilityLabel={String(discount?.product?.product_title_ecom ?? '')}
          testID="phase-gift-reveal-picture"
        />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} testID="phase-gift-reveal-content">
        <GiftRevealHeader discount={discount} copLink={copLink as unknown as CollectionLink | undefined} />
        {showMemberCard ? (
          <MemberCard
            phaseDetails={phaseDetails}
            title={t('pages.phase.redeem_in_store')}
            description={t('pages.phase.show_member_card')}
            textContainerStyle={styles.whiteTexts}
            textStyle={styles.blackText}
            backgroundColor={primary.white}
          />
        ) : null}
        <View style={styles.termsGround}>
          <View style={styles.terms} testID="phase-gift-reveal-terms">
            <Ionicon name="md-information-circle" size={20} color={primary.sorvaneBlack} />
            {termsKey ? (
              <InterpolatedText
                translationId={termsKey}
                style={styles.termsText}
                values={{
                  terms_conditions: (
                    <Text style={styles.termsLink} accessibilityRole="link" onPress={screen.openTerms}>
                      {t('global.components.registration.terms_conditions')}
                    </Text>
                  ),
                }}
              />
            ) : (
              <Text
                style={styles.termsLink}
                accessibilityRole="link"
                onPress={screen.openTerms}
                testID="phase-gift-reveal-terms-link"
              >
                {t('global.components.registration.terms_conditions')}
              </Text>
            )}
          </View>
        </View>
        <TermsAndConditions
          showTermsAndCondition={termsShown}
          contentType={PrivacyContentType.TERMS_AND_CONDITIONS}
          closeTermsAndConds={screen.termsOpened}
        />
        {phaseDetails ? (
          <PhaseBenefitsCarousel
            phaseDetails={phaseDetails}
            style={styles.benefits}
            navigation={navigation}
          />
        ) : null}
        {recentProductIds.length > 0 ? (
          <View style={styles.recent} testID="phase-gift-reveal-recent">
            <HomePageHeader title={t('pages.phase.recently_viewed')} />
            <ProductCardsCarousel
              listName={AnalyticsValues.HOME.RECENTLY_VIEWED}
              productIDs={recentProductIds}
              idType="product_id"
            />
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.bestsellers}
              onPress={() =>
                navigationService().navigateToCopLink(
                  navigation,
                  copLink as unknown as Record<string, unknown> | undefined,
                )
              }
              testID="phase-gift-reveal-bestsellers"
            >
              <Text style={styles.bestsellersText}>
                {uppercaseText(t('pages.phase.discover_bestsellers'))}
              </Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
      <PictureCloseBar onClose={screen.close} />
    </View>
  );
}

/**
 * `picture` is absolute, so it takes no room in the page and stays still while the content scrolls
 * over it. The white grounds of the member card's texts and of the terms continue the header's
 * white, so these parts read as one sheet. The last button sits inside the `recent` block, so it
 * disappears together with the list: one viewed product gives neither, and twelve give a list of 8
 * with the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.SandyBg },
  picture: { position: 'absolute', top: 64, left: 0, right: 0, alignItems: 'center' },
  whiteTexts: { backgroundColor: primary.white, paddingTop: 24 },
  blackText: { color: primary.sorvaneBlack },
  termsGround: { backgroundColor: primary.white, paddingHorizontal: 24, paddingBottom: 24 },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: others.grayB4B4B4,
    padding: 16,
  },
  termsText: { ...brandingV2.body.small, color: primary.sorvaneBlack, flex: 1 },
  termsLink: { ...brandingV2.body.small, color: primary.sorvaneBlack, textDecorationLine: 'underline' },
  benefits: { backgroundColor: primary.mediumDark, paddingVertical: 40 },
  recent: { backgroundColor: primary.sorvaneBlack, paddingVertical: 40 },
  bestsellers: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: others.grayB4B4B4,
    paddingHorizontal: 32,
    paddingVertical: 16,
    marginTop: 24,
  },
  bestsellersText: { ...brandingV2.button.buttonLabel, color: primary.white },
});
