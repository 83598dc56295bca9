import { TabSessionStorage } from '../../platform/storage/TabSessionStorage';

/**
 * What of a route's params goes into its address, and how an address is read back. An address is
 * outside input (anyone can craft a link to the app's origin), so it carries ids and plain texts,
 * never records: a product is named by its id and loaded from the platform, so a reload shows what
 * the platform says and a crafted address cannot show a made-up name, price or picture. Records
 * that have no id stay in the navigation state, and for a reload of the same tab in its session
 * storage under the address, which no other site or tab can write.
 */
export type Params = Record<string, unknown>;

/** Params that go neither into an address nor into the tab's memory: secrets and the shopper's details. */
export const PRIVATE_PARAMS: ReadonlySet<string> = new Set([
  'token',
  'Token',
  'password',
  'Password',
  'email',
  'Email',
  'shippingAddress',
  'billingAddress',
]);

/** Record params an address names by their id; the screen loads the record by it. */
export const ID_PARAMS: Readonly<Record<string, (record: Params) => unknown>> = {
  product: (record) => record.product_id,
  order: (record) => record.ID ?? (isRecord(record.Result) ? record.Result.ID : undefined),
  // The configurator's bundles, by their product's id: the screen reads the bundle again.
  bundleProductData: bundleProductId,
  woodenBoxOmbrelProductData: bundleProductId,
};

function bundleProductId(record: Params): unknown {
  return isRecord(record.product) ? record.product.product_id : undefined;
}

/**
 * Record params an address names by a text key (letters, digits, "-" and "_"): a device by its
 * hash. The screen loads the record by it from the member's own records.
 */
const KEY_PARAMS: Readonly<Record<string, (record: Params) => unknown>> = {
  auralis: (record) => (isRecord(record.hub) ? record.hub.hash : undefined),
};

/**
 * Record params of one route that an address names by the name the CMS gives the entry (a shop
 * menu category by its "Shop > Body"): the screen reads the entry again by it. By route, as
 * another route's param of the same name is another kind of record.
 */
const ROUTE_NAME_PARAMS: Readonly<Record<string, Readonly<Record<string, (record: Params) => unknown>>>> = {
  CategoriesPage: { category: (record) => record.name },
};

/** A CMS entry's name as an address gives it: a one-line text of at most `MAX_ADDRESS_TEXT` characters. */
function safeName(value: unknown): string | undefined {
  return typeof value === 'string' &&
    value.trim().length > 0 &&
    value.length <= MAX_ADDRESS_TEXT &&
    ![...value].some((char) => char.charCodeAt(0) < 32 || char.charCodeAt(0) === 127) &&
    !/^\s*[[{]/.test(value)
    ? value
    : undefined;
}

/** A record key as an address gives it, or undefined. */
function safeKey(value: unknown): string | undefined {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : undefined;
}

/**
 * Listing links (a line, a main and a sub category of the catalogue, and the line a seasonal
 * landing page shows): an address carries their keys and title as plain texts, which select a
 * listing the way a search text does. Pictures and other fields come from the tab's memory or not
 * at all.
 */
const LINK_PARAMS: ReadonlySet<string> = new Set(['sorvane', 'aggregation', 'copLink']);
const LINK_FIELDS: ReadonlySet<string> = new Set([
  'ancientSorvane',
  'stepMainCategory',
  'stepSubCategory',
  'stepRangeId',
  'title',
  'hideOutOfStock',
  'showLandingPage',
  'mainCategory',
  'subCategory',
  'name',
  'id',
  'label',
  'value',
]);
/** The longest text a link field may carry in an address. */
export const MAX_ADDRESS_TEXT = 200;

export function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A platform id as an address gives it: a whole number from 1 to the largest safe integer. */
export function safeId(value: unknown): number | undefined {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^[0-9]{1,16}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

function linkScalar(value: unknown): string | number | boolean | undefined {
  if (typeof value === 'string') return value.length <= MAX_ADDRESS_TEXT ? value : undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return undefined;
}

/** The key fields of a listing link, scalars only (a category field may be a record of scalars). */
export function linkKeys(value: unknown, depth = 0): Params | undefined {
  if (!isRecord(value)) return undefined;
  const keys: Params = {};
  for (const [field, inner] of Object.entries(value)) {
    if (!LINK_FIELDS.has(field)) continue;
    const scalar = linkScalar(inner);
    if (scalar !== undefined) keys[field] = scalar;
    else if (depth === 0 && isRecord(inner)) {
      const nested = linkKeys(inner, depth + 1);
      if (nested && Object.keys(nested).length > 0) keys[field] = nested;
    }
  }
  return Object.keys(keys).length > 0 ? keys : undefined;
}

export interface SplitParams {
  /** What the address carries: texts, numbers, flags, ids and listing keys. */
  address: Params;
  /** Records without an id, kept by the tab only. */
  records: Params;
}

/**
 * A plain copy of a record for the tab's memory: functions left out, and a reference back to a
 * record it sits in (a question's answer that names its question) left out too, so a tree with
 * back references is kept whole along its branches.
 */
function copyable(value: unknown): unknown {
  const ancestors: unknown[] = [];
  try {
    const written = JSON.stringify(value, function (this: unknown, _key: string, inner: unknown) {
      if (typeof inner === 'function') return undefined;
      if (typeof inner !== 'object' || inner === null) return inner;
      // `this` holds `inner`: the records above `this` on the path are its ancestors.
      while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
      if (ancestors.includes(inner)) return undefined;
      ancestors.push(inner);
      return inner;
    });
    return written === undefined ? undefined : JSON.parse(written);
  } catch {
    // a record that cannot be written out is not kept
    return undefined;
  }
}

/** How the address carries a record param: the field it takes of the record, and the check of that value. */
function recordParam(
  key: string,
  route?: string,
): { pick: (record: Params) => unknown; safe: (value: unknown) => unknown } | undefined {
  const byName = route === undefined ? undefined : ROUTE_NAME_PARAMS[route]?.[key];
  if (byName) return { pick: byName, safe: safeName };
  const byId = ID_PARAMS[key];
  if (byId) return { pick: byId, safe: safeId };
  const byKey = KEY_PARAMS[key];
  if (byKey) return { pick: byKey, safe: safeKey };
  return undefined;
}

/** Splits a route's params into what its address carries and the records only the tab keeps. */
export function splitParams(params: Params, route?: string): SplitParams {
  const address: Params = {};
  const records: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || typeof value === 'function' || PRIVATE_PARAMS.has(key)) continue;
    const named = recordParam(key, route);
    if (key === 'state') {
      address[key] = value;
    } else if (key === 'params' && isRecord(value)) {
      const nested = splitParams(value);
      address[key] = nested.address;
      if (Object.keys(nested.records).length > 0) records[key] = nested.records;
    } else if (typeof value !== 'object' || value === null) {
      address[key] = value;
    } else if (named && isRecord(value)) {
      const id = named.safe(named.pick(value));
      if (id !== undefined) address[key] = id;
    } else {
      if (LINK_PARAMS.has(key)) {
        const keys = linkKeys(value);
        if (keys) address[key] = JSON.stringify(keys);
      }
      const kept = copyable(value);
      if (kept !== undefined) records[key] = kept;
    }
  }
  return { address, records };
}

/**
 * A route's params as its address gives them: ids as numbers (an id that is not a safe positive
 * whole number is left out), listing links as their key fields, every other value as the text it
 * is. Nothing else of an address becomes a record.
 */
export function readAddressParams(params: Params, route?: string): Params {
  const read: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (PRIVATE_PARAMS.has(key)) continue;
    const named = recordParam(key, route);
    if (key === 'params' && isRecord(value)) read[key] = readAddressParams(value);
    else if (named) {
      const id = named.safe(value);
      if (id !== undefined) read[key] = id;
    } else if (LINK_PARAMS.has(key)) {
      let parsed: unknown;
      try {
        parsed = typeof value === 'string' ? JSON.parse(value) : undefined;
      } catch {
        parsed = undefined;
      }
      const keys = linkKeys(parsed);
      if (keys) read[key] = keys;
    } else if (!isWrittenRecord(value)) read[key] = value;
  }
  return read;
}

/** A text of an address that is the JSON of a record or a list: never taken as one (nor as a text). */
function isWrittenRecord(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\s*[[{]/.test(value)) return false;
  try {
    return typeof JSON.parse(value) === 'object';
  } catch {
    return false;
  }
}

/** Adds the records the tab kept to params read from an address (nested navigator params too). */
export function withKeptRecords(params: Params, records: Params | undefined, route?: string): Params {
  if (!records) return params;
  const merged: Params = { ...params };
  for (const [key, value] of Object.entries(records)) {
    if (key === 'params' && isRecord(value)) {
      merged[key] = withKeptRecords(isRecord(params[key]) ? (params[key] as Params) : {}, value);
    } else if (!recordParam(key, route)) merged[key] = value;
  }
  return merged;
}

const MEMORY_PREFIX = 'nav-records:';
/** How many addresses the tab remembers records for; the oldest are forgotten first. */
export const REMEMBERED_ADDRESSES = 25;

/** Remembers the records of the routes at an address (by route name), for a reload of this tab. */
export function rememberRecords(path: string, byRoute: Record<string, Params>): void {
  const key = MEMORY_PREFIX + path;
  if (Object.keys(byRoute).length === 0) {
    TabSessionStorage.removeItem(key);
    return;
  }
  TabSessionStorage.setItem(key, JSON.stringify({ at: Date.now(), byRoute }));
  const kept = TabSessionStorage.keys().filter((name) => name.startsWith(MEMORY_PREFIX));
  if (kept.length <= REMEMBERED_ADDRESSES) return;
  const byAge = kept
    .map((name) => {
      let at = 0;
      try {
        at = Number((JSON.parse(TabSessionStorage.getItem(name) ?? '{}') as { at?: unknown }).at) || 0;
      } catch {
        at = 0;
      }
      return { name, at };
    })
    .sort((a, b) => a.at - b.at);
  for (const { name } of byAge.slice(0, kept.length - REMEMBERED_ADDRESSES))
    TabSessionStorage.removeItem(name);
}

/** The records this tab kept for an address, by route name. */
export function keptRecords(path: string): Record<string, Params> {
  try {
    const kept = JSON.parse(TabSessionStorage.getItem(MEMORY_PREFIX + path) ?? '{}') as { byRoute?: unknown };
    return isRecord(kept.byRoute) ? (kept.byRoute as Record<string, Params>) : {};
  } catch {
    return {};
  }
}
