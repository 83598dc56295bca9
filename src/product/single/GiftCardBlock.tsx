/*
 * Lets the customer choose a gift-card amount from a dropdown, with the country's terms above it
 * when there are any. The choice is held locally for the display and passed to the parent through
 * onGiftCardSelected, while giftCardSelection brings in an amount that was already chosen.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import GiftCardService, { type GiftCard } from '../../catalog/data/GiftCardService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { Dropdown } from '../../ui/picker/Dropdown';
import { DataPickerItem } from '../../ui/picker/DataPickerItem';
import { RichTextBlock } from '../../content';
import { firstParagraph } from '../shared/expandableSections';
import { ProductDetailsStyles } from './ProductDetailsStyles';

export interface GiftCardBlockProps {
  /**
   * Matched against each card's value after Number(), so "50" matches 50. Undefined matches no
   * card.
   */
  giftCardSelection?: number;
  showAmountPicker: boolean;
  onGiftCardSelected: (card: GiftCard) => void;
}

/**
 * Carries the whole card with the picker entry, so the selection handler gets the card back
 * without another lookup.
 */
class AmountItem extends DataPickerItem {
  constructor(readonly card: GiftCard) {
    super(card.id, card.title);
  }
}

/** The gift-card amount picker under the country's gift-card terms. */
export function GiftCardBlock({
  giftCardSelection,
  showAmountPicker,
  onGiftCardSelected,
}: GiftCardBlockProps) {
  const amounts = GiftCardService.getGiftCardAmounts();
  // The initializer runs only on the first render; later changes to giftCardSelection don't alter
  // selected.
  const [selected, setSelected] = useState<GiftCard | undefined>(() =>
    amounts.find((card) => Number(card.value) === giftCardSelection),
  );
  // Looked up again on each render, so a selection that arrives after mounting still gives the
  // label its title, as long as nothing is selected locally.
  const preset = amounts.find((card) => Number(card.value) === giftCardSelection);
  // An amount no longer offered (or stored in another form) shows as itself, not as the prompt.
  const label =
    selected?.title ??
    preset?.title ??
    (giftCardSelection !== undefined
      ? NewCountrySettings.formatPrice(giftCardSelection)
      : t('pages.product_details.select_giftcard_value'));
  // These objects are new on each render, so the dropdown's selected value is found by card id in
  // this same list.
  const items = amounts.map((card) => new AmountItem(card));
  // The terms' first paragraph, links and all: a link opens through the app's link handling.
  const terms = firstParagraph(VelmoraCountrySettings.getCountrySetting('giftcardTermsDetails'));
  return (
    <View style={ProductDetailsStyles.giftCardContainer} testID="pdp-gift-card-block">
      {terms ? (
        <RichTextBlock
          paragraph={terms}
          textStyle={ProductDetailsStyles.giftCardPolicy}
          textAlign="center"
          testID="pdp-gift-card-terms"
        />
      ) : null}
      <Dropdown
        testID="pdp-gift-card-amount"
        label={label}
        values={items}
        selectedValue={items.find((item) => item.card.id === selected?.id) ?? null}
        showPicker={showAmountPicker}
        onValueSelected={(item) => {
          // The local choice takes priority in the label, so the new title shows even if the
          // parent doesn't pass the amount back.
          setSelected(item.card);
          onGiftCardSelected(item.card);
        }}
        style={ProductDetailsStyles.dropdownContainer}
      />
    </View>
  );
}
