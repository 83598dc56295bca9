/*
 * Lists the gift tiers the cart has not reached yet, with the gift of each and the amount still
 * missing. The tier lines come from a hook and decide whether the block appears at all; the
 * content record adds the title, summary and optional button around them. Each line then looks up
 * its own gift product and shows a loader until it has one. The terms link and the terms dialog
 * share one flag, held by a hook in the block.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { PrivacyContentType, TermsAndConditions } from '../../foundation/webshop/TermsAndConditions';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { GiftRibbon } from '../../ui/svg/ScreenIcons';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { others, othersWithOpacity, primary } from '../../ui/theme/LayoutTheme';
import type { PhaseGWPBlockRecord } from '../PhaseService';
import { PhaseBlockFrame, type PhaseBlockProps } from './PhaseBlockFrame';
import { useGWPTierLines, useGWPTierProduct, useTermsFlag, type GWPTierLine } from './phaseBlocks';
import { phaseText } from '../phaseStyles';
import { stringText } from '../../foundation/text/fieldText';

export interface PhaseGWPBlockProps extends PhaseBlockProps {
  /**
   * Supplies texts and a link but does not decide visibility: with tier lines and no record, the
   * block still appears, without the button.
   */
  phaseGWPBlock: PhaseGWPBlockRecord | undefined;
}

/** The gifts the cart can still reach, under the phase page's gift-with-purchase texts; nothing without one. */
export function PhaseGWPBlock({ phaseGWPBlock, style, fadeInAnim, navigation }: PhaseGWPBlockProps) {
  const lines = useGWPTierLines();
  // Both hooks run before the early return below. React needs the same hooks in the same order on
  // each render, while the number of lines can drop to zero and rise again as the cart changes.
  const terms = useTermsFlag();
  if (lines.length === 0) return null;
  // The button depends on the link alone, so a record with a label but no link draws none.
  const link = phaseGWPBlock?.buttonCopLink;
  // The list position closes each key, so lines that share a tier and lack a discount id still
  // differ: two such lines of tier 0 get `tier-0-0` and `tier-0-1`.
  return (
    <PhaseBlockFrame
      fadeIn={fadeInAnim}
      blockStyle={styles.block}
      style={style}
      heading={stringText(phaseGWPBlock?.title)}
      headingStyle={styles.title}
      testID="phase-gwp-block"
    >
      <Text style={[phaseText.bodyLight, styles.summary]}>{stringText(phaseGWPBlock?.summary)}</Text>
      <View style={styles.lines}>
        {lines.map((line, index) => (
          <GWPData key={`${line.entry.discountId ?? 'tier'}-${line.entry.tierIndex}-${index}`} data={line} />
        ))}
      </View>
      {link ? (
        <VelmoraButton
          clickable
          text={uppercaseText(stringText(phaseGWPBlock?.buttonLabel))}
          textStyle={styles.buttonText}
          style={styles.button}
          onPress={() =>
            navigationService().navigateToCopLink(navigation, link as unknown as Record<string, unknown>)
          }
          testID="phase-gwp-button"
        />
      ) : null}
      <Text style={styles.terms} accessibilityRole="link" onPress={terms.open} testID="phase-gwp-terms">
        {t('global.components.registration.terms_conditions')}
      </Text>
      <TermsAndConditions
        showTermsAndCondition={terms.shown}
        contentType={PrivacyContentType.TERMS_AND_CONDITIONS}
        closeTermsAndConds={terms.opened}
      />
    </PhaseBlockFrame>
  );
}

/** One unreached tier: its gift product and how much more the cart needs. */
export function GWPData({ data }: { data: GWPTierLine }) {
  // The 48 is the block's horizontal padding of 24 on both sides, so a window 390 wide gives a
  // line of 342. The hook redraws the line when the window changes size, for instance on rotation.
  const { width } = useWindowDimensions();
  // This lookup is why a line is a component of its own: a hook cannot be called inside the `map`
  // over a list whose length changes. The loader stands in a box of the same fixed height, so the
  // block does not jump when the product arrives.
  const product = useGWPTierProduct(data.entry.giftId, data.entry.fallbackGiftId);
  return (
    <View style={[styles.line, { width: width - 48 }]} testID="phase-gwp-line">
      {product ? (
        <>
          <RemoteImage
            source={{
              uri: Dam2.image(product, DamImage.PRIMARY)
                .format(Format.PNG)
                .square(ImgSizeDP.MEDIUM, Size.DP)
                .logTag('phase-gwp')
                .build(),
            }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={String(product.product_title_ecom ?? '')}
          />
          <View style={styles.lineTexts}>
            <Text style={styles.sorvane}>{uppercaseText(String(product.ancient_sorvane_ecom ?? ''))}</Text>
            <Text style={styles.productTitle}>{String(product.product_title_ecom ?? '')}</Text>
            <InterpolatedText
              translationId={data.messageKey}
              values={{ amount: data.missingAmount }}
              style={styles.tierText}
            />
          </View>
          <View style={styles.ribbon}>
            <GiftRibbon width={64} height={64} />
          </View>
        </>
      ) : (
        <VelmoraLoader color={primary.sorvaneBlack} testID="phase-gwp-line-loader" />
      )}
    </View>
  );
}

/**
 * The line height of 138 just holds the picture: 72 plus two margins of 32 make 136. The ribbon is
 * positioned absolutely, so it takes no room in the row and lies over the top right corner.
 * Colours written after a branding spread replace the colour of that spread, so keep that order.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    backgroundColor: primary.mediumDark,
    paddingHorizontal: 24,
    paddingVertical: 40,
  },
  title: { lineHeight: 32 },
  summary: { marginVertical: 8 },
  lines: { gap: 8 },
  line: {
    height: 138,
    backgroundColor: primary.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 72, height: 72, marginHorizontal: 16, marginVertical: 32 },
  lineTexts: { flex: 1, paddingVertical: 24, paddingRight: 32 },
  sorvane: { ...brandingV2.preTitle.small, color: primary.copperText },
  productTitle: { ...brandingV2.heading.h5, color: primary.sorvaneBlack },
  tierText: { ...brandingV2.body.small, color: others.gray626262, lineHeight: 24 },
  ribbon: { position: 'absolute', top: 0, right: 0 },
  button: {
    marginTop: 24,
    width: 188,
    alignSelf: 'center',
    backgroundColor: othersWithOpacity.transparentGray,
    borderWidth: 1,
    borderColor: others.grayB4B4B4,
  },
  buttonText: { color: primary.white },
  terms: { ...brandingV2.body.medium, color: primary.white, textDecorationLine: 'underline', marginTop: 16 },
});
