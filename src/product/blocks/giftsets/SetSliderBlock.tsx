import React from 'react';

import type { GiftSetData } from '../../../catalog/data/ProductDetailsService';
import type { ContentfulV2Content } from '../../../cms/ContentfulV2Service';
import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import { isDarkColor } from '../../../ui/colour/isDarkColor';
import { primary } from '../../../ui/theme/LayoutTheme';
import { FreeGiftSetBlock } from './FreeGiftSetBlock';
import { setSliderChoice } from './giftSetSlides';
import { LockedGiftSetBlock } from './LockedGiftSetBlock';
import type { BlockVideoSwitch } from '../SwitchedVideo';

/** What the page knows of its gift set, and how it opens the locked set's contents sheet. */
export interface SetSliderContext {
  giftData?: GiftSetData;
  giftSetProducts?: readonly ProductRecord[];
  /** Opens the contents sheet with its rows on the module's background colour. */
  onOpenLockedGiftSet?: (rowColour: string | undefined) => void;
}

export interface SetSliderBlockProps extends SetSliderContext {
  product: ProductRecord;
  cfData?: ContentfulV2Content;
  backgroundColor?: string;
  gradientColor?: string;
  /** Receives the set's video pause switch once it shows, and null when it goes. */
  onRef?: (video: BlockVideoSwitch | null) => void;
}

function textOn(colour: string | undefined): string {
  return colour && isDarkColor(colour) ? primary.white : primary.sorvaneBlack;
}

/** A set-slider module: the open carousel, the locked teaser, or nothing, by the set's data. */
export function SetSliderBlock({
  product,
  cfData,
  backgroundColor,
  gradientColor,
  giftData,
  giftSetProducts = [],
  onOpenLockedGiftSet,
  onRef,
}: SetSliderBlockProps) {
  const choice = setSliderChoice(giftData, giftSetProducts);
  if (choice === 'free') {
    return (
      <FreeGiftSetBlock
        cfData={cfData}
        product={product}
        giftSetProducts={giftSetProducts}
        fullSizeProducts={giftData?.fullSizeProducts}
        gradientColor={gradientColor}
        itemBackgroundColor={backgroundColor}
        textColor={textOn(backgroundColor)}
        onRef={onRef}
      />
    );
  }
  if (choice === 'locked') {
    return (
      <LockedGiftSetBlock
        cfData={cfData}
        product={product}
        productsNumber={giftSetProducts.length}
        gradientColor={gradientColor || undefined}
        textColor={gradientColor ? textOn(gradientColor) : undefined}
        onPressButton={() => onOpenLockedGiftSet?.(backgroundColor)}
        onRef={onRef}
      />
    );
  }
  return null;
}
