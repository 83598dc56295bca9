import BundleService, {
  BundleOptionCategories,
  type BundleSelectionLine,
} from '../../catalog/data/BundleService';
import { isCustomizable, isGiftCard, washableProducts } from '../../catalog/data/ProductPredicates';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { isEmpty } from '../../foundation/text/isEmpty';
import type { RichTextNode } from '../../content';
import { fieldText } from '../../foundation/text/fieldText';

/** One collapsible fact section of the product page. */
export interface ExpandableSection {
  title: string;
  content: unknown;
  /** A rich-text paragraph under the content (the gift card's extra terms), whose links open. */
  extraText?: RichTextNode;
}

/**
 * The product's description: its `marketing_usps` when it has that field (even empty), else the
 * non-empty `usp1` to `usp4` joined by line feeds.
 */
export function getUspText(product: ProductRecord | null | undefined): string {
  if (product && 'marketing_usps' in product) return fieldText(product.marketing_usps);
  return [product?.usp1, product?.usp2, product?.usp3, product?.usp4]
    .map(fieldText)
    .filter((entry) => entry !== '')
    .join('\n');
}

/** A rich-text document's first paragraph, links and all; nothing for anything else or an empty one. */
export function firstParagraph(document: unknown): RichTextNode | undefined {
  const content = (document as { content?: unknown } | null | undefined)?.content;
  if (!Array.isArray(content)) return undefined;
  const paragraph = content.find(
    (node) => (node as { nodeType?: unknown } | null)?.nodeType === 'paragraph',
  ) as RichTextNode | undefined;
  return paragraph && firstParagraphText({ content: [paragraph] }) !== undefined ? paragraph : undefined;
}

/** The text of a rich-text document's first paragraph; nothing for anything else. */
export function firstParagraphText(document: unknown): string | undefined {
  const content = (document as { content?: unknown } | null | undefined)?.content;
  if (!Array.isArray(content)) return undefined;
  const paragraph = content.find(
    (node) => (node as { nodeType?: unknown } | null)?.nodeType === 'paragraph',
  ) as { content?: unknown } | undefined;
  if (!paragraph) return undefined;
  const collect = (node: unknown): string => {
    const record = node as { value?: unknown; content?: unknown } | null;
    if (typeof record?.value === 'string') return record.value;
    return Array.isArray(record?.content) ? record.content.map(collect).join('') : '';
  };
  const value = collect(paragraph);
  return value === '' ? undefined : value;
}

const STARTS_WITH_WHOLE_NUMBER = /^\s*[+-]?\d/;

/** The sections with content, in their fixed order; titles are the texts of the current language. */
export function expandableSections(
  product: ProductRecord | null | undefined,
  selection: readonly BundleSelectionLine[] | null | undefined,
): ExpandableSection[] {
  const ingredientSource =
    (isCustomizable(product)
      ? BundleService.getConfiguration(selection, BundleOptionCategories.REFILL)
      : undefined) ?? product;
  const content = product?.vlm_content;
  const washable = (Array.isArray(product?.step_sub_categories) ? product.step_sub_categories : []).some(
    (category) => washableProducts.includes(category as string),
  );
  const sections: ExpandableSection[] = [
    { title: t('pages.product_details.description'), content: getUspText(product) },
    {
      title: t('pages.product_details.content'),
      content: STARTS_WITH_WHOLE_NUMBER.test(fieldText(content)) ? `${fieldText(content)} ml` : content,
    },
    {
      title: t(washable ? 'pages.product_details.wash_care' : 'pages.product_details.instructions'),
      content: product?.instructions_for_use,
    },
    { title: t('pages.product_details.ingredients'), content: ingredientSource?.inci ?? '' },
    { title: t('pages.product_details.composition'), content: product?.clothing_material_web },
    { title: t('pages.product_details.warning'), content: ingredientSource?.warning ?? '' },
    {
      title: t('pages.product_details.shipping_and_return'),
      content: VelmoraCountrySettings.getCountrySetting('shipmentAndReturnPolicy'),
      extraText: isGiftCard(product)
        ? firstParagraph(VelmoraCountrySettings.getCountrySetting('giftcardExtraText'))
        : undefined,
    },
  ];
  return sections.filter(
    (section, index) =>
      !isEmpty(section.content) &&
      section.content !== 'undefined' &&
      (index !== 1 || (product?.vlm_content !== undefined && product?.vlm_content !== null)),
  );
}
