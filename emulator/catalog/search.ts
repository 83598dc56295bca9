/**
 * The product search of the emulated platform: free text, filters (exact or partial matches,
 * negations, missing values, price ranges), search strategies, sort orders, paging and terms
 * aggregations with counts. Pure functions over the catalogue; the message services shape the
 * answers.
 *
 * Aggregations count over the products that match the whole request, so that two aggregations of
 * one search (a line and its display name) always describe the same products; an aggregation's own
 * Values, From and To narrow its buckets further. Buckets are ordered by count, ties in catalogue
 * order (the order in which the matching products first hold the value).
 */
import { invalid, type RequestBody } from '../services/context';
import type { Product } from '../state';
import { isRecord } from '../../shared/isRecord';

export interface Filter {
  From?: number;
  To?: number;
  Negation: boolean;
  ExactMatch: boolean;
  IncludeMissing: boolean;
  Values: string[];
}

export interface Aggregation {
  maxTerms: number;
  values: string[];
  From?: number;
  To?: number;
}

export interface SortField {
  FieldName: string;
  Direction: 0 | 1;
}

export interface SearchRequest {
  query: string;
  page: number;
  pageSize: number;
  strategy: string;
  filters: Map<string, Filter>;
  aggregations: Map<string, Aggregation>;
  sort: SortField[];
}

export interface SearchOutcome {
  /** The products of the requested page. */
  page: Product[];
  total: number;
  aggregations: Record<string, { values: { value: string; count: number }[] }>;
}

export const STRATEGIES = ['CONSUMER_APP', 'CONSUMER_APP_USE_UP'] as const;
export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 1000;
const DEFAULT_TERMS = 10;
const MAX_TERMS = 1000;

function optionalBoolean(
  record: Record<string, unknown>,
  key: string,
  where: string,
  fallback: boolean,
): boolean {
  const value = record[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw invalid(`${where}.${key} must be true or false`);
  return value;
}

/** A price bound: a decimal text such as "12.50" (a number is taken as well). */
function bound(record: Record<string, unknown>, key: string, where: string): number | undefined {
  const value = record[key];
  if (value === undefined || value === null || value === '') return undefined;
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isFinite(number))
    throw invalid(`${where}.${key} must be a decimal number, got ${JSON.stringify(value)}`);
  return number;
}

/**
 * A null entry of a filter's values: a value no product holds, so `[null]` matches no product
 * (only those without the property, where the filter includes missing ones), as the platform does.
 */
const NULL_VALUE = '\u0000null';

/** Filter and aggregation values as texts. */
function values(record: Record<string, unknown>, where: string): string[] {
  const list = record.Values;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw invalid(`${where}.Values must be a list`);
  return list.flatMap((value) => {
    if (value === null) return [NULL_VALUE];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      return [String(value)];
    throw invalid(`${where}.Values may hold texts, numbers and booleans only`);
  });
}

function wholeNumber(body: RequestBody, key: string, fallback: number, min: number, max: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw invalid(`${key} must be a whole number from ${min} to ${max}, got ${JSON.stringify(value)}`);
  }
  return value;
}

/** Reads and checks the search members of a SearchProducts body. */
export function parseSearchRequest(body: RequestBody): SearchRequest {
  const query = body.Query ?? '';
  if (typeof query !== 'string') throw invalid('Query must be a text');
  const strategy = body.SearchStrategyCode ?? STRATEGIES[0];
  if (typeof strategy !== 'string' || !(STRATEGIES as readonly string[]).includes(strategy)) {
    throw invalid(
      `SearchStrategyCode ${JSON.stringify(strategy)} is not a search strategy of this installation`,
    );
  }

  const filters = new Map<string, Filter>();
  if (body.Filters !== undefined && body.Filters !== null) {
    if (!isRecord(body.Filters)) throw invalid('Filters must be an object of filters by property name');
    for (const [key, raw] of Object.entries(body.Filters)) {
      const where = `Filters.${key}`;
      if (!isRecord(raw)) throw invalid(`${where} must be an object`);
      filters.set(key, {
        From: bound(raw, 'From', where),
        To: bound(raw, 'To', where),
        Negation: optionalBoolean(raw, 'Negation', where, false),
        ExactMatch: optionalBoolean(raw, 'ExactMatch', where, true),
        IncludeMissing: optionalBoolean(raw, 'IncludeMissing', where, false),
        Values: values(raw, where),
      });
    }
  }

  const aggregations = new Map<string, Aggregation>();
  if (body.AggregationOptions !== undefined && body.AggregationOptions !== null) {
    if (!isRecord(body.AggregationOptions)) throw invalid('AggregationOptions must be an object');
    for (const [key, raw] of Object.entries(body.AggregationOptions)) {
      const where = `AggregationOptions.${key}`;
      if (!isRecord(raw)) throw invalid(`${where} must be an object`);
      const maxTerms = raw.MaxAggregationTerms ?? DEFAULT_TERMS;
      if (
        typeof maxTerms !== 'number' ||
        !Number.isSafeInteger(maxTerms) ||
        maxTerms < 1 ||
        maxTerms > MAX_TERMS
      ) {
        throw invalid(`${where}.MaxAggregationTerms must be a whole number from 1 to ${MAX_TERMS}`);
      }
      aggregations.set(key, {
        maxTerms,
        values: values(raw, where),
        From: bound(raw, 'From', where),
        To: bound(raw, 'To', where),
      });
    }
  }

  const sort: SortField[] = [];
  if (body.Sort !== undefined && body.Sort !== null) {
    if (!Array.isArray(body.Sort)) throw invalid('Sort must be a list of {FieldName, Direction}');
    for (const entry of body.Sort) {
      if (
        !isRecord(entry) ||
        typeof entry.FieldName !== 'string' ||
        (entry.Direction !== 0 && entry.Direction !== 1)
      ) {
        throw invalid('Each Sort entry must be {FieldName: text, Direction: 0 or 1}');
      }
      sort.push({ FieldName: entry.FieldName, Direction: entry.Direction });
    }
  }

  return {
    query,
    page: wholeNumber(body, 'Page', 1, 1, 100_000),
    pageSize: wholeNumber(body, 'PageSize', DEFAULT_PAGE_SIZE, 0, MAX_PAGE_SIZE),
    strategy,
    filters,
    aggregations,
    sort,
  };
}

/** The values a product holds for a property, as texts; empty for a missing property. */
export function propertyValues(product: Product, key: string): string[] {
  const value = key === 'product_id' ? product.ID : product.Properties[key];
  const list = Array.isArray(value) ? value : [value];
  return list
    .filter((item) => item !== undefined && item !== null && item !== '')
    .map((item) => (typeof item === 'object' ? JSON.stringify(item) : String(item)));
}

function numberOf(text: string): number {
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
}

function withinRange(text: string, from: number | undefined, to: number | undefined): boolean {
  const number = numberOf(text);
  if (Number.isNaN(number)) return false;
  return (from === undefined || number >= from) && (to === undefined || number <= to);
}

export function matchesFilter(product: Product, key: string, filter: Filter): boolean {
  const ranged = filter.From !== undefined || filter.To !== undefined;
  // A filter that names no value and no range restricts nothing.
  if (filter.Values.length === 0 && !ranged) return true;
  const held = propertyValues(product, key);
  if (held.length === 0) return filter.Negation ? true : filter.IncludeMissing;
  const matchesValue = (text: string) =>
    filter.Values.length === 0 ||
    filter.Values.some((wanted) =>
      filter.ExactMatch ? text === wanted : text.toLowerCase().includes(wanted.toLowerCase()),
    );
  const hit = held.some(
    (text) => matchesValue(text) && (!ranged || withinRange(text, filter.From, filter.To)),
  );
  return filter.Negation ? !hit : hit;
}

const QUERY_FIELDS = [
  'product_title_ecom',
  'display_value',
  'ancient_sorvane',
  'ancient_sorvane_ecom',
  'short_product_description',
  'step_product_type_filter',
  'step_product_type_name',
  'fragrance_kov',
  'name_color_design',
  'step_main_category_names',
  'step_sub_category_names',
  'custom_id',
];

/** Lower case without accents, so "prive" finds "Privé". */
export function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function queryTokens(query: string): string[] {
  return normalise(query)
    .split(/\s+/)
    .filter((token) => token.length > 0);
}

function haystack(product: Product, fields: readonly string[]): string {
  return normalise(fields.flatMap((field) => propertyValues(product, field)).join(' '));
}

function matchesQuery(product: Product, tokens: readonly string[]): boolean {
  if (tokens.length === 0) return true;
  const text = haystack(product, QUERY_FIELDS);
  return tokens.every((token) => text.includes(token));
}

/** An exact filter on the product's own ids: a lookup, which also finds products that listings leave out. */
function isIdLookup(request: SearchRequest): boolean {
  return ['product_id', 'custom_id'].some((key) => {
    const filter = request.filters.get(key);
    return !!filter && filter.ExactMatch && !filter.Negation && filter.Values.length > 0;
  });
}

/** Strategy "CONSUMER_APP_USE_UP" leaves out products sold out for good (see `keptByUseUp`). */
function matchesStrategy(
  product: Product,
  strategy: string,
  keptByUseUp: (product: Product) => boolean,
): boolean {
  return strategy !== 'CONSUMER_APP_USE_UP' || keptByUseUp(product);
}

function compareValues(a: string | undefined, b: string | undefined, direction: 0 | 1): number {
  // Products without the field come last in both directions.
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  const na = numberOf(a);
  const nb = numberOf(b);
  const order =
    !Number.isNaN(na) && !Number.isNaN(nb)
      ? na - nb
      : a.localeCompare(b, 'en', { sensitivity: 'base', numeric: true });
  return direction === 1 ? -order : order;
}

function sortProducts(products: Product[], request: SearchRequest, tokens: readonly string[]): Product[] {
  const position = new Map(products.map((product, index) => [product, index]));
  const byCatalogue = (a: Product, b: Product) => position.get(a)! - position.get(b)!;
  if (request.sort.length > 0) {
    return [...products].sort((a, b) => {
      for (const field of request.sort) {
        const order = compareValues(
          propertyValues(a, field.FieldName)[0],
          propertyValues(b, field.FieldName)[0],
          field.Direction,
        );
        if (order !== 0) return order;
      }
      return byCatalogue(a, b);
    });
  }
  if (tokens.length === 0) return products;
  // Without a sort order, products whose title holds every word of the query come first.
  const inTitle = (product: Product) => {
    const title = haystack(product, ['product_title_ecom', 'display_value']);
    return tokens.every((token) => title.includes(token)) ? 0 : 1;
  };
  return [...products].sort((a, b) => inTitle(a) - inTitle(b) || byCatalogue(a, b));
}

function aggregate(
  products: readonly Product[],
  key: string,
  aggregation: Aggregation,
): { value: string; count: number }[] {
  const counts = new Map<string, number>();
  const ranged = aggregation.From !== undefined || aggregation.To !== undefined;
  for (const product of products) {
    for (const value of new Set(propertyValues(product, key))) {
      if (aggregation.values.length > 0 && !aggregation.values.includes(value)) continue;
      if (ranged && !withinRange(value, aggregation.From, aggregation.To)) continue;
      counts.set(value, (counts.get(value) ?? 0) + 1);
    }
  }
  // Map keeps first-seen order, so equal counts stay in catalogue order.
  return [...counts.entries()]
    .map(([value, count], index) => ({ value, count, index }))
    .sort((a, b) => b.count - a.count || a.index - b.index)
    .slice(0, aggregation.maxTerms)
    .map(({ value, count }) => ({ value, count }));
}

/**
 * Runs a search over the catalogue (in catalogue order). `keptByUseUp` tells which products the
 * use-up strategy lists: those in stock and those sold out but expected back.
 */
export function searchCatalogue(
  catalogue: readonly Product[],
  request: SearchRequest,
  keptByUseUp: (product: Product) => boolean,
): SearchOutcome {
  const tokens = queryTokens(request.query);
  const lookup = isIdLookup(request);
  const base = catalogue.filter(
    (product) =>
      (product.listed || lookup) &&
      matchesQuery(product, tokens) &&
      matchesStrategy(product, request.strategy, keptByUseUp),
  );
  const matches = base.filter((product) =>
    [...request.filters].every(([key, filter]) => matchesFilter(product, key, filter)),
  );
  const sorted = sortProducts(matches, request, tokens);
  const start = (request.page - 1) * request.pageSize;

  const aggregations: SearchOutcome['aggregations'] = {};
  for (const [key, aggregation] of request.aggregations) {
    aggregations[key] = { values: aggregate(matches, key, aggregation) };
  }
  return { page: sorted.slice(start, start + request.pageSize), total: matches.length, aggregations };
}
