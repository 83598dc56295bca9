import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, OmbrelShot, Size } from '../../foundation/images/ImageEnums';
import ImageUrls from '../../foundation/images/ImageUrls';
import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import { t } from '../../foundation/locale/Translator';
import BundleService, {
  BundleOptionName,
  type BundleSelectionLine,
  type LoadedBundle,
} from './BundleService';
import { getProductRange } from './productRange';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { stringText, filledText } from '../../foundation/text/fieldText';

/**
 * What is particular to the Ombrel line, a refillable fragrance sold as a configurable bundle
 * (bottle, fragrance refill, cap and amulet, optionally in a gift box with a travel bottle, with a
 * certificate that can carry an engraved name): notes and ingredients, information and how-to-use
 * blocks, composed shots, the engraving check, the requirement values sent with the engraved
 * name (the cart adds the configured bundle with them), the wooden-box edition and the fragrance video.
 */

/** The value sent for a required product requirement that gets no text; the cart hides it. */
export const REQUIREMENT_PLACEHOLDER = 'n/a';
const DETAIL_IMAGE = DamImage.DETAIL;
const FRAGRANCE_VIDEO = '2020_19October_HouseOfVelmora_Ombrel_$FRAGRANCE_FAMILY_16x9_1';
const DEFAULT_SHOT_WIDTH = 1024;
const HOW_TO_USE_SHOT_WIDTH = 512;

export { OmbrelShot } from '../../foundation/images/ImageEnums';

/** The address of a composed shot of the selection at a width in pixels. */
const shotUrl = (shot: OmbrelShot, selection: readonly BundleSelectionLine[], width: number): string =>
  ImageUrls.newOmbrelShot(shot, selection).withWidth(width).build();

/** A block entry: notes and ingredients. */
export interface OmbrelNote {
  title: string;
  description: string;
}

/** A requirement of a product (its property product_requirements). */
export interface ProductRequirement {
  id?: string;
  name?: string;
  is_required?: boolean;
}

/** Requirement id to text, as UpdateProductRequirementValuesForOrderLine takes it. */
export type RequirementValues = Record<string, string>;

export interface OmbrelInformationBlockData {
  imageUri: string;
  imageUriLow: string;
  title: string | undefined;
  body: string | undefined;
  units: undefined;
}

export interface OmbrelHowToUseData {
  imageUrl?: string;
  title: string;
  body: string | undefined;
  units: undefined;
}

/** A loaded bundle with the shopper's selection (the classic or the wooden-box edition). */
export interface BundleProductData {
  bundleDetails: LoadedBundle;
  bundleSelection: BundleSelectionLine[];
}

/**
 * Characters an engraving cannot take: anything outside the Basic Multilingual Plane (emoji,
 * flags and regional indicators among them), keycap sequences, and the pictographs of the BMP.
 */
const OUTSIDE_BMP = /[\u{10000}-\u{10FFFF}]/u;
const KEYCAP = /[\u0023-\u0039]\uFE0F?\u20E3/u;
const BMP_PICTOGRAPHS = new RegExp(
  '[' +
    [
      '\\u00A9\\u00AE',
      '\\u203C\\u2049\\u2122\\u2139',
      '\\u2190-\\u21FF',
      '\\u231A\\u231B\\u2328\\u23CF\\u23E9-\\u23F3\\u23F8-\\u23FA',
      '\\u24C2',
      '\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE',
      '\\u2600-\\u26FF',
      '\\u2700-\\u27BF',
      '\\u2934\\u2935',
      '\\u2B05\\u2B06\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55',
      '\\u3030\\u303D\\u3297\\u3299',
    ].join('') +
    ']',
  'u',
);

function damImage(product: ProductRecord | null | undefined, side: number): string {
  return Dam2.image(product, DETAIL_IMAGE).format(Format.PNG).size(side, side, Size.DP).build();
}

/** The image service's origin: the digital-asset instance before its "/is/image/" path. */
function damOrigin(): string {
  const instance = getAppEnvironment().adobeDamInstance;
  const at = instance.indexOf('/is/image/');
  return at >= 0 ? instance.slice(0, at) : instance.replace(/\/+$/, '');
}

class OmbrelServiceImpl {
  getProductRange(product: ProductRecord | null | undefined): string | undefined {
    return getProductRange(product);
  }

  /** Top, heart and base notes, each the non-empty fields joined by ", "; entries without notes left out. */
  getOmbrelNotes(product: ProductRecord | null | undefined): OmbrelNote[] {
    const kinds: [string, string][] = [
      ['top_notes', 'pages.product_details.kov_configurator.top_notes'],
      ['heart_notes', 'pages.product_details.kov_configurator.heart_notes'],
      ['base_notes', 'pages.product_details.kov_configurator.base_notes'],
    ];
    return kinds
      .map(([field, key]) => ({
        title: t(key),
        description: [1, 2, 3]
          .map((n) => stringText(product?.[`${field}_${n}`]))
          .filter((note) => note !== '')
          .join(', '),
      }))
      .filter((note) => note.description !== '');
  }

  /** The discovery set's claimable ingredients that are set, with their descriptions. */
  getDiscoverySetIngredients(product: ProductRecord | null | undefined): OmbrelNote[] {
    return [1, 2, 3]
      .map((n) => ({
        title: stringText(product?.[`claimable_ingredient${n}`]),
        description: stringText(product?.[`claimable_ingredient${n}_description`]),
      }))
      .filter((entry) => entry.title !== '');
  }

  getInformationBlockData(
    product: ProductRecord | null | undefined,
    refill: ProductRecord | null | undefined,
  ): OmbrelInformationBlockData {
    return {
      imageUri: damImage(refill, ImgSizeDP.LARGE),
      imageUriLow: damImage(refill, ImgSizeDP.SMALL),
      title: filledText(product?.step_product_detail_title),
      body: filledText(product?.step_product_detail_description),
      units: undefined,
    };
  }

  /** The keepsake-box block of a selection with a travel bottle; nothing without one. */
  getHowToUseData(
    product: ProductRecord | null | undefined,
    selection: readonly BundleSelectionLine[] | null | undefined,
  ): OmbrelHowToUseData | undefined {
    if (!BundleService.selectionHasAdditionalProducts(selection)) return undefined;
    const body = filledText(product?.how_to_use_block);
    return {
      ...(body !== undefined
        ? { imageUrl: shotUrl(OmbrelShot.GIFTBOX_INSIDE, selection ?? [], HOW_TO_USE_SHOT_WIDTH) }
        : {}),
      title: t('pages.product_details.ombrel.how_to_use_title'),
      body,
      units: undefined,
    };
  }

  /** The travel shot when the selection has an additional product, else the front shot. */
  getPrimaryImageShot(
    selection: readonly BundleSelectionLine[] | null | undefined,
    width = DEFAULT_SHOT_WIDTH,
  ): string {
    const lines = selection ?? [];
    const shot = BundleService.selectionHasAdditionalProducts(lines) ? OmbrelShot.TRAVEL : OmbrelShot.FRONT;
    return shotUrl(shot, lines, width);
  }

  /** Without an additional product FRONT, PACK, DETAIL1, DETAIL2; with one TRAVEL, GIFTBOX_OUTSIDE, GIFTBOX_INSIDE, DETAIL1, DETAIL2. */
  getLayeredShots(
    selection: readonly BundleSelectionLine[] | null | undefined,
    width = DEFAULT_SHOT_WIDTH,
  ): string[] {
    const lines = selection ?? [];
    const shots = BundleService.selectionHasAdditionalProducts(lines)
      ? [
          OmbrelShot.TRAVEL,
          OmbrelShot.GIFTBOX_OUTSIDE,
          OmbrelShot.GIFTBOX_INSIDE,
          OmbrelShot.DETAIL1,
          OmbrelShot.DETAIL2,
        ]
      : [OmbrelShot.FRONT, OmbrelShot.PACK, OmbrelShot.DETAIL1, OmbrelShot.DETAIL2];
    return shots.map((shot) => shotUrl(shot, lines, width));
  }

  /** True when the text holds a character the engraving cannot take (the certificate screen then shows its error). */
  validateCertificateText(value: string | null | undefined): boolean {
    const candidate = value ?? '';
    return OUTSIDE_BMP.test(candidate) || KEYCAP.test(candidate) || BMP_PICTOGRAPHS.test(candidate);
  }

  /**
   * The values of the product's required requirements: a requirement whose name contains "name"
   * (case-sensitive) gets the text, or "n/a" when the text is empty; every other required one
   * "n/a". Requirements that are not required get no value.
   */
  computeProductRequirements(
    value: string | null | undefined,
    product: ProductRecord | null | undefined,
  ): RequirementValues {
    const requirements = product?.product_requirements;
    const values: RequirementValues = {};
    if (!Array.isArray(requirements)) return values;
    for (const requirement of requirements as ProductRequirement[]) {
      if (requirement?.is_required !== true || typeof requirement.id !== 'string') continue;
      const takesText = stringText(requirement.name).includes('name');
      values[requirement.id] = takesText && value ? value : REQUIREMENT_PLACEHOLDER;
    }
    return values;
  }

  /**
   * Carries the classic edition's choices over to the wooden-box edition, line kind by line kind
   * (bottle, fragrance, cap, amulet): the target's line with the same BackendID gets the target's
   * product with the same custom id. Kinds the source lacks, or whose line the target lacks, are
   * skipped. The target's selection is changed in place and returned.
   */
  getUpdatedWoodenBoxBundleSelection(
    source: BundleProductData,
    target: BundleProductData,
  ): BundleSelectionLine[] {
    const kinds = [
      BundleOptionName.BOTTLES,
      BundleOptionName.FRAGRANCES,
      BundleOptionName.CAP,
      BundleOptionName.AMULET,
    ];
    for (const kind of kinds) {
      const chosen = source.bundleSelection.find((line) => line?.BundleLine?.Description === kind);
      if (!chosen?.BundleLine) continue;
      const targetLine = (target.bundleDetails.bundle.Lines ?? []).find(
        (line) => line?.BackendID === chosen.BundleLine!.BackendID,
      );
      if (!targetLine) continue;
      const customId = chosen.Product?.custom_id;
      const targetProduct =
        customId === undefined
          ? undefined
          : target.bundleDetails.products.find((product) => product?.custom_id === customId);
      BundleService.getUpdatedBundleSelection(
        target.bundleDetails,
        target.bundleSelection,
        targetLine,
        targetProduct,
      );
    }
    return target.bundleSelection;
  }

  /** The fragrance family's film on the image service (a family The Roses plays Rose). */
  getFragranceVideoURI(product: ProductRecord | null | undefined): string {
    const family = stringText(product?.fragrance_family)
      .replace('The ', '')
      .replace(/[sS]\b/g, '');
    return `${damOrigin()}/is/content/velmora/${FRAGRANCE_VIDEO.replace('$FRAGRANCE_FAMILY', family)}`;
  }
}

const OmbrelService = new OmbrelServiceImpl();
export default OmbrelService;
export type { OmbrelServiceImpl };
