/*
 * Turns a raw product record, its availability and the picture references of a result into what
 * the page shows: texts, image addresses and the kind of button. The functions keep no state. Most
 * field reads go through `text`, which gives an empty string for a missing product, a missing
 * field or a value of another type, so the callers need to test for emptiness only.
 */
import { type Ingredient, ContentService } from '../../../browse';
import ProductsService from '../../../catalog/data/ProductsService';
import type { ProductAvailability, ProductRecord } from '../../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../../foundation/images/ImageEnums';
import ImageUrls from '../../../foundation/images/ImageUrls';
import NewCountrySettings from '../../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../../foundation/locale/Translator';
import { uppercaseText } from '../../../foundation/text/TextUtils';

function text(product: ProductRecord | null | undefined, name: string): string {
  const value = (product as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/** The USP text: the marketing text, else the set USP lines one under the other; none without. */
export function uspText(product: ProductRecord | null | undefined): string | undefined {
  // A marketing text replaces the single lines completely; the two are not joined.
  const marketing = text(product, 'marketing_usps');
  if (marketing) return marketing;
  // The first line decides whether there are any: with only `usp3` set the result is undefined.
  // With "Soft" in `usp1` and "Vegan" in `usp3` it is those two lines, without a gap.
  if (!text(product, 'usp1')) return undefined;
  return ['usp1', 'usp2', 'usp3', 'usp4']
    .map((name) => text(product, name))
    .filter((usp) => usp !== '')
    .join('\n');
}

/** The two key ingredients of the product, empty texts included. */
export function resultIngredients(product: ProductRecord | null | undefined): Ingredient[] {
  // Two entries come back even for a null product, so whoever wants to hide an ingredient without
  // text has to test its name.
  return ([1, 2] as const).map((n) => {
    const name = text(product, `claimable_ingredient${n}`);
    return {
      name,
      ingredientName: name,
      ingredientDescription: text(product, `claimable_ingredient${n}_description`),
      featuredImage: {
        url: Dam2.image(product, n === 1 ? DamImage.INGREDIENT_1 : DamImage.INGREDIENT_2)
          .format(Format.PNG)
          .size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP)
          .build(),
      },
    };
  });
}

/**
 * Callers choose the action by `kind`; the label is already translated and in upper case.
 */
export type StockButton =
  { kind: 'add'; label: string } | { kind: 'notify'; label: string } | { kind: 'none'; label: string };

/** The action of the product block: add when in stock, else notify where a unit allows it. */
export function productButton(available: boolean, organizationUnit: number | undefined): StockButton {
  // Stock wins over the unit, so an available product is never offered as an alert. The unit is
  // compared with undefined, which lets 0 count as a unit.
  if (available) return { kind: 'add', label: uppercaseText(t('global.add_to_cart')) };
  if (organizationUnit !== undefined)
    return { kind: 'notify', label: uppercaseText(t('global.out_of_stock_notify')) };
  return { kind: 'none', label: uppercaseText(t('global.out_of_stock')) };
}

export function isAvailable(
  product: ProductRecord | undefined,
  availability: Record<string, ProductAvailability>,
): boolean {
  const id = product?.product_id;
  // Without a product the answer is false and the service is not asked. The id is turned into text
  // for the lookup, so product 11 is found under "11".
  return id !== undefined && ProductsService.hasStock(availability[String(id)]);
}

/** What the product block shows of the recommended product. */
export interface ResultProductTexts {
  lineIcon?: string;
  lineName: string;
  name: string;
  shortDescription: string;
  usps?: string;
  price: string;
}

export function resultProductTexts(product: ProductRecord): ResultProductTexts {
  // An empty name is handed over as undefined, not as an empty string.
  const details = ContentService.getSorvaneDetails(text(product, 'ancient_sorvane') || undefined);
  const lineIcon = details?.icon
    ? ImageUrls.fromContentful(details.icon, details.iconDamUrl)
        .size(ImgSizeDP.SMALL, ImgSizeDP.SMALL, Size.DP)
        .format(Format.PNG)
        .build()
    : undefined;
  // `lineIcon` and `usps` are left out when there is nothing to show, so the page can test them
  // directly. A price that is not a number is formatted as 0.
  return {
    ...(lineIcon ? { lineIcon } : {}),
    lineName: uppercaseText(text(product, 'ancient_sorvane')),
    name: text(product, 'product_title_ecom'),
    shortDescription: ProductsService.getShortDescriptionForPDP(product, []),
    ...(uspText(product) !== undefined ? { usps: uspText(product) } : {}),
    price: NewCountrySettings.formatPrice(
      typeof product.display_price === 'number' ? product.display_price : 0,
    ),
  };
}

/** The header picture of the result: its background, 500 by 500 layout units. */
export function resultBackgroundUrl(image: string, damUrl: string | undefined): string {
  // One of the two references is enough to build an address. With neither, the empty string tells
  // the header to draw no picture.
  if (!image && !damUrl) return '';
  return ImageUrls.fromContentful(image, damUrl)
    .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
    .format(Format.PNG)
    .build();
}
