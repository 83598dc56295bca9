/*
 * Turns a bundle's loaded details and its current selection into the plain values a screen draws:
 * cards, picture addresses, titles, prices and analytics values. The module keeps no state of its
 * own; a changed selection comes back as a new object, which the caller must hand to the next
 * call. Questions about the selection go through the line finders, which compare the type text of
 * a line, and questions about the bundle itself go through its root entry or root record. Stock
 * answers combine the selection with an availability list loaded along with the bundle. The
 * tracking functions differ from the rest in that they return nothing and send an event.
 */
import BundleService, {
  BundleOptionCategories,
  BundleOptionName,
  type BundleDetail,
  type BundleLine,
  type BundleSelectionLine,
  type ConfiguratorOption,
  type ConfiguratorSubOption,
  type LoadedBundle,
} from '../../catalog/data/BundleService';
import OmbrelService, { OmbrelShot, type OmbrelNote } from '../../catalog/data/OmbrelService';
import ProductPrices from '../../catalog/data/ProductPrices';
import { isCustomizable, isOmbrelCollection } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import { getProductRange } from '../../catalog/data/productRange';
import { Analytics } from '../../engagement/analytics/Analytics';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import ImageUrls from '../../foundation/images/ImageUrls';
import { t } from '../../foundation/locale/Translator';
import { lowercaseText } from '../../foundation/text/TextUtils';

/**
 * The rules the configurator's views draw from: which option cards the bar shows and how they are
 * labelled, which pictures stand for a selection, the summary's texts, the box editions' cards, and
 * the analytics of the option sheet and the box choice. The views import this module instead of the
 * catalogue services, so they stay free of data services.
 */

export type { BundleDetail, BundleLine, BundleSelectionLine, ConfiguratorOption, ConfiguratorSubOption };

/** A bundle to configure: its product, its loaded details and the selection to start from. */
export interface ConfiguratorBundleData {
  product: ProductRecord;
  /**
   * Also carries the availability list that the edition checks below read, so each edition is
   * judged against its own stock data.
   */
  bundleDetails: LoadedBundle;
  /**
   * Copied before it goes to a service that rebuilds it, so other holders of this object keep the
   * selection they had.
   */
  bundleSelection: BundleSelectionLine[];
}

export const OPTION_CARD_SIZE = 112;

/**
 * Refill and holder are categories that a type is looked up in, while the amulet is one exact type
 * name. A new refill or holder type therefore has to be known to the category lookup, not to this
 * module.
 */
const isRefill = (type: string | undefined) =>
  BundleService.optionBelongsToCategory(type, BundleOptionCategories.REFILL);
const isHolder = (type: string | undefined) =>
  BundleService.optionBelongsToCategory(type, BundleOptionCategories.HOLDER);

/**
 * The line's Description serves as its type key throughout this module. A missing line, or an
 * entry without a BundleLine, gives undefined instead of throwing.
 */
export const lineType = (line: BundleSelectionLine | undefined): string | undefined =>
  line?.BundleLine?.Description;
export const isRefillType = isRefill;
export const isAmuletType = (type: string | undefined) => type === BundleOptionName.AMULET;

/**
 * The first matching line wins, and undefined means that the selection has no amulet. The picture
 * functions use that answer to choose between the composed shot and the holder's own picture.
 */
export function amuletLine(selection: readonly BundleSelectionLine[]): BundleSelectionLine | undefined {
  return selection.find((line) => isAmuletType(lineType(line)));
}
export function holderLine(selection: readonly BundleSelectionLine[]): BundleSelectionLine | undefined {
  return selection.find((line) => isHolder(lineType(line)));
}
export function refillLine(selection: readonly BundleSelectionLine[]): BundleSelectionLine | undefined {
  return selection.find((line) => isRefill(lineType(line)));
}
/**
 * Compares with the one type name, not the holder category, so a line that holderLine finds under
 * another type does not count here.
 */
export function hasCandleHolder(selection: readonly BundleSelectionLine[]): boolean {
  return selection.some((line) => lineType(line) === BundleOptionName.CANDLE_HOLDER);
}

/** The bundle's own product entry (its price and record), the one whose ID is the bundle's. */
export function rootEntry(bundle: BundleDetail | undefined) {
  // Empty slots in Products are skipped. With no bundle the list is empty, so an undefined ID is
  // never compared with an undefined BundleProductID.
  return (bundle?.Products ?? []).find((entry) => entry && entry.ID === bundle?.BundleProductID) ?? undefined;
}

/**
 * The bundle's root product record: its entry in the bundle's products, else the record the opener
 * handed over (a platform answer may leave the bundle's own entry out of its products).
 */
export function rootProduct(
  bundle: BundleDetail | undefined,
  fallback?: ProductRecord,
): ProductRecord | undefined {
  // The fallback also steps in when the entry exists but has no Content. summaryPrice is stricter
  // and uses the fallback's price only when the entry itself is missing.
  return rootEntry(bundle)?.Content ?? fallback;
}

export function isOmbrelBundle(bundle: BundleDetail | undefined, fallback?: ProductRecord): boolean {
  return isOmbrelCollection(rootProduct(bundle, fallback));
}

/**
 * A copy of the data with the product chosen for the line: the line leaves the selection and comes
 * back at its end, with the additional product that the product's option names. The data handed in
 * is left as it was.
 */
export function updateSelection(
  data: ConfiguratorBundleData,
  line: BundleLine,
  product: ProductRecord,
): ConfiguratorBundleData {
  // The service works on a copy of the array, so reordering or replacing entries there leaves the
  // caller's array alone. The copy is shallow: the line objects inside are still shared and must
  // not be edited in place.
  const selection = BundleService.getUpdatedBundleSelection(
    data.bundleDetails,
    [...data.bundleSelection],
    line,
    product,
  );
  // Only the selection is replaced; the product and the loaded details are the same objects as in
  // the data handed in.
  return { ...data, bundleSelection: selection };
}

/** The wooden-box edition with the classic choices mirrored on its own lines and products. */
export function deriveWoodenBoxData(
  classic: ConfiguratorBundleData,
  woodenBox: ConfiguratorBundleData,
): ConfiguratorBundleData {
  try {
    // The wooden box goes in with a copied selection. If the call throws halfway, the fallback
    // below copies the untouched original again, so no half-mirrored selection gets out.
    const selection = OmbrelService.getUpdatedWoodenBoxBundleSelection(classic, {
      ...woodenBox,
      bundleSelection: [...woodenBox.bundleSelection],
    });
    return { ...woodenBox, bundleSelection: selection };
  } catch {
    // The editions do not match line for line: the wooden box keeps its own selection.
    return { ...woodenBox, bundleSelection: [...woodenBox.bundleSelection] };
  }
}

export function configuratorOptions(details: LoadedBundle): ConfiguratorOption[] {
  return BundleService.getConfiguratorBundleOptions(details);
}
export function configuratorSubOptions(options: readonly ConfiguratorOption[]): ConfiguratorSubOption[] {
  // Gives one sub-option per option in the same order, so an index into one list is valid for the
  // other.
  return options.map((option) => BundleService.mapBundleSuboption(option));
}

export function canAddSelection(
  selection: readonly BundleSelectionLine[],
  availability: readonly ProductAvailability[] | undefined,
): boolean {
  return BundleService.canAddBundleCurrentSelectionToCart(selection, availability);
}

// ---- the option bar ---------------------------------------------------------------------------

export function getCardLabel(type: string | undefined, ombrelBundle: boolean): string {
  // Wax shares the fragrance label. The Ombrel flag changes the bottle label alone, and a type
  // without a case gets an empty label.
  switch (type) {
    case BundleOptionName.FRAGRANCES:
    case BundleOptionName.WAX:
      return t('pages.product_details.kov_configurator.fragrance');
    case BundleOptionName.BOTTLES:
      return ombrelBundle
        ? t('pages.product_details.kov_configurator.ombrel_bottle')
        : t('pages.product_details.kov_configurator.bottle');
    case BundleOptionName.CANDLE_HOLDER:
      return t('pages.product_details.kov_configurator.candle_holder');
    case BundleOptionName.CAP:
      return t('pages.product_details.kov_configurator.bottle_cap');
    case BundleOptionName.AMULET:
      return t('pages.product_details.kov_configurator.amulet');
    default:
      return '';
  }
}

export function getCardIcon(type: string | undefined): string {
  // Groups the types as getCardLabel does, so a new option type needs a case in both switches to
  // get a label and an icon.
  switch (type) {
    case BundleOptionName.FRAGRANCES:
    case BundleOptionName.WAX:
      return 'icon_fragrances';
    case BundleOptionName.BOTTLES:
      return 'icon_bottles';
    case BundleOptionName.CANDLE_HOLDER:
      return 'icon_candle_holder';
    case BundleOptionName.CAP:
      return 'icon_bottle_cap';
    case BundleOptionName.AMULET:
      return 'icon_ombrel_gem';
    default:
      return '';
  }
}

/** Upper-cases the first letter of each word. */
export function capitaliseWords(text: string): string {
  // The blank is captured so that it can be put back before the raised letter. Only a character at
  // the start or after white space changes: "candle holder" becomes "Candle Holder", while a
  // letter after a hyphen stays as it is.
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export interface OptionCard {
  option: ConfiguratorOption;
  key: string;
  label: string;
  icon: string;
  /**
   * False also when the selection has no line for this option, not only when the chosen product is
   * unavailable.
   */
  inStock: boolean;
  /**
   * In the same unit as the window width handed to optionCards.
   */
  width: number;
  separator: boolean;
}

/**
 * The option bar's cards: refill, holder, cap and amulet in this order (as far as the bundle has
 * them), 112 wide when more than two options were given, else sharing the window's width; each
 * but the last with a separator.
 */
export function optionCards(
  bundle: BundleDetail | undefined,
  options: readonly ConfiguratorOption[],
  selection: readonly BundleSelectionLine[],
  availability: readonly ProductAvailability[] | undefined,
  windowWidth: number,
  fallbackRoot?: ProductRecord,
): OptionCard[] {
  const ombrel = isOmbrelBundle(bundle, fallbackRoot);
  const shown = BundleService.sortConfiguratorOptions(options);
  // Counts the options handed in, not the sorted ones shown. With a window of 390, one option gets
  // 390, two get 195 each and three get 112 each. The lower bound of 1 keeps an empty list from
  // dividing by zero.
  const width = options.length > 2 ? OPTION_CARD_SIZE : windowWidth / Math.max(1, options.length);
  // The index is the position after sorting, so the separator is left off the card that is really
  // drawn last.
  return shown.map((option, index) => {
    // Options and selection are matched by line ID, not by position, as updateSelection moves a
    // changed line to the end of the selection.
    const line = selection.find((entry) => entry?.BundleLine?.ID === option.BundleLine.ID);
    return {
      option,
      key: String(option.BundleLine.ID ?? option.BundleLine.BackendID ?? index),
      label: capitaliseWords(getCardLabel(option.BundleLine.Description, ombrel)),
      icon: getCardIcon(option.BundleLine.Description),
      inStock: line !== undefined && BundleService.isSelectedOptionInStock(line, availability ?? []),
      width,
      separator: index < shown.length - 1,
    };
  });
}

// ---- pictures ---------------------------------------------------------------------------------

function damSquare(product: ProductRecord | undefined, media: string, side: number, png = true): string {
  // The side is used for both width and height. With png false no format is set, and the builder's
  // own default applies.
  const builder = Dam2.image(product, media);
  return (png ? builder.format(Format.PNG) : builder).size(side, side, Size.DP).build();
}

/** The picture of the selection: the composed shot with an amulet, else the holder's picture. */
export function selectionImage(selection: readonly BundleSelectionLine[]): string {
  // The amulet is asked for first because such a selection also needs its other parts in the
  // picture, so the whole selection goes to the shot and not one product.
  if (amuletLine(selection)) return OmbrelService.getPrimaryImageShot(selection, 1024);
  return damSquare(holderLine(selection)?.Product, DamImage.PRIMARY, ImgSizeDP.EXTRALARGE);
}

/** The full-size view's small and large addresses of the same picture. */
export function fullSizeImages(selection: readonly BundleSelectionLine[]): { small: string; large: string } {
  // Branches as selectionImage does, so both views show the same kind of picture. With an amulet,
  // the small address is the shot selectionImage gives; without one, the large address is.
  if (amuletLine(selection)) {
    return {
      small: OmbrelService.getPrimaryImageShot(selection, 1024),
      large: OmbrelService.getPrimaryImageShot(selection, 2048),
    };
  }
  const holder = holderLine(selection)?.Product;
  return {
    small: damSquare(holder, DamImage.PRIMARY, ImgSizeDP.MEDIUM),
    large: damSquare(holder, DamImage.PRIMARY, ImgSizeDP.EXTRALARGE),
  };
}

export function caption(selection: readonly BundleSelectionLine[]): string {
  return textOf(refillLine(selection)?.Product?.fragrance_kov);
}

/**
 * Record fields are loosely typed, so only strings and numbers pass: 12 becomes "12", while null,
 * undefined, lists and objects become an empty string. Callers rely on that empty result to move
 * on to a second field with ||.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// ---- sub-option cards -------------------------------------------------------------------------

export interface SubOptionCardData {
  product: ProductRecord;
  key: string;
  currentlySelected: boolean;
  optionInStock: boolean;
  range: string | undefined;
}

export function subOptionCards(
  subOption: ConfiguratorSubOption,
  selectionLine: BundleSelectionLine | undefined,
): SubOptionCardData[] {
  // Undefined when the line is missing or has no product yet; no card is then marked as selected.
  const chosen = selectionLine?.Product?.product_id;
  return subOption.Products.map((product, index) => {
    // Some choices bring a second product along. It is looked up per product and line, because it
    // has a say in the stock answer below.
    const additional = BundleService.getAdditionalProductForBundleLine(
      product,
      subOption.AdditionalProducts,
      selectionLine?.BundleLine,
    );
    // A product without an availability entry counts as unavailable, and IsAvailable must be
    // exactly true. The IDs are compared strictly, so a number and a string never match.
    const available = (id: unknown) =>
      subOption.Availability.some(
        (entry) => entry?.ProductID === id && entry?.Delivery?.IsAvailable === true,
      );
    // The fragrance family comes first, then the first entry of the product range list. With no
    // family and a list of "A" and "B" the range is "A"; with neither it is undefined.
    const range =
      textOf(product.fragrance_family) || textOf((product.step_product_range as unknown[] | undefined)?.[0]);
    // Being in stock takes both the product and its additional product, if there is one. The check
    // for an undefined product_id keeps a record without an ID from matching a line without a
    // product. The key falls back to the list position for such a record.
    return {
      product,
      key: String(product.product_id ?? index),
      currentlySelected: product.product_id !== undefined && product.product_id === chosen,
      optionInStock:
        available(product.product_id) && (additional === undefined || available(additional.product_id)),
      range: range || undefined,
    };
  });
}

export function isSelectedOptionInStock(
  line: BundleSelectionLine | undefined,
  availability: readonly ProductAvailability[],
): boolean {
  // A missing line counts as out of stock, the same answer optionCards gives.
  return line !== undefined && BundleService.isSelectedOptionInStock(line, availability);
}

/**
 * Without a product the index is 0, which points at the first range.
 */
export const productRangeIndex = (ranges: readonly string[], product: ProductRecord | undefined) =>
  product ? BundleService.getProductRangeIndex(ranges, product) : 0;
export const firstProductInRange = (range: string, products: readonly ProductRecord[]) =>
  BundleService.getFirstProductInRange(range, products);

export function refillImage(product: ProductRecord): string | undefined {
  // Returns undefined when the product has no fragrance media, so the caller can leave the picture
  // out. The format is not forced to PNG, unlike in fragranceImage.
  return Dam2.isMediaAvailable(product, DamImage.FRAGRANCE)
    ? Dam2.image(product, DamImage.FRAGRANCE).size(400, 400, Size.DP).build()
    : undefined;
}
export function thumbnail(product: ProductRecord | undefined, side = 100, png = true): string {
  return damSquare(product, DamImage.THUMBNAIL, side, png);
}
/**
 * Builds the address without asking whether the media exists. Call hasFragranceImage first where a
 * product may lack it, as readMoreContent does for its plain content.
 */
export function fragranceImage(product: ProductRecord | undefined): string {
  return damSquare(product, DamImage.FRAGRANCE, ImgSizeDP.MEDIUM);
}
export function hasFragranceImage(product: ProductRecord | undefined): boolean {
  return Dam2.isMediaAvailable(product, DamImage.FRAGRANCE);
}
/**
 * Falls back to the bottle shape for holders without a name for their colour or design.
 */
export function holderTitle(product: ProductRecord): string {
  return textOf(product.name_color_design) || textOf(product.bottle_shape);
}
export function amuletTitle(product: ProductRecord | undefined): string {
  return `${textOf(product?.name_color_design)} | ${textOf(product?.ecom_usp1)}`;
}

// ---- analytics --------------------------------------------------------------------------------

/** The sheet's analytics value: range and name lower-cased, joined by "_", its first blank taken out. */
export function computeAnalyticsValueForSelectedOption(product: ProductRecord | undefined): string {
  const range = textOf(getProductRange(product));
  // Products without a fragrance name, such as a holder or an amulet, are reported under their
  // design name.
  const name = textOf(product?.fragrance_kov) || textOf(product?.name_color_design);
  const text = range ? `${range}_${name}` : name;
  // A string pattern replaces the first match only: range "Fresh" and name "Rose de Mai" give
  // "fresh_rose de mai" and then "fresh_rosede mai". Using a pattern that matches all blanks would
  // change the values reported.
  return lowercaseText(text).replace(' ', '');
}

/** Reports how the option sheet closed: the product kept, or the one put back by cancel. */
export function trackSuboptionAnalytics(
  type: string | undefined,
  product: ProductRecord | undefined,
  cancelled: boolean,
): void {
  // The selection is not consulted here, so on cancel the caller must pass the restored product
  // and not the one that was being tried.
  Analytics.trackEvent(cancelled ? 'configurator_closed_option' : 'configurator_selected_option', {
    product_group: lowercaseText(type ?? ''),
    selection: computeAnalyticsValueForSelectedOption(product),
  });
}

// ---- the box choice ---------------------------------------------------------------------------

export function isWoodenBox(data: ConfiguratorBundleData): boolean {
  // Judged by the additional products in the selection, not by the product's ID. The card's title,
  // the picture and the tracked value all ask this function, so they name the same edition.
  return BundleService.selectionHasAdditionalProducts(data.bundleSelection);
}

export function isOmbrelPackOutOfStock(data: ConfiguratorBundleData): boolean {
  const availability = data.bundleDetails.availabilityIndicator;
  // Both checks must pass for the pack to count as in stock; one failure is enough to report it as
  // out.
  return !(
    BundleService.isEntireBundleInStock(data.bundleSelection, availability) &&
    BundleService.canAddBundleCurrentSelectionToCart(data.bundleSelection, availability)
  );
}

export function canAddEdition(data: ConfiguratorBundleData): boolean {
  // Asks only the second of the two checks in isOmbrelPackOutOfStock. When this is false the pack
  // is also out of stock there, but when it is true the pack can still be reported as out.
  return BundleService.canAddBundleCurrentSelectionToCart(
    data.bundleSelection,
    data.bundleDetails.availabilityIndicator,
  );
}

export function trackSelectedBox(data: ConfiguratorBundleData): void {
  Analytics.trackEvent('gst', {
    click_target: 'done',
    selection: isWoodenBox(data) ? 'wooden box' : 'classic box',
  });
}

export interface BoxCardData {
  key: string;
  title: string;
  /**
   * Depends on the selection as well as the product, so the card has to be built again after a
   * choice changes.
   */
  description: string;
  price: string;
}

/**
 * The price is the product's own display price and does not follow the selection. A price that is
 * not a number is formatted as 0.
 */
export function boxCard(data: ConfiguratorBundleData): BoxCardData {
  return {
    key: String(data.product.product_id ?? ''),
    title: isWoodenBox(data)
      ? t('pages.product_details.kov_configurator.wooden_box')
      : t('pages.product_details.kov_configurator.classic_box'),
    description: ProductsService.getDescriptionForOmbrelCollection(data.product, data.bundleSelection),
    price: NewCountrySettings.formatPrice(
      typeof data.product.display_price === 'number' ? data.product.display_price : 0,
    ),
  };
}

export function boxImage(data: ConfiguratorBundleData, width: number): string {
  // The wooden box is shown open from the inside, the classic box as a pack. The width is rounded
  // because a measured layout width can be fractional: 187.5 asks for 188.
  return ImageUrls.newOmbrelShot(
    isWoodenBox(data) ? OmbrelShot.GIFTBOX_INSIDE : OmbrelShot.PACK,
    data.bundleSelection,
  )
    .withWidth(Math.round(width))
    .build();
}

// ---- the summary ------------------------------------------------------------------------------

export function summaryTitle(
  bundle: BundleDetail | undefined,
  selection: readonly BundleSelectionLine[],
  fallbackRoot?: ProductRecord,
): string {
  // Empty parts are dropped before joining, so a selection without a refill gives the bundle's
  // title alone, without a leading blank.
  return [
    textOf(refillLine(selection)?.Product?.fragrance_kov),
    textOf(rootProduct(bundle, fallbackRoot)?.product_title_ecom),
  ]
    .filter((part) => part !== '')
    .join(' ');
}

/** The bundle's own price (not a sum of its parts); the root record's price when the bundle has no entry of its own. */
export function summaryPrice(bundle: BundleDetail | undefined, fallbackRoot?: ProductRecord): string {
  const entry = rootEntry(bundle);
  const pricing = entry?.Pricing as { UnitPriceInTax?: unknown } | undefined;
  // Tests the type and not truthiness, so a price of 0 is accepted as a price.
  if (typeof pricing?.UnitPriceInTax === 'number')
    return NewCountrySettings.formatPrice(pricing.UnitPriceInTax);
  // An entry that exists but has no numeric price does not borrow the fallback's price; the result
  // is then 0 formatted. The fallback counts only when there is no entry.
  const price = entry ? undefined : fallbackRoot?.display_price;
  return NewCountrySettings.formatPrice(typeof price === 'number' ? price : 0);
}

/** The summary's pictures: the layered shots of an Ombrel bundle, else the holder's media. */
export function summaryPictures(
  bundle: BundleDetail | undefined,
  selection: readonly BundleSelectionLine[],
  zoomOpen: boolean,
  fallbackRoot?: ProductRecord,
): string[] {
  const root = rootProduct(bundle, fallbackRoot);
  // Comes before the customizable check, so an Ombrel root gets its layered shots whatever that
  // check would say.
  if (isOmbrelCollection(root)) return OmbrelService.getLayeredShots(selection, zoomOpen ? 1024 : 512);
  // A root that cannot be customized, or no root at all, has no pictures, and the view gets an
  // empty list.
  if (!isCustomizable(root)) return [];
  const media = (holderLine(selection)?.Product?.product_media as { media?: { url?: string }[] } | undefined)
    ?.media;
  // The cast above is only a claim about an untyped field. This check is what keeps a record
  // without a media list from failing in map.
  if (!Array.isArray(media)) return [];
  // One size for the whole list, so opening the zoom changes every address but not the number or
  // order of the pictures.
  const side = zoomOpen ? ImgSizeDP.EXTRALARGE : ImgSizeDP.MEDIUM;
  return media.map((entry) =>
    Dam2.imageFromUrl(entry?.url ?? '')
      .format(Format.PNG)
      .size(side, side, Size.DP)
      .build(),
  );
}

/** The VAT line of the countries that show it, with the base price where the product has one. */
export function summaryVatLine(
  bundle: BundleDetail | undefined,
  fallbackRoot?: ProductRecord,
): string | undefined {
  // Undefined means no VAT line at all, which is not the same as an empty text.
  if (!ProductPrices.shouldDisplayVAT()) return undefined;
  const root = rootProduct(bundle, fallbackRoot);
  const vat = t('pages.product_details.including_vat');
  return ProductsService.shouldDisplayGrundPrice(root)
    ? `${vat} ${ProductsService.getDisplayGrundPrice(true, root)}`
    : vat;
}

export function summaryScreenParts(product: ProductRecord | undefined, first: string): string[] {
  // A list field becomes one comma-joined text, so "a" and "b" give "a,b"; anything that is not a
  // list gives an empty text.
  const list = (value: unknown) => (Array.isArray(value) ? value.join(',') : '');
  // The meaning lies in the position. A missing value stays as an empty text instead of being
  // dropped, so the later parts keep their places.
  return [
    first,
    textOf(product?.product_title_ecom),
    list(product?.step_main_categories),
    list(product?.step_sub_categories),
    textOf(product?.ancient_sorvane),
    textOf(product?.content_quantity),
    textOf(product?.custom_id),
  ];
}

// ---- the read-more modal ----------------------------------------------------------------------

export type ReadMoreContent =
  | { kind: 'none' }
  | { kind: 'amulet'; image: string; title: string; text: string }
  | { kind: 'fragrance'; image: string; preTitle: string; title: string; text: string; notes: OmbrelNote[] }
  | { kind: 'plain'; image: string | undefined; title: string; ingredients: string[] };

/**
 * The kind in the result tells the view which fields exist. The parameter rootProduct hides the
 * module's function of that name here, so the caller has to resolve the root record beforehand.
 */
export function readMoreContent(
  rootProduct: ProductRecord | undefined,
  optionType: string | undefined,
  product: ProductRecord,
): ReadMoreContent {
  if (!isCustomizable(rootProduct)) return { kind: 'none' };
  // The customizable check has already passed at this point, so an Ombrel root that failed it has
  // ended as "none".
  if (isOmbrelCollection(rootProduct)) {
    if (isAmuletType(optionType)) {
      return {
        kind: 'amulet',
        image: thumbnail(product, 150),
        title: amuletTitle(product),
        text: textOf(product.marketing_usps),
      };
    }
    // Every Ombrel option other than the amulet lands here, an undefined type included, and is
    // described by its fragrance.
    return {
      kind: 'fragrance',
      image: fragranceImage(product),
      preTitle: textOf(product.fragrance_family).toUpperCase(),
      title: textOf(product.fragrance_kov),
      text: textOf(product.marketing_usps),
      notes: OmbrelService.getOmbrelNotes(product),
    };
  }
  // For customizable products outside the Ombrel collection. The list has two entries in any case,
  // and a missing description is an empty text, so the view must skip empty ones if it wants no
  // blank rows.
  return {
    kind: 'plain',
    image: hasFragranceImage(product) ? fragranceImage(product) : undefined,
    title: textOf(product.fragrance_kov),
    ingredients: [
      textOf(product.claimable_ingredient1_description),
      textOf(product.claimable_ingredient2_description),
    ],
  };
}
