import { useMemo } from 'react';

import PDPService, { type UspRibbonEntry } from '../../catalog/data/PDPService';
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { ResourceGroups } from '../../cms/ResourceGroups';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { prefixScene7Url } from '../../foundation/images/prefixScene7Url';
import { MediaType, type ContentfulV2Media } from '../../foundation/media/Media';
import CountryService from '../../foundation/countries/CountryService';
import type { Read } from '../../platform/state/readCache';
import { useReadData } from '../../ui/screen/useReadData';

/**
 * What the product page's blocks take of the page's CMS entry, which their page hands them: each
 * block draws what its hook here reads out of that entry, and reads no CMS itself.
 */

const FAQ_LIMIT = 5;

type Question = Record<string, unknown>;

const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** The questions and title of the page's form: the product's, or a product line's. */
export function faqFor(
  cfData: ContentfulV2Content | undefined,
  product: ProductRecord | undefined,
  ancientSorvane: string | undefined,
): { questions: Question[]; title: string } | undefined {
  if (product) {
    const { faqQuestions, faqTitle } = cfService.getContentForFAQ(
      cfData,
      product.backend_id as string | undefined,
      str(product.ancient_sorvane_ecom),
      str(product.step_product_type_name),
      str(product.custom_id),
    );
    return { questions: faqQuestions ?? [], title: faqTitle ?? '' };
  }
  if (!ancientSorvane) return undefined;
  const form = Array.isArray(cfData?.form) ? cfData.form[0] : cfData?.form;
  const record = (form && typeof form === 'object' ? form : {}) as Question;
  const formTitle = record.form_title as { value?: unknown } | undefined;
  const all = Array.isArray(record.questions) ? (record.questions as Question[]) : [];
  return {
    title: str(formTitle?.value),
    questions: all
      .filter((question) => str(question?.related_sorvane).includes(ancientSorvane))
      .slice(0, FAQ_LIMIT),
  };
}

export function useFaqContent(
  cfData: ContentfulV2Content | undefined,
  product: ProductRecord | undefined,
  ancientSorvane: string | undefined,
) {
  return useMemo(() => faqFor(cfData, product, ancientSorvane), [cfData, product, ancientSorvane]);
}

/** The promises the ribbon shows: the page's USP entries that have a title. */
export function ribbonSlides(cfData: ContentfulV2Content | undefined, refillType?: string): UspRibbonEntry[] {
  return PDPService.mapCfDataToUSPRibbon(cfService.getUSPs(cfData), refillType).filter(
    (entry) => typeof entry.title === 'string' && entry.title !== '',
  );
}

export function useRibbonSlides(cfData: ContentfulV2Content | undefined, refillType?: string) {
  return useMemo(() => ribbonSlides(cfData, refillType), [cfData, refillType]);
}

/** The icon medium among a CMS block's media, when the block has one. */
export function iconMediumOf(media: unknown): ContentfulV2Media | undefined {
  return cfService.getMediaByType(media as ContentfulV2Media[] | undefined, MediaType.Icon);
}

/** The picture of a CMS block's icon, when the block has one. */
export function iconUriOf(media: unknown): string | undefined {
  const icon = iconMediumOf(media);
  return icon?.src_uri?.s7url ? String(prefixScene7Url(icon.src_uri.s7url)) : undefined;
}

/** The customer-care text block of the page: the one under the questions, or the one without them. */
export function useCustomerCareText(cfData: ContentfulV2Content | undefined, questionsExist: boolean) {
  return useMemo(() => {
    const block = cfService.getContentByTextBlock(
      cfData,
      questionsExist ? ChannelContractFields.CR_BLOCK_FAQ : ChannelContractFields.CR_BLOCK_NOFAQ,
    );
    return { block, iconUri: iconUriOf(block?.media) };
  }, [cfData, questionsExist]);
}

/** The product a call-to-action of a block opens, when it names one, and the place on its page. */
export function ctaTarget(cta: { uri?: unknown } | null | undefined) {
  return cfService.getAnchorFromCta(cta);
}

/** The product a call-to-action of a block opens, when it names one. */
export function productIdOfCta(cta: { uri?: unknown } | null | undefined): string | undefined {
  return ctaTarget(cta).productId;
}

type Banner = Record<string, unknown>;

/** The banner id the CMS rule names for the product, in the selected locale, as a read. */
const bannerRuleRead = (ruleId: string, customId: string): Read<unknown> => ({
  key: { source: 'banner rules', request: { ruleId, customId, locale: CountryService.getSelectedLocale() } },
  fetch: () => PDPService.getDSLBannerValue(ruleId, customId),
});

/**
 * The wellbeing banners of the page's entry: the one its contract id names, and the one the CMS
 * rule names for the product (the last one found stays while another is looked up).
 */
export function useKestaBanners({
  cfData,
  bannerContractID,
  bannerContractIdCfExpression,
  product,
}: {
  cfData: ContentfulV2Content | undefined;
  bannerContractID: string | undefined;
  bannerContractIdCfExpression: string | undefined;
  product: ProductRecord | undefined;
}): { fixed: Banner | undefined; ruled: Banner | undefined } {
  const fixed = bannerContractID ? cfService.getContentForBanners(cfData, bannerContractID) : undefined;
  const customId = str(product?.custom_id);
  const value = useReadData(
    product && bannerContractIdCfExpression ? bannerRuleRead(bannerContractIdCfExpression, customId) : undefined,
  );
  const ruled = useMemo(
    () => (typeof value === 'string' ? cfService.getContentForBanners(cfData, value) : undefined),
    [value, cfData],
  );
  return { fixed, ruled };
}

/** The text a disclaimer module shows: its text block's body when it names one, else its resource. */
export function disclaimerText(
  module: { cfTextBlockContractId?: string; cfResourceContractId?: string },
  cfData: ContentfulV2Content | undefined,
): string {
  if (module.cfTextBlockContractId) {
    return str(cfService.getTextBlockContentByChannelContractField(cfData, module.cfTextBlockContractId));
  }
  return module.cfResourceContractId
    ? str(cfService.getContentByResource(cfData, ResourceGroups.PDP, module.cfResourceContractId))
    : '';
}

/** The page's marketing text: the body of its first text module; "" without one. */
export function marketingText(cfData: ContentfulV2Content | undefined): string {
  return str(cfService.getTextBlockModule(cfData));
}
