/**
 * The subset of the CMS delivery API that the app's delivery client calls:
 * GET <api path>/spaces/<space>[/environments/<environment>]/entries with the query keys
 * content_type, include, locale, sys.id, fields.<name> (equal, [in], [ne], [exists]), limit and skip.
 * Linked entries and assets come in `includes`, as deep as `include` asks (at most 10); links to
 * ids that do not exist stay links, as the CMS leaves unpublished targets.
 */
import { cmsSpace, type CmsFixtureAsset, type CmsFixtureEntry, type CmsSpaceFixture } from './fixtures';

/**
 * A refusal is returned as one of these too, never thrown by answerEntries for a bad query, so the
 * caller can pass the result on without telling the two cases apart.
 */
export interface CmsAnswer {
  status: number;
  body: unknown;
}

const MAX_INCLUDE = 10;
const DEFAULT_INCLUDE = 1;
/**
 * A larger limit is refused, not cut down: limit=1001 is answered with 400 and limit=1000 passes.
 */
const MAX_LIMIT = 1000;
const DEFAULT_LIMIT = 100;

/** The CMS's error body: `sys.id` names the kind of error. */
export function cmsError(status: number, id: string, message: string, details?: unknown): CmsAnswer {
  // `details` is spread in so that the key is absent, not undefined, when the caller gives none.
  return {
    status,
    body: { sys: { type: 'Error', id }, message, ...(details === undefined ? {} : { details }) },
  };
}

const link = (linkType: string, id: string) => ({ sys: { type: 'Link', linkType, id } });

/**
 * Tells an unresolved link from an ordinary object. The optional chaining lets null and plain
 * values through to a false answer, so linksIn can call it on whatever it meets.
 */
function isLink(value: unknown): value is { sys: { type: 'Link'; linkType: string; id: string } } {
  const sys = (value as { sys?: Record<string, unknown> } | null)?.sys;
  return typeof sys === 'object' && sys !== null && sys.type === 'Link' && typeof sys.id === 'string';
}

/** The links found in a value, at any depth (lists of links, rich text with embedded entries). */
function linksIn(value: unknown, out: { linkType: string; id: string }[] = []): typeof out {
  // A link ends the descent. Lists and objects are walked depth first, and the recursive calls
  // push into the same `out`, so links come in reading order and one target may appear several
  // times; answerEntries drops the repeats.
  if (isLink(value)) out.push({ linkType: value.sys.linkType, id: value.sys.id });
  else if (Array.isArray(value)) for (const item of value) linksIn(item, out);
  else if (typeof value === 'object' && value !== null)
    for (const item of Object.values(value)) linksIn(item, out);
  return out;
}

/**
 * Turns fields stored per language into the plain fields of one language. Filters, items and
 * included entries all go through it with the same code, so what is filtered on is what is shown.
 */
class Localizer {
  private readonly byCode: Map<string, CmsSpaceFixture['locales'][number]>;
  readonly defaultCode: string;

  constructor(private readonly space: CmsSpaceFixture) {
    this.byCode = new Map(space.locales.map((locale) => [locale.code, locale]));
    // The assertion needs a space with a default locale. checkSpace makes sure of that for
    // cmsSpace.
    this.defaultCode = space.locales.find((locale) => locale.default)!.code;
  }

  /** The language a request is answered in: the asked one when the space has it, else the default. */
  resolve(asked: string | undefined): string {
    return asked !== undefined && this.byCode.has(asked) ? asked : this.defaultCode;
  }

  /** The field values in a language, each from the first language of its fallback chain that has one. */
  fields(fields: Record<string, Record<string, unknown>>, code: string): Record<string, unknown> {
    // A field with no value along the whole chain gets no key here, which is what makes
    // [exists]=false match it.
    const out: Record<string, unknown> = {};
    for (const [name, values] of Object.entries(fields)) {
      // Guards against fallback codes that form a circle: with de falling back to en and en to de,
      // the walk stops after two steps instead of running forever.
      const seen = new Set<string>();
      let current: string | null = code;
      while (current !== null && !seen.has(current)) {
        seen.add(current);
        // Tests for the key, not the value, so a stored null counts as a value and ends the
        // search.
        if (Object.prototype.hasOwnProperty.call(values, current)) {
          // A deep copy, so that changing an answer cannot change the fixtures, which later
          // requests read again.
          out[name] = JSON.parse(JSON.stringify(values[current]));
          break;
        }
        current = this.byCode.get(current)?.fallbackCode ?? null;
      }
    }
    return out;
  }
}

/**
 * The ids written into the `sys` links of each item. They do not choose the entries; the space
 * passed to answerEntries does.
 */
interface Target {
  space: string;
  environment: string;
}

function sysOf(
  item: CmsFixtureEntry | CmsFixtureAsset,
  type: 'Entry' | 'Asset',
  target: Target,
  locale: string,
) {
  // An item without its own createdAt, as assets are typed, takes updatedAt. The contentType link
  // appears only on items that have the field, and `locale` is the resolved language, not the one
  // asked for.
  return {
    space: link('Space', target.space),
    id: item.id,
    type,
    createdAt: ('createdAt' in item ? item.createdAt : undefined) ?? item.updatedAt,
    updatedAt: item.updatedAt,
    environment: link('Environment', target.environment),
    revision: 1,
    ...('contentType' in item ? { contentType: link('ContentType', item.contentType) } : {}),
    locale,
  };
}

type FieldTest = (fields: Record<string, unknown>) => boolean;

/**
 * Query values are text, so other values are compared by their JSON form: the number 5 matches "5"
 * and the boolean true matches "true".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A filter on a field: equal, [in] (comma list), [ne], [exists]. */
function fieldTest(name: string, operator: string | undefined, expected: string): FieldTest | string {
  // A list matches when one of its items does, and a missing field matches nothing. The undefined
  // check must come before textOf, as undefined has no JSON text.
  const has = (value: unknown, wanted: string) =>
    Array.isArray(value)
      ? value.some((item) => textOf(item) === wanted)
      : value !== undefined && textOf(value) === wanted;
  // A returned string is the message of a refusal, not a test; answerEntries turns it into a 400.
  switch (operator) {
    case undefined:
      return (fields) => has(fields[name], expected);
    case 'in': {
      // The parts are not trimmed: "a,b" looks for "a" or "b", but "a, b" looks for "a" or " b".
      const options = expected.split(',');
      return (fields) => options.some((option) => has(fields[name], option));
    }
    case 'ne':
      // The exact opposite of equal, so an entry without the field passes, and a list passes when
      // none of its items is the value.
      return (fields) => !has(fields[name], expected);
    case 'exists':
      if (expected !== 'true' && expected !== 'false') return 'fields.<name>[exists] takes true or false';
      // With "false", a missing field gives false === false and passes. A null value counts as
      // present.
      return (fields) => (fields[name] !== undefined) === (expected === 'true');
    default:
      return `the operator [${operator}] is not supported by the emulator`;
  }
}

/**
 * Gives the fallback when the key is absent and undefined when the text is refused. The pattern
 * turns away signs, fractions and an empty text before the range is tested: for include, "10"
 * gives 10, while "11" and "-1" give undefined.
 */
function wholeNumber(text: string | null, fallback: number, min: number, max: number): number | undefined {
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

/** Answers GET …/entries of the delivery API for a space and environment that were already checked. */
export function answerEntries(
  query: URLSearchParams,
  target: Target,
  space: CmsSpaceFixture = cmsSpace,
): CmsAnswer {
  const localizer = new Localizer(space);
  const askedLocale = query.get('locale') ?? undefined;
  // Must come before resolve, which would take "*" for an unknown language and answer in the
  // default one.
  if (askedLocale === '*') {
    return cmsError(400, 'BadRequest', 'locale=* (all languages at once) is not supported by the emulator');
  }
  const locale = localizer.resolve(askedLocale);
  const include = wholeNumber(query.get('include'), DEFAULT_INCLUDE, 0, MAX_INCLUDE);
  if (include === undefined)
    return cmsError(400, 'InvalidQuery', `include must be a whole number from 0 to ${MAX_INCLUDE}`);
  const limit = wholeNumber(query.get('limit'), DEFAULT_LIMIT, 0, MAX_LIMIT);
  if (limit === undefined)
    return cmsError(400, 'InvalidQuery', `limit must be a whole number from 0 to ${MAX_LIMIT}`);
  const skip = wholeNumber(query.get('skip'), 0, 0, Number.MAX_SAFE_INTEGER);
  if (skip === undefined) return cmsError(400, 'InvalidQuery', 'skip must be a whole number of 0 or more');

  const contentType = query.get('content_type');
  if (contentType !== null && !space.contentTypes.includes(contentType)) {
    return cmsError(
      400,
      'InvalidQuery',
      `The query you sent was invalid: unknown content type "${contentType}"`,
      {
        errors: [{ name: 'unknownContentType', value: contentType }],
      },
    );
  }
  const tests: FieldTest[] = [];
  // Built from all entries of the space, since a link can point to an entry that the content_type
  // filter leaves out.
  const contentTypeById = new Map(space.entries.map((entry) => [entry.id, entry.contentType]));
  // Walks the pairs, so a filter key given twice adds two tests and an entry must pass both. Keys
  // that fit neither pattern add no test.
  for (const [key, value] of query) {
    // A filter on a linked entry: its id, or its content type (fields.<name>.sys.id[in], …sys.contentType.sys.id).
    const linked = /^fields\.([A-Za-z0-9_]+)\.sys\.(id|contentType\.sys\.id)(?:\[(in)\])?$/.exec(key);
    if (linked) {
      if (contentType === null) {
        return cmsError(400, 'InvalidQuery', 'A field filter needs content_type: fields differ per content type');
      }
      const [, name, part, operator] = linked;
      const wanted = operator === 'in' ? value.split(',') : [value];
      tests.push((fields) => {
        // Brings the three cases to one list: a single link becomes a list of one, a list stays
        // flat, and a missing field becomes an empty list, which matches nothing.
        const links = ([] as unknown[]).concat(fields[name!] ?? []);
        return links.some((entryLink) => {
          const id = (entryLink as { sys?: { id?: unknown } } | null)?.sys?.id;
          if (typeof id !== 'string') return false;
          return wanted.includes(part === 'id' ? id : (contentTypeById.get(id) ?? ''));
        });
      });
      continue;
    }
    const field = /^fields\.([A-Za-z0-9_]+)(?:\[([a-z]+)\])?$/.exec(key);
    if (field) {
      if (contentType === null) {
        return cmsError(
          400,
          'InvalidQuery',
          'A field filter needs content_type: fields differ per content type',
        );
      }
      const test = fieldTest(field[1]!, field[2], value);
      if (typeof test === 'string') return cmsError(400, 'InvalidQuery', test);
      tests.push(test);
    }
  }
  const sysId = query.get('sys.id');
  const sysIdIn = query.get('sys.id[in]')?.split(',');

  // The filters on stored values run first, so that only the remaining entries are localized; the
  // field tests need the localized values. The same fields are then reused for the items.
  const matching = space.entries
    .filter((entry) => contentType === null || entry.contentType === contentType)
    .filter((entry) => sysId === null || entry.id === sysId)
    .filter((entry) => sysIdIn === undefined || sysIdIn.includes(entry.id))
    .map((entry) => ({ entry, fields: localizer.fields(entry.fields, locale) }))
    .filter(({ fields }) => tests.every((test) => test(fields)));

  // order: sys.updatedAt or sys.createdAt, newest first with a leading "-"; otherwise the fixtures' order.
  const order = /^(-?)sys\.(updatedAt|createdAt)$/.exec(query.get('order') ?? '');
  if (order) {
    const timeOf = (entry: CmsFixtureEntry) =>
      Date.parse(order[2] === 'createdAt' ? (entry.createdAt ?? entry.updatedAt) : entry.updatedAt);
    // Sorts the new list made by the chain above, so the order of the fixtures is untouched. The
    // sort is stable: entries with equal times keep the fixtures' order in both directions.
    matching.sort((a, b) => (timeOf(a.entry) - timeOf(b.entry)) * (order[1] === '-' ? -1 : 1));
  }
  // skip=10 with limit=5 takes positions 10 to 14. A skip past the end gives no items, while
  // `total` still counts all matches.
  const page = matching.slice(skip, skip + limit);
  const items = page.map(({ entry, fields }) => ({
    metadata: { tags: [], concepts: [] },
    sys: sysOf(entry, 'Entry', target, locale),
    fields,
  }));

  // Linked entries and assets, level by level, as deep as `include` asks.
  const entriesById = new Map(space.entries.map((entry) => [entry.id, entry]));
  const assetsById = new Map(space.assets.map((asset) => [asset.id, asset]));
  const included = { Entry: new Map<string, unknown>(), Asset: new Map<string, unknown>() };
  // Entries already on the page are not repeated in `includes`; their links are followed in the
  // first pass anyway.
  const inItems = new Set(items.map((item) => item.sys.id));
  let level = items.map((item) => item.fields as unknown);
  // Each pass resolves one level. If an item links to B and B to C, include=1 brings B, include=2
  // brings C as well, and include=0 brings nothing. The loop ends early once a pass adds no entry.
  for (let depth = 0; depth < include && level.length > 0; depth++) {
    const next: unknown[] = [];
    for (const found of linksIn(level)) {
      if (found.linkType === 'Entry' && !inItems.has(found.id) && !included.Entry.has(found.id)) {
        const entry = entriesById.get(found.id);
        if (!entry) continue;
        const fields = localizer.fields(entry.fields, locale);
        // Recording the id before the next link is looked at keeps repeated and circular links
        // from adding an entry twice.
        included.Entry.set(found.id, {
          metadata: { tags: [], concepts: [] },
          sys: sysOf(entry, 'Entry', target, locale),
          fields,
        });
        next.push(fields);
      } else if (found.linkType === 'Asset' && !included.Asset.has(found.id)) {
        const asset = assetsById.get(found.id);
        if (!asset) continue;
        included.Asset.set(found.id, {
          metadata: { tags: [], concepts: [] },
          sys: sysOf(asset, 'Asset', target, locale),
          fields: localizer.fields(asset.fields, locale),
        });
      }
    }
    level = next;
  }
  // A kind with nothing found gets no key, and the answer has no `includes` at all when both kinds
  // are empty.
  const includes: Record<string, unknown[]> = {};
  if (included.Entry.size > 0) includes.Entry = [...included.Entry.values()];
  if (included.Asset.size > 0) includes.Asset = [...included.Asset.values()];
  return {
    status: 200,
    body: {
      sys: { type: 'Array' },
      total: matching.length,
      skip,
      limit,
      items,
      ...(Object.keys(includes).length > 0 ? { includes } : {}),
    },
  };
}
