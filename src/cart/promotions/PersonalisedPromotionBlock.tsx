/*
 * Draws a member's promotion in the cart or on the phase page. The outer component stops when
 * there is no record, so the inner one, which loads the texts through a hook, mounts only when
 * there is something to show. Once the texts are in, it builds the envelope, heading and button
 * styles for the given mode and passes them as one bundle to the slider while the choice is open,
 * or to the redeemed view once it is locked. Both views get the host's handler for reporting a
 * choice; the record itself is never changed here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { LoaderSize } from '../../ui/loaders/LoaderSize';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { EnvelopeSandy, EnvelopeWhite } from '../../ui/svg/ScreenIcons';
import { typography } from '../../ui/theme';
import { primary } from '../../ui/theme/LayoutTheme';
import type { PersonalizedPromotionState, RedeemHandler } from './PersonalizedPromotionState';
import { PromotionProductsSlider } from './PromotionProductsSlider';
import { RedeemedPromotion } from './RedeemedPromotion';
import { usePersonalisedPromotionBlock, type PromotionHeadingTexts } from './usePersonalisedPromotionBlock';

/**
 * The bundler resolves this at build time, so the path has to stay a literal string.
 */
const PROMOTION_ICON = require('../../../Assets/Icon/personalised-promotion-icon.png');

export interface PersonalisedPromotionBlockProps {
  /**
   * While this is undefined nothing is drawn, not even the loader.
   */
  personalizedPromotion: PersonalizedPromotionState | undefined;
  /** "phase_page" on the phase page; any other value gives the cart look. */
  mode: string;
  /** Cart only: the gifts the cart shows above the block. */
  giftsList?: readonly unknown[];
  /** Cart only: the cart's own checkout texts. */
  checkoutCFData?: ContentfulV2Content;
  /**
   * Handed on unchanged to whichever view is drawn.
   */
  handleReedemProduct: RedeemHandler;
}

/** The member's personalised promotion: the choice of product, or the product taken once locked. */
export function PersonalisedPromotionBlock(props: PersonalisedPromotionBlockProps) {
  // This check needs its own component because a hook must not follow an early return. The text
  // hook therefore starts when a record arrives, and its state is dropped if the record goes away.
  if (!props.personalizedPromotion) return null;
  // The record is passed again after the spread because the check above narrows its type only for
  // the direct property access, not for the spread props.
  return <PersonalisedPromotionContent {...props} personalizedPromotion={props.personalizedPromotion} />;
}

function PersonalisedPromotionContent({
  personalizedPromotion,
  mode,
  giftsList = [],
  checkoutCFData,
  handleReedemProduct,
}: PersonalisedPromotionBlockProps & { personalizedPromotion: PersonalizedPromotionState }) {
  const isPhasePage = mode === 'phase_page';
  const { loading, heading, bottomTexts } = usePersonalisedPromotionBlock(isPhasePage, checkoutCFData);
  // The loader stands in for the whole block, so the views and their own hooks start only after
  // the texts have loaded.
  if (loading) {
    return (
      <View style={styles.loading} testID="promotion-loading">
        <VelmoraLoader size={LoaderSize.small} color={primary.sorvaneBlack} />
      </View>
    );
  }
  const withGifts = giftsList.length > 0;
  // In the cart, the ground and the envelope's box take opposite colours: with no gifts the ground
  // is white and the box sandy, with one gift or more the ground is sandy and the box white. On
  // the phase page the ground is sandy and the box transparent, whatever the gifts.
  const promotionBackground = isPhasePage || withGifts ? primary.SandyBg : primary.white;
  const envelope = (
    <View
      style={[
        styles.envelope,
        { backgroundColor: isPhasePage ? 'transparent' : withGifts ? primary.white : primary.SandyBg },
      ]}
      testID="promotion-envelope"
    >
      {isPhasePage || withGifts ? (
        <EnvelopeSandy testID="promotion-envelope-sandy" />
      ) : (
        <EnvelopeWhite testID="promotion-envelope-white" />
      )}
    </View>
  );
  // Read afresh on each render, so a record that comes back locked replaces the slider with the
  // redeemed view.
  const redeemed = personalizedPromotion.isProductRedeemed;
  const header = <PromotionHeading isPhasePage={isPhasePage} redeemed={redeemed} texts={heading} />;
  const shared = {
    mode,
    envelope,
    header,
    buttonStyle: isPhasePage ? styles.phaseButton : styles.cartButton,
    buttonTextStyle: isPhasePage ? styles.phaseButtonText : styles.cartButtonText,
    bottomTexts,
    setRedeemedProduct: handleReedemProduct,
    promotionBackground,
  };
  return (
    <View testID="personalised-promotion-block">
      {redeemed ? (
        <RedeemedPromotion {...shared} selectedProducts={personalizedPromotion.selectedProducts} />
      ) : (
        <PromotionProductsSlider
          {...shared}
          applicableProducts={personalizedPromotion.applicableProducts}
          selectedProduct={personalizedPromotion.selectedProduct}
        />
      )}
    </View>
  );
}

/**
 * The mode decides between the pre-title with title and the icon with title. The description
 * depends only on the redeemed flag, so it can appear in both modes.
 */
function PromotionHeading({
  isPhasePage,
  redeemed,
  texts,
}: {
  isPhasePage: boolean;
  redeemed: boolean;
  texts: PromotionHeadingTexts;
}) {
  return (
    <View style={[styles.heading, redeemed ? null : styles.headingCentred]} testID="promotion-heading">
      {isPhasePage ? (
        <>
          <Text style={styles.preTitle}>{texts.preTitle}</Text>
          <Text accessibilityRole="header" style={styles.title}>
            {texts.title}
          </Text>
        </>
      ) : (
        <View style={styles.cartTitleRow}>
          <Image source={PROMOTION_ICON} style={styles.icon} accessibilityIgnoresInvertColors />
          <Text accessibilityRole="header" style={styles.cartTitle} testID="promotion-title">
            {texts.title}
          </Text>
        </View>
      )}
      {redeemed ? (
        <Text style={styles.description} testID="promotion-description">
          {texts.description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The phase and cart button styles are not applied here but handed down. The button part uses
 * their background only while the product can be added, and their text colour in both cases.
 */
const styles = StyleSheet.create({
  loading: {
    backgroundColor: primary.SandyBg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 32,
  },
  envelope: { alignItems: 'center', paddingTop: 24 },
  heading: { paddingHorizontal: 24, paddingTop: 16 },
  headingCentred: { alignSelf: 'center' },
  preTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    color: primary.copperText,
    textAlign: 'center',
    letterSpacing: 2,
  },
  title: { ...brandingV2.heading.h2, color: primary.sorvaneBlack, textAlign: 'center' },
  cartTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
  cartTitle: { ...brandingV2.heading.h4, color: primary.sorvaneBlack },
  description: {
    ...brandingV2.body.small_regular,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 8,
  },
  phaseButton: { backgroundColor: primary.sorvaneBlack },
  phaseButtonText: { color: primary.white },
  cartButton: { backgroundColor: primary.SandyBg },
  cartButtonText: { color: primary.sorvaneBlack },
});
