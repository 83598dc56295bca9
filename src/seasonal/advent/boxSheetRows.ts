import ProductsService from '../../catalog/data/ProductsService';
import { Dam2 } from '../../foundation/images/Dam2';
import {
  AspectRatio,
  DamImage,
  Format,
  ImgSizeDP,
  ResMode,
  Scale,
  Size,
} from '../../foundation/images/ImageEnums';
import AdventBlockService, { type Advent22Variant, type AdventDayItem } from './AdventBlockService';
import { dayNumeral } from './revealCards';

/** One row of the box contents sheet as it is drawn. */
export interface BoxSheetRow {
  key: string;
  numeral: string;
  picture: string;
  line: string;
  title: string;
  volume: string;
  isFullSize: boolean;
  /** Odd positions run right to left: picture on the right, texts aligned right. */
  mirrored: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The rows of the sheet, in list order; the position (not the day) decides the side. */
export function boxSheetRows(items: readonly AdventDayItem[]): BoxSheetRow[] {
  return items.map((item, position) => ({
    key: String(position),
    numeral: dayNumeral(item.day),
    picture: Dam2.image(item.product, DamImage.PRIMARY)
      .aspectRatio(AspectRatio.ThreeByFour)
      .scale(Scale.SCALE_15)
      .format(Format.WEB)
      .resMode(ResMode.Sharp2)
      .square(ImgSizeDP.LARGE, Size.DP)
      .build(),
    line: text(item.product.ancient_sorvane_ecom),
    title: text(item.product.product_title_ecom),
    volume: ProductsService.getVolumeForPDP(item.product),
    isFullSize: item.isFullSize,
    mirrored: position % 2 === 1,
  }));
}

/** The gift box's rows: one per CMS product, numbered from 1, none full size. */
export function giftBoxDays(products: readonly Record<string, unknown>[]): AdventDayItem[] {
  return products.map((product, position) => ({ day: position + 1, product, isFullSize: false }));
}

/** The rows of a 2022 calendar's contents: the day list of the product's variant, days without a product left out. */
export function advent22SheetRows(variant: Advent22Variant | undefined): BoxSheetRow[] {
  const days = AdventBlockService.getSheetFullContent(variant) ?? [];
  return boxSheetRows(days.filter((day) => day.product !== undefined && day.product !== null));
}
