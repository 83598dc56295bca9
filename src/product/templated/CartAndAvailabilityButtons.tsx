/*
 * Draws the purchase area of the product page's hero from props alone. The stock, size, gift card
 * and e-mail flags go to mainButtonDecision together with the country's ordering setting, and the
 * action it returns picks both the button's label and its press handler. The store link is worked
 * out separately, from the availability and the country. Loading, confirmation and failure states
 * come from the caller, which also does the work behind each callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import CountryService from '../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { primary } from '../../ui/theme/LayoutTheme';
import { mainButtonDecision, type MainButtonAction } from './templatedRules';
import { pdpText, type TextField } from '../shared/templateTexts';

export interface CartAndAvailabilityButtonsProps {
  /**
   * Undefined means not known yet; the store link then uses the out-of-stock wording, because only
   * an exact true selects the other one.
   */
  isProductAvailable: boolean | undefined;
  isSizeSelected: boolean;
  hasSizeVariations: boolean;
  isAddToCartLoading: boolean;
  /** The stock could not be checked: a short notice says so under the button. */
  availabilityFailed?: boolean;
  cfData?: ContentfulV2Content;
  isEmailSent: boolean;
  isGiftCardSelected: boolean;
  hasGiftCardVariations: boolean;
  backgroundColor?: string;
  /**
   * Colours the notice and the store link only; the main button is not given it.
   */
  textColor: string;
  onAddToCardClicked: () => void;
  onPressSizeSelector: () => void;
  onNotifyMeClicked: () => void;
  onCheckAvailabilityClicked: () => void;
  onPressGiftCardSelector: () => void;
}

/**
 * Typed as a full Record, so a new action does not compile until it has a label here; the handler
 * map below is held to the same rule.
 */
const LABELS: Record<MainButtonAction, TextField> = {
  notifyMe: 'PRODUCT_BUTTON_NOTIFY_ME_WHEN_BACK_IN_STOCK',
  selectSize: 'PRODUCT_SELECT_SIZE',
  selectAmount: 'PRODUCT_SELECT_AMOUNT',
  addToCart: 'PRODUCT_BUTTON_ADD_TO_CART',
};

/** The hero's main purchase button and, outside the US, the in-store availability link below it. */
export function CartAndAvailabilityButtons(props: CartAndAvailabilityButtonsProps) {
  const { cfData, isProductAvailable, isEmailSent, textColor } = props;
  const orderingDisabled = VelmoraCountrySettings.isOrderingDisabled();
  // The setting is spread in last, beside the props, so the decision sees every flag the caller
  // passed plus this one.
  const decision = mainButtonDecision({ ...props, orderingDisabled });
  const actions: Record<MainButtonAction, () => void> = {
    notifyMe: props.onNotifyMeClicked,
    selectSize: props.onPressSizeSelector,
    selectAmount: props.onPressGiftCardSelector,
    addToCart: props.onAddToCardClicked,
  };
  // The confirmation is the product page group's text (the sticky bar reads the back-in-stock group's).
  const confirmation = isEmailSent ? pdpText(cfData, 'PRODUCT_OUT_OF_STOCK_SUBSCRIBED_CONFIRMATION') : '';
  const label = uppercaseText(pdpText(cfData, LABELS[decision.action]));
  const link = pdpText(
    cfData,
    isProductAvailable === true
      ? 'PRODUCT_IN_STORE_AVAILABILITY_IN_STOCK'
      : 'PRODUCT_IN_STORE_AVAILABILITY_OUT_OF_STOCK',
  );
  // Greying and clickability are separate: with ordering disabled, a selectSize button is grey
  // while notifyMe keeps its normal look, and decision.clickable alone sets whether either reacts.
  // An empty confirmation becomes undefined, so the button receives no success text until the
  // e-mail is sent.
  return (
    <View style={[styles.area, { backgroundColor: props.backgroundColor ?? primary.SandyBg }]}>
      <VelmoraButton
        text={label}
        success={confirmation || undefined}
        clickable={decision.clickable}
        greyOut={orderingDisabled && decision.action !== 'notifyMe'}
        loading={props.isAddToCartLoading}
        onPress={actions[decision.action]}
        testID="pdp-hero-button"
      />
      {props.availabilityFailed ? (
        <Text
          accessibilityRole="alert"
          style={[styles.notice, { color: textColor }]}
          testID="pdp-availability-notice"
        >
          {t('pages.product_details.stock_unknown')}
        </Text>
      ) : null}
      {CountryService.getCountryISO2() === 'US' ? null : (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={link || 'Store availability'}
          onPress={props.onCheckAvailabilityClicked}
          testID="pdp-availability-link"
        >
          <Text style={[styles.link, { color: textColor }]}>{link}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  link: { textAlign: 'center', textDecorationLine: 'underline', marginTop: 16 },
  notice: { ...brandingV2.body.small, textAlign: 'center', marginTop: 12 },
});
