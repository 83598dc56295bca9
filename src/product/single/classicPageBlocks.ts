import BundleService, {
  BundleOptionCategories,
  type BundleOptionCategory,
  type BundleSelectionLine,
} from '../../catalog/data/BundleService';
import { ContentService, type UspSlideData } from '../../browse';
import OmbrelService from '../../catalog/data/OmbrelService';
import {
  isEasterEgg,
  isExclusiveProduct,
  isGiftSet,
  isHouseOfVelmora,
  isOmbrelCollection,
  isOmbrelDiscoverySet,
  isOnlineOnly,
  isScrubBar,
  isValuePack,
} from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import CountryService from '../../foundation/countries/CountryService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { fromContentful } from '../../foundation/images/fromContentful';
import { damAddress } from '../../foundation/images/prefixScene7Url';
import type { ClaimableIngredientsData } from '../blocks/ClaimableIngredientsData';
import HouseOfVelmoraService from '../blocks/HouseOfVelmoraService';
import type { HeroDataBlock, PdpRange, UspSlideData as PdpUspSlide } from '../blocks/PDPContentService';
import ScrubBarService, { type ScrubPdpData } from '../blocks/ScrubBarService';
import { EasterEggService, type EasterEggData } from '../../seasonal';
import { getInformationBlockData as getValuePackInformationBlockData } from '../shared/InformationBlockHelpers';
import type { InformationBlockData } from '../shared/InformationBlockHelpers';
import { isDarkPageColor } from '../shared/isDarkPageColor';
import { colours } from '../../ui/theme';
import { primary } from '../../ui/theme/LayoutTheme';

/** What the classic page's block rules read of the page. */
export interface ClassicPageProducts {
  /** The page product (the full detail once it has arrived). */
  details: ProductRecord;
  /** The leaf configured product: the chosen variant, else the page product. */
  leaf: ProductRecord;
  /** The product the page was opened with. */
  initialProduct: ProductRecord;
  bundleSelection: readonly BundleSelectionLine[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The bundle selection's product of a category (holder or refill), else the page product. */
function selectedPart({ details, bundleSelection }: ClassicPageProducts, category: BundleOptionCategory) {
  if (bundleSelection.length === 0) return details;
  return BundleService.getConfiguration(bundleSelection, category) ?? details;
}

/**
 * The page's colour: the product's or its line's background colour, and for an easter egg the
 * colour its seasonal variant names, when the CMS gives one.
 */
export function getPageBackgroundColor(
  details: ProductRecord,
  leaf: ProductRecord,
  easterEggData: EasterEggData | undefined,
): string {
  const customId = leaf.custom_id as string | undefined;
  if (isEasterEgg(details) && easterEggData && customId !== undefined) {
    const variant = easterEggData.variantData.find((entry) => entry.productID === String(customId));
    if (variant?.backgroundColor) return variant.backgroundColor;
  }
  return ProductsService.getSorvaneBackgroundColor(details.ancient_sorvane as string | undefined, customId);
}

/** The product-kind information block: the first rule that matches the product gives it; else none. */
export function _getInformationBlockData(
  page: ClassicPageProducts,
  scrubPdpData: ScrubPdpData | undefined,
): InformationBlockData | undefined {
  const { details, leaf } = page;
  if (isExclusiveProduct(details)) {
    return BundleService.getInformationBlockData(details, selectedPart(page, BundleOptionCategories.HOLDER));
  }
  if (isHouseOfVelmora(details)) return HouseOfVelmoraService.getInformationBlockData(leaf);
  if (isOmbrelCollection(details)) {
    return OmbrelService.getInformationBlockData(details, selectedPart(page, BundleOptionCategories.REFILL));
  }
  if (isValuePack(details)) return getValuePackInformationBlockData(details);
  if (isScrubBar(details)) return ScrubBarService.getInformationBlockData(leaf, scrubPdpData);
  if (isEasterEgg(details)) return EasterEggService.getInformationBlockData(leaf);
  return undefined;
}

export interface KoVIngredientsBlockData {
  backgroundColor: string;
  ingredients: ClaimableIngredientsData;
  titleColor?: string;
}

/** The claimable-ingredients block of exclusives, house-of-brand and bar products; none for others. */
export function _getKoVIngredientsBlockData(page: ClassicPageProducts): KoVIngredientsBlockData | undefined {
  const { details, leaf, initialProduct } = page;
  if (isExclusiveProduct(initialProduct)) {
    const refill = selectedPart(page, BundleOptionCategories.REFILL);
    return {
      backgroundColor: ProductsService.getIngredientsBlockColor(text(refill.ancient_sorvane)),
      ingredients: BundleService.getIngredientsBlockData(
        selectedPart(page, BundleOptionCategories.HOLDER),
        refill,
      ),
    };
  }
  if (isHouseOfVelmora(details)) {
    return {
      backgroundColor: ProductsService.getIngredientsBlockColor(
        text(leaf.ancient_sorvane),
        text(leaf.custom_id),
      ),
      ingredients: HouseOfVelmoraService.getMaterialsBlockData(leaf),
    };
  }
  if (isScrubBar(details)) {
    return {
      backgroundColor: colours.productPageDark,
      ingredients: ScrubBarService.getIngredientsBlockData(leaf),
      titleColor: primary.copperOnDark,
    };
  }
  return undefined;
}

/**
 * The how-to-use colour the CMS sets for this very product: the background of the colour setting
 * that lists the leaf's custom id (its secondary colour on an advent page of several products).
 */
export function getProductSpecificHowToUseBgColor(
  leaf: ProductRecord,
  severalAdventProducts = false,
): string | undefined {
  const setting = ProductsService.getProductSpecificColorSettings(text(leaf.custom_id));
  if (!setting) return undefined;
  const colour = severalAdventProducts ? setting.secondaryColor : setting.sorvaneBackgroundColor;
  return typeof colour === 'string' && colour !== '' ? colour : undefined;
}

/** The Ombrel how-to-use block, an information block of the keepsake box; none without one. */
export function getOmbrelHowToUseData(page: ClassicPageProducts): InformationBlockData | undefined {
  return OmbrelService.getHowToUseData(page.details, page.bundleSelection);
}

/** The bottom spacer's colour: black under an easter egg, else transparent. */
export function _getBottomViewBackground(
  details: ProductRecord,
  leaf: ProductRecord,
  advent22: boolean,
): string {
  if (isEasterEgg(details)) return primary.sorvaneBlack;
  if (!advent22) return 'transparent';
  return isOnlineOnly(leaf) ? primary.white : 'transparent';
}

/** The CMS hero block as an information block: picture, icon, pre-title, title and text. */
export function heroInformationData(hero: HeroDataBlock): InformationBlockData {
  const icon =
    hero.icon || hero.iconDamUrl
      ? fromContentful(hero.icon, damAddress(hero.iconDamUrl))
          .format(Format.PNG)
          .square(ImgSizeDP.SMALL, Size.DP)
          .build()
      : undefined;
  return {
    preTitle: hero.preTitle,
    title: hero.title,
    body: hero.description,
    imageUrl: damAddress(hero.image),
    iconURL: icon,
    imageHeight: 320,
    units: [],
  };
}

/** The related-products grid's filter, colours and ranges for the page product. */
export function relatedGridSettings(details: ProductRecord, ranges: readonly PdpRange[] | undefined) {
  const line = text(details.ancient_sorvane);
  const first = (value: unknown) => (Array.isArray(value) ? text(value[0]) : undefined);
  const filter = line
    ? { ancientSorvane: line }
    : {
        stepMainCategory: first(details.step_main_categories),
        stepSubCategory: first(details.step_sub_categories),
      };
  const colour = line
    ? ProductsService.getSorvaneColor(line, 'secondaryColor', text(details.custom_id))
    : undefined;
  const activeRangeColor = colour && isDarkPageColor(colour) ? primary.white : primary.sorvaneBlack;
  const list = ranges ?? [];
  const rangeId = ProductsService.getRangeID(details);
  const defaultSelectedRange = list.find((range) => range.stepRangeId === rangeId) ?? list[0];
  return { filter, colour, activeRangeColor, ranges: list, defaultSelectedRange };
}

/** The line's icon above the summary's texts, as the line's CMS details give it; none without one. */
export function getSorvaneIconUrl(line: string | undefined): string | undefined {
  const details = line ? ContentService.getSorvaneDetails(line) : undefined;
  if (!details?.icon && !details?.iconDamUrl) return undefined;
  return fromContentful(details.icon, damAddress(details.iconDamUrl))
    .logTag('sorvane-icon')
    .format(Format.PNG)
    .square(ImgSizeDP.SMALL, Size.DP)
    .build();
}

/** The slides of a CMS USP slider block as the slider view draws them: title, picture, one paragraph. */
export function toSliderSlides(slides: readonly PdpUspSlide[]): UspSlideData[] {
  return slides.map((slide) => ({
    name: slide.title ?? '',
    preTitle: '',
    title: slide.title ?? '',
    description: slide.text ?? '',
    image: slide.image,
    content: slide.text
      ? [
          {
            nodeType: 'paragraph',
            data: {},
            content: [{ nodeType: 'text', value: slide.text, marks: [], data: {} }],
          },
        ]
      : [],
  }));
}

/**
 * The figures of the classic page's blocks that come from the catalogue and country services: the
 * line information block, the line's colours, the how-to-use facts and the bar products' CMS
 * blocks (the lab block in the Netherlands only).
 */
export function classicPageFigures(
  page: ClassicPageProducts,
  productLineInfoBlock: boolean,
  scrubPdpData: ScrubPdpData | undefined,
) {
  const { details, leaf, bundleSelection } = page;
  const line = text(details.ancient_sorvane);
  return {
    giftSet: isGiftSet(details),
    ombrel: isOmbrelCollection(details),
    /** An Ombrel discovery set, or an Ombrel bundle with a selection, shows its Ombrel details. */
    ombrelDetails:
      isOmbrelCollection(details) && (isOmbrelDiscoverySet(details) || bundleSelection.length > 0),
    lineInfo: productLineInfoBlock ? ProductsService.getInformationBlockData(leaf) : undefined,
    lineColour: (key: 'primaryColor' | 'secondaryColor') =>
      ProductsService.getSorvaneColor(line, key, text(leaf.custom_id)),
    lineDotColour: ProductsService.getIngredientsBlockColor(line),
    howToUseInfo: ProductsService.getHowToUseInfo(leaf, [...bundleSelection]),
    scrubBlocks: scrubPdpData
      ? [
          ScrubBarService.getScrubLuxuryWrapData(scrubPdpData),
          ...(CountryService.getCountryISO2() === 'NL'
            ? [ScrubBarService.getScrubKovLabNLData(scrubPdpData)]
            : []),
        ]
      : [],
  };
}
