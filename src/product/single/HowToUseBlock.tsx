/*
 * Prepares a product's usage instructions for InformationBlock, or renders nothing when there is
 * too little to show. The title can come from a product override, and advent products get their
 * own title style.
 */
import React from 'react';

import { isAdventProduct } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { typography } from '../../ui/theme/LayoutTheme';
import { InformationBlock } from './InformationBlock';
import { fontSizes } from '../../ui/theme';

export interface HowToUseData {
  description?: string;
  imageUri?: string;
  /**
   * Enough by itself, like either of the other two media fields, to let the block appear.
   */
  imageUriLow?: string;
  videoUrl?: string;
}

export interface HowToUseBlockProps {
  product: ProductRecord;
  howToUseData: HowToUseData;
  backgroundColor?: string;
  scrollYValue?: number;
}

/**
 * Keeps only the strings of an array: ['a', 3] gives ['a'], and a value that isn't an array gives
 * an empty list.
 */
function list(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** How the product is used: its text with the how-to-use picture or video, as an information block. */
export function HowToUseBlock({ product, howToUseData, backgroundColor, scrollYValue }: HowToUseBlockProps) {
  const { description, imageUri, imageUriLow, videoUrl } = howToUseData;
  // Text is required along with at least one picture or video; empty strings count as absent.
  if (!description || (!imageUri && !imageUriLow && !videoUrl)) return null;
  const override = ProductsService.getProductOverride(
    typeof product.ancient_sorvane === 'string' ? product.ancient_sorvane : '',
    undefined,
    list(product.step_main_categories),
    list(product.step_sub_categories),
  ) as { howToUseTitle?: string } | undefined;
  // An empty override title also falls back to the translated one.
  const title =
    override?.howToUseTitle || t('global.components.product_details_componnets.how_to_use.instructions');
  // Undefined for other products, so no title style of this block's own is passed on.
  const titleStyle = isAdventProduct(product)
    ? {
        fontFamily: typography.families.ClassGaramondBTRoman,
        fontSize: fontSizes.size32,
        lineHeight: 40,
        textAlign: 'center' as const,
        marginBottom: 8,
      }
    : undefined;
  return (
    <InformationBlock
      backgroundColor={backgroundColor}
      scrollYValue={scrollYValue}
      titleStyle={titleStyle}
      information={{ title, body: description, imageUri, imageUriLow, imageHeight: 375, units: [], videoUrl }}
    />
  );
}
