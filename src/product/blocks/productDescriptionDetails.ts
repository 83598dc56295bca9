/*
 * Builds the ordered list of expandable sections that describe a product. The entry point takes
 * texts from the product record and titles from the CMS content, and pushes one section after
 * another, so the order of the blocks in the code is the order of the result. The description and
 * shipping sections are pushed for every product, while the others depend on which texts exist and
 * on whether the product is a set. Long texts first pass through helpers that cut them into items
 * and count their characters, and two of these also build a shortened preview.
 */
import { isTextile } from '../../catalog/data/ProductPredicates';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { ResourceGroups } from '../../cms/ResourceGroups';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import CountryService from '../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImageTag, Format, IconSizeDp, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { damOrigin } from '../../foundation/images/prefixScene7Url';
import { isTranslatedOther } from '../../foundation/text/TextUtils';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { stringText } from '../../foundation/text/fieldText';

/** How many characters a list shows inside its section before the side drawer. */
export const PREVIEW_LIMIT = 600;
/**
 * These three characters are added after the cut and are not counted against PREVIEW_LIMIT, so a
 * preview can end slightly above 600 characters.
 */
const ELLIPSIS = '...';

/**
 * Pieces cut from one plain string have an empty title; items of a set carry the product's line
 * and name there.
 */
export interface DescriptionItem {
  title: string;
  content: string;
}

export interface SustainabilityIcon {
  image: string;
  title: string;
}

/**
 * Only the title is required, and the optional fields tell which layout a section uses. A plain
 * text fills content, and a list fills the arrays. contentArrayLength is a number of characters
 * over the full list, not a number of items, so it can be compared with PREVIEW_LIMIT.
 */
export interface DescriptionSection {
  title: string;
  content?: string;
  disclaimer?: string;
  contentArray?: DescriptionItem[];
  contentArrayShort?: DescriptionItem[];
  contentArrayLength?: number;
  simpleList?: boolean;
  bulletList?: boolean;
  hasBorder?: boolean;
  ingredientsLabel?: string | false;
  ingredientsLink?: string;
  shipmentAndReturnPolicy?: { title: string; uri: string };
  imagesList?: SustainabilityIcon[];
}

/**
 * Changes the last preview item in place. Callers must therefore give the preview its own objects:
 * one shared with the full list would get the dots there too. The total is the length of the full
 * text, not of the preview, and an empty preview is left alone.
 */
function endWithEllipsis(preview: DescriptionItem[], total: number): void {
  const last = preview[preview.length - 1];
  if (last && total >= PREVIEW_LIMIT) last.content = `${last.content}${ELLIPSIS}`;
}

/** The set contents as plain items, the preview cut at the limit. */
export function getContentsArray(boxContains: string): {
  contentArray: DescriptionItem[];
  contentArrayShort: DescriptionItem[];
  length: number;
} {
  // The separators disappear here and are not counted in the length. An empty string still gives
  // one item, the empty one.
  const items = boxContains.split(', ');
  const preview: DescriptionItem[] = [];
  let total = 0;
  for (const item of items) {
    if (total < PREVIEW_LIMIT) {
      // With 590 characters used, an item of 20 does not fit and is cut to 600 - 590 - 1 = 9
      // characters before the dots are added. With 599 used the cut leaves nothing, so the last
      // entry is just the dots.
      const fits = total + item.length <= PREVIEW_LIMIT;
      preview.push({
        title: '',
        content: fits ? item : item.slice(0, Math.max(0, PREVIEW_LIMIT - total - 1)),
      });
    }
    // Counts the whole item, also when it was cut or left out of the preview. This closes the
    // preview after the first item that goes over the limit and makes the returned length that of
    // the full list.
    total += item.length;
  }
  endWithEllipsis(preview, total);
  return {
    contentArray: items.map((content) => ({ title: '', content })),
    contentArrayShort: preview,
    length: total,
  };
}

/** One item per product of a set that has the text: its line and name over the text. */
export function getContentArray(
  products: readonly ProductRecord[],
  field: 'inci' | 'warning',
): { contentArray: DescriptionItem[]; contentArrayShort: DescriptionItem[]; length: number } {
  const contentArray: DescriptionItem[] = [];
  const preview: DescriptionItem[] = [];
  let total = 0;
  for (const product of products) {
    // The heading counts towards the limit as well as the text below it.
    const title = `${stringText(product.ancient_sorvane_ecom)} ${stringText(product.product_title_ecom)}`;
    const content = stringText(product[field]);
    // Skipping before anything is counted keeps a heading without text out of both lists and out
    // of the length.
    if (content === '') continue;
    contentArray.push({ title, content });
    if (total < PREVIEW_LIMIT) {
      if (total + title.length + content.length <= PREVIEW_LIMIT) {
        preview.push({ title, content });
      } else if (total + title.length <= PREVIEW_LIMIT) {
        // With 500 characters used and a title of 20, 80 remain, so a text of 200 is cut to 79
        // characters and then gets the dots.
        const room = PREVIEW_LIMIT - total - title.length;
        // Without the check for 0, slice(0, -1) would keep all of the text but its last character.
        preview.push({ title, content: room === 0 ? '' : content.slice(0, room - 1) });
      } else {
        // Here even the title is too long. The content stays empty, so the dots end up in the
        // content, under the cut title.
        preview.push({ title: title.slice(0, Math.max(0, PREVIEW_LIMIT - total - 1)), content: '' });
      }
    }
    total += title.length + content.length;
  }
  endWithEllipsis(preview, total);
  return { contentArray, contentArrayShort: preview, length: total };
}

/** A text cut into plain items: one per line with a product that has instructions, else also at ", ". */
export function getCompositionArray(
  value: string,
  product?: ProductRecord,
): { contentArray: DescriptionItem[]; length: number } {
  const lines = value.split('\n');
  // "Apply, rinse\nDry" gives two pieces and a length of 15 for a product with instructions,
  // because a comma there belongs to the sentence. Otherwise it gives three pieces and a length of
  // 13.
  const pieces =
    product && stringText(product.instructions_for_use) !== '' ? lines : lines.flatMap((line) => line.split(', '));
  const contentArray = pieces.map((content) => ({ title: '', content }));
  return { contentArray, length: pieces.reduce((sum, piece) => sum + piece.length, 0) };
}

/**
 * Each row holds the product field, the value it must have, the image asset and the CMS key of the
 * caption. The product's value is lowercased before the comparison, so the values here must be
 * lowercase. The row order is the order of the icons.
 */
const ICONS = [
  ['clean_conscious', 'yes', 'clean-conscious', 'PRODUCT_DESCRIPTION_CLEAN_AND_CONSCIOUS'],
  ['vegan_friendly', 'y', 'vegan-friendly', 'PRODUCT_DESCRIPTION_VEGAN_FRIENDLY'],
  ['refill_type', 'refillable', 'refillable', 'PRODUCT_DESCRIPTION_REFILLABLE'],
] as const;

/** The ordered expandable sections of a product's description on the templated page. */
export function useProductDescriptionDetails(
  product: ProductRecord,
  cfData: ContentfulV2Content | undefined,
  hasMultipleProducts: boolean,
  giftSetProducts?: readonly ProductRecord[],
): DescriptionSection[] {
  // A missing or non-text CMS value becomes an empty string, so a section may carry an empty
  // title.
  const cms = (field: keyof typeof ChannelContractFields): string => {
    const value = cfService.getContentByResource(cfData, ResourceGroups.PDP, ChannelContractFields[field]);
    return typeof value === 'string' ? value : '';
  };
  const sections: DescriptionSection[] = [];
  // The health claim steps in only when the disclaimer is null or undefined; an empty disclaimer
  // is still taken as the product's own.
  sections.push({
    title: cms('PRODUCT_DESCRIPTION_DESCRIPTION'),
    content: stringText(product.marketing_usps),
    disclaimer:
      product.disclaimer !== undefined && product.disclaimer !== null
        ? stringText(product.disclaimer)
        : stringText(product.health_claim),
  });

  const boxContains = stringText(product.box_contains);
  // A single item is no list: "Soap" gives no section, "Soap, Candle" gives one with two bullets.
  if (boxContains.split(', ').length > 1) {
    const contents = getContentsArray(boxContains);
    sections.push({
      title: cms('PRODUCT_DESCRIPTION_CONTENTS'),
      contentArray: contents.contentArray,
      contentArrayShort: contents.contentArrayShort,
      contentArrayLength: contents.length,
      simpleList: true,
      bulletList: true,
    });
  }

  const instructions = stringText(product.instructions_for_use);
  if (instructions !== '') {
    if (isTextile(product)) {
      // A textile's instructions stay one uncut text, with the list fields set to empty values.
      sections.push({
        title: cms('PRODUCT_DESCRIPTION_INSTRUCTIONS'),
        content: instructions,
        contentArrayShort: [],
        contentArrayLength: 0,
        bulletList: false,
        hasBorder: false,
        simpleList: false,
      });
    } else {
      // Passing the product, whose instructions are known to be filled here, makes the split go by
      // line only. The full list is placed in contentArrayShort, so these instructions are never
      // shortened.
      const lines = getCompositionArray(instructions, product);
      sections.push({
        title: cms('PRODUCT_DESCRIPTION_INSTRUCTIONS'),
        content: '',
        contentArrayShort: lines.contentArray,
        contentArrayLength: lines.length,
        bulletList: instructions.includes('\n'),
        hasBorder: true,
        simpleList: true,
      });
    }
  }

  // A single product shows its own texts, a set shows a list with an entry per product. A set
  // whose products are not given gets neither ingredients nor warning.
  if (!hasMultipleProducts) {
    const inci = stringText(product.inci);
    if (inci !== '') {
      // The media check decides only about the label; the link is built either way.
      const label = Dam2.isMediaAvailable(product, DamImageTag.ACTIVE_INGREDIENT);
      sections.push({
        title: cms('PRODUCT_DESCRIPTION_INGREDIENTS'),
        content: inci,
        ingredientsLabel: label ? cms('PRODUCT_DESCRIPTION_SEE_FULL_LABEL_HERE') : false,
        ingredientsLink: Dam2.dam2Image(product, DamImageTag.ACTIVE_INGREDIENT)
          .square(ImgSizeDP.LARGE, Size.DP)
          .format(Format.PNG)
          .build(),
      });
    }
    const warning = stringText(product.warning);
    if (warning !== '') sections.push({ title: cms('PRODUCT_DESCRIPTION_WARNING'), content: warning });
  } else if (giftSetProducts && giftSetProducts.length > 0) {
    // The constant assertion keeps the field names as literals, which getContentArray requires.
    // Ingredients come before the warning, as for a single product.
    for (const [field, title] of [
      ['inci', 'PRODUCT_DESCRIPTION_INGREDIENTS'],
      ['warning', 'PRODUCT_DESCRIPTION_WARNING'],
    ] as const) {
      const list = getContentArray(giftSetProducts, field);
      sections.push({
        title: cms(title),
        contentArray: list.contentArray,
        contentArrayShort: list.contentArrayShort,
        contentArrayLength: list.length,
        bulletList: true,
        hasBorder: true,
      });
    }
  }

  const composition = stringText(product.clothing_material_web);
  if (composition !== '') {
    // No product is passed, so commas split too: "80% cotton, 20% linen" becomes two bullets with
    // a length of 19.
    const items = getCompositionArray(composition);
    sections.push({
      title: cms('PRODUCT_DESCRIPTION_COMPOSITION'),
      contentArrayShort: items.contentArray,
      contentArrayLength: items.length,
      bulletList: true,
      hasBorder: true,
      simpleList: true,
    });
  }

  const endpoint = cfService.getContentCTAs(
    cfData,
    ChannelContractFields.CTA_SHIPPING_AND_RETURN_ENDPOINT_PDP,
  ) as { uri?: unknown; cta?: { title?: unknown } } | undefined;
  // Trailing slashes are removed because the address below adds its own after the base. The slash
  // between the locale and the path has to come from the CMS value.
  const base = getDeploymentSettings().webShopBaseUrl.replace(/\/+$/, '');
  sections.push({
    title: cms('PRODUCT_DESCRIPTION_SHIPPING_RETURN'),
    content: stringText(VelmoraCountrySettings.getCountrySetting('deliveryIndication')),
    shipmentAndReturnPolicy: {
      title: stringText(endpoint?.cta?.title),
      uri: `${base}/${CountryService.getSelectedLocale().toLowerCase()}${stringText(endpoint?.uri)}`,
    },
  });

  const recyclingTitle = cms('PRODUCT_DESCRIPTION_SUSTAINABILITY_RECYCLING');
  // When the recycling value counts as the translated "other", the product's separate recycling
  // text is shown in its place.
  const recycling = isTranslatedOther(stringText(product.recycling))
    ? stringText(product.recycling_text)
    : stringText(product.recycling);
  // Unlike the sections above, this one also needs its CMS title; without it the icons are left
  // out as well.
  if (recyclingTitle !== '' && recycling !== '') {
    sections.push({
      title: recyclingTitle,
      content: recycling,
      imagesList: ICONS.filter(([field, value]) => stringText(product[field]).toLowerCase() === value).map(
        ([, , asset, caption]) => ({
          image: Dam2.imageFromUrl(`${damOrigin()}/is/image/velmora/${asset}?size=5000,5000`)
            .size(IconSizeDp.SMALL, IconSizeDp.SMALL, Size.DP)
            .build(),
          title: cms(caption),
        }),
      ),
    });
  }
  return sections;
}
