import { COPLink } from '../catalog/data/COPLink';
import ContentfulService, { type CmsEntry } from '../cms/ContentfulService';

/** The CMS content type of the cart screen. */
export const SHOPPING_CART_CONTENT_TYPE = 'shoppingCart';

/** One slide of the cart's summary: its text and picture. */
export interface CartSummarySlide {
  title: string;
  image?: unknown;
}

/** The USP slider under the cart's summary. */
export interface CartSummary {
  title: string;
  slides: CartSummarySlide[];
}

/** The CMS page of the cart screen. */
export interface CartData {
  title: string;
  emptyCartTitle: string;
  copLink: COPLink;
  summary: CartSummary;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isEntry(value: unknown): value is CmsEntry {
  return typeof value === 'object' && value !== null && typeof (value as CmsEntry).fields === 'object';
}

/** The slides of a USP slider entry; links the CMS could not resolve are left out. */
function summaryOf(entry: unknown): CartSummary {
  if (!isEntry(entry)) return { title: '', slides: [] };
  const slides = Array.isArray(entry.fields.slides) ? entry.fields.slides.filter(isEntry) : [];
  return {
    title: text(entry.fields.title),
    slides: slides.map((slide) => ({
      title: text(slide.fields.text) || text(slide.fields.title),
      ...(slide.fields.image !== undefined ? { image: slide.fields.image } : {}),
    })),
  };
}

/**
 * The cart screen's CMS page: its titles, the start-shopping link and the summary's slides, from
 * the first "shoppingCart" entry. Rejects without a reason when the CMS fails or has no entry.
 */
export async function getCartData(): Promise<CartData> {
  let entry: CmsEntry | undefined;
  try {
    entry = (await ContentfulService.getEntries(SHOPPING_CART_CONTENT_TYPE)).items?.[0];
  } catch {
    entry = undefined;
  }
  // The screen shows one text for every failure, so the rejection carries no reason.
  if (!entry) return Promise.reject();
  const fields = entry.fields;
  return {
    title: text(fields.title),
    emptyCartTitle: text(fields.emptyCartTitle),
    copLink: COPLink.fromEntry(isEntry(fields.copLink) ? fields.copLink : undefined),
    summary: summaryOf(fields.summaryUsp),
  };
}
