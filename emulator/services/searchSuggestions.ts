/*
 * Answers a typed search text with matching categories and product lines. A canned answer for the
 * trimmed, lower-cased text comes first; otherwise the listed products in the state are scanned
 * and each matching name is counted. Counts are rebuilt on every request, so they follow the
 * current state.
 */
import suggestionsFixture from '../fixtures/searchSuggestions.json';
import { defineServices, invalid } from './context';
import type { Product } from '../state';

interface Suggestion {
  Payload: {
    Type: string;
    MainCategory?: string;
    SubCategory?: string;
    AncientSorvane?: string;
    Count?: number;
  };
}

/**
 * Keys must be lower-case and trimmed, because the lookup normalises the typed text that way.
 */
const canned: Readonly<Record<string, Suggestion[]>> = suggestionsFixture.canned as Record<string, Suggestion[]>;

/** Most suggestions of one answer, as the platform gives. */
const MAX_SUGGESTIONS = 10;

/**
 * Anything but a list gives no names, and non-string entries are dropped.
 */
const names = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The categories and lines of the listed catalogue whose names hold the text, with their counts. */
function suggestionsFor(products: readonly Product[], text: string): Suggestion[] {
  const needle = text.toLocaleLowerCase();
  const counts = new Map<string, Suggestion>();
  // The key merges repeats: a second product with the same key raises Count from 1 to 2.
  const count = (key: string, payload: Suggestion['Payload']) => {
    const known = counts.get(key);
    if (known) known.Payload.Count = (known.Payload.Count ?? 0) + 1;
    else counts.set(key, { Payload: { ...payload, Count: 1 } });
  };
  for (const product of products) {
    if (!product.listed) continue;
    const properties = product.Properties;
    const mains = names(properties.step_main_category_names);
    const main = mains[0];
    const line = typeof properties.ancient_sorvane_ecom === 'string' ? properties.ancient_sorvane_ecom : undefined;
    for (const name of mains) {
      if (name.toLocaleLowerCase().includes(needle)) count(`main:${name}`, { Type: 'main_category', MainCategory: name });
    }
    // A sub-category is filed under the product's first main category, so the same sub name under
    // two mains gives two suggestions.
    for (const sub of names(properties.step_sub_category_names)) {
      if (main && sub.toLocaleLowerCase().includes(needle))
        count(`sub:${main}:${sub}`, { Type: 'sub_category', MainCategory: main, SubCategory: sub });
    }
    if (line && line.toLocaleLowerCase().includes(needle)) count(`line:${line}`, { Type: 'sorvane', AncientSorvane: line });
  }
  // The order is that of first appearance, not of Count.
  return [...counts.values()].slice(0, MAX_SUGGESTIONS);
}

export const searchSuggestionServices = defineServices({
  // Categories and product lines for a typed text, for the search suggestions.
  GetProductSearchSuggestions: (ctx, body) => {
    const text = body.Text;
    if (typeof text !== 'string') throw invalid('Text must be a text');
    const trimmed = text.trim();
    const fixed = canned[trimmed.toLocaleLowerCase()];
    if (fixed) return { Suggestions: fixed };
    return { Suggestions: trimmed ? suggestionsFor([...ctx.state.products.values()], trimmed) : [] };
  },
});
