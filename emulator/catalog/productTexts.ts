/**
 * Display texts of the catalogue: every product answers a display name and a short description,
 * and some answer them in Dutch, German and Polish (fixtures/productTexts.json) when the request's
 * Accept-Language names that language; anything not listed answers its English text.
 */
import discountTextsFixture from '../fixtures/discountTexts.json';
import productTextsFixture from '../fixtures/productTexts.json';
import type { FixtureProduct } from '../fixtures';

type Texts = Record<string, string>;
const byLanguage = productTextsFixture.languages as Record<string, Record<string, Texts>>;

function sentenceCase(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** The product with a display name and a short description where its record has none. */
export function withDisplayTexts(product: FixtureProduct): FixtureProduct {
  const properties = product.Properties;
  const title = typeof properties.product_title_ecom === 'string' ? properties.product_title_ecom : undefined;
  const names = properties.step_sub_category_names;
  const kind =
    (typeof properties.step_product_type_filter === 'string' && properties.step_product_type_filter) ||
    (Array.isArray(names) && typeof names[0] === 'string' && names[0]) ||
    (typeof properties.product_type === 'string' && properties.product_type) ||
    undefined;
  return {
    ...product,
    Properties: {
      ...properties,
      ...(properties.display_name === undefined && title !== undefined ? { display_name: title } : {}),
      ...(properties.short_product_description === undefined && kind ? { short_product_description: sentenceCase(kind) } : {}),
    },
  };
}

/** The language of an Accept-Language value ("nl-NL" gives "nl"); undefined without one. */
export function languageOf(acceptLanguage: string | undefined): string | undefined {
  const match = /^\s*([A-Za-z]{2,3})\b/.exec(acceptLanguage ?? '');
  return match?.[1]?.toLowerCase();
}

/** The product's properties in the language, its English ones where the language has no text. */
export function localizedProperties(
  properties: Record<string, unknown>,
  language: string | undefined,
): Record<string, unknown> {
  const customId = properties.custom_id;
  const texts = language && typeof customId === 'string' ? byLanguage[language]?.[customId] : undefined;
  return texts ? { ...properties, ...texts } : properties;
}

const discountTexts = discountTextsFixture.languages as Record<string, Record<string, Texts>>;
const DISCOUNT_TEXT_FIELDS: readonly string[] = ['Description', 'MarketingDescription', 'PromotionLabel'];

/**
 * An answer with the texts of every discount it carries (any record with a DiscountID and a
 * Description) in the language, where fixtures/discountTexts.json has them; the answer itself when
 * the language has none.
 */
export function withDiscountTexts(answer: unknown, language: string | undefined): unknown {
  const table = language ? discountTexts[language] : undefined;
  if (!table) return answer;
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (typeof value !== 'object' || value === null) return value;
    const record = Object.fromEntries(Object.entries(value).map(([name, item]) => [name, walk(item)]));
    const texts = typeof record.DiscountID === 'number' ? table[String(record.DiscountID)] : undefined;
    if (texts && typeof record.Description === 'string') {
      for (const field of DISCOUNT_TEXT_FIELDS)
        if (field in record && texts[field]) record[field] = texts[field];
    }
    return record;
  };
  return walk(answer);
}
