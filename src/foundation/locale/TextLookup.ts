/** A tree of texts: groups whose leaves are texts, addressed by dotted key paths. */
export interface TextTree {
  readonly [name: string]: unknown;
}

/** Both placeholder forms, "%{name}" and "{{name}}"; the name is the first group. */
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

const isTree = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (node: object, name: string): boolean => Object.prototype.hasOwnProperty.call(node, name);

/** The English plural category of a count: "one" for exactly 1, "other" for anything else. */
function pluralCategory(count: unknown): string {
  return Number(count) === 1 && !String(count).includes('.') ? 'one' : 'other';
}

/** Copies source into target, group by group; a text replaces what stood under its name. */
function mergeInto(target: Record<string, unknown>, source: TextTree): void {
  for (const name of Object.keys(source)) {
    const value = source[name];
    if (value === undefined) continue;
    const current = own(target, name) ? target[name] : undefined;
    if (isTree(value)) {
      const group = isTree(current) ? current : {};
      mergeInto(group, value);
      Object.defineProperty(target, name, {
        value: group,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      // defineProperty keeps a name such as "__proto__" an ordinary entry of the table.
      Object.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: true });
    }
  }
}

/**
 * The texts of the app's languages and the lookup of one in the current locale.
 *
 * - A key is a dotted path ("pages.cart.title"). It is looked up in the table of the full locale
 *   ("pt-PT"), then of its script variant ("zh-Hant" of "zh-Hant-TW"), then of its language
 *   ("pt"), then in the default language's tables the same way; the first table that holds
 *   something under the path answers, an empty text included.
 * - "%{name}" and "{{name}}" are filled from the values; a value the text does not ask for is
 *   ignored, and a placeholder without a value reads `[missing "%{name}" value]`.
 * - With `count`, a group of plural forms answers by the count: "zero" (for 0, where the group has
 *   it), "one" (for exactly 1) or "other"; the count fills "%{count}".
 * - `defaultValue` answers (placeholders filled) where no table holds the key.
 * - A key no table holds reads `[missing "<locale>.<key>" translation]`.
 */
export class TextLookup {
  /** The registered tables by locale. Change them through `store`. */
  readonly translations: Record<string, Record<string, unknown>> = {};

  private current: string;

  constructor(
    tables: Readonly<Record<string, TextTree>>,
    private readonly defaultLocale: string,
  ) {
    this.current = defaultLocale;
    this.store(tables);
  }

  /** The locale texts are looked up in; an empty one reads as the default. */
  get locale(): string {
    return this.current || this.defaultLocale;
  }

  set locale(locale: string) {
    this.current = locale;
  }

  /** Adds tables by locale, merged into those already registered (a newer text wins). */
  store(tables: Readonly<Record<string, TextTree>>): void {
    mergeInto(this.translations, tables);
  }

  /** The text of a key in the current locale, placeholders filled from the values. */
  t(key: string, values: Readonly<Record<string, unknown>> = {}): string {
    const { defaultValue, ...fill } = values;
    let text = this.find(key);
    if (!isSet(text) && isSet(defaultValue)) text = defaultValue;
    if (!isSet(text)) return this.missing(key);
    if (typeof text === 'string') return interpolate(text, fill);
    if (isTree(text) && isSet(fill.count)) return this.plural(key, text, fill);
    return text as string;
  }

  private plural(key: string, forms: Record<string, unknown>, values: Record<string, unknown>): string {
    const count = values.count || 0;
    const names = count === 0 ? ['zero', pluralCategory(count)] : [pluralCategory(count)];
    const name = names.find((candidate) => own(forms, candidate) && isSet(forms[candidate]));
    if (name === undefined) return this.missing(`${key}.${names[0]}`);
    return interpolate(String(forms[name]), { ...values, count });
  }

  private find(key: string): unknown {
    const path = key.split('.');
    for (const locale of this.fallbackChain()) {
      let node: unknown = this.translations[locale];
      for (const name of path) node = isTree(node) && own(node, name) ? node[name] : undefined;
      if (isSet(node)) return node;
    }
    return undefined;
  }

  /** "pt-PT", "pt", "en"; "zh-Hant-TW", "zh-Hant", "zh", "en". */
  private fallbackChain(): string[] {
    const chain: string[] = [];
    for (const locale of [this.locale, this.defaultLocale]) {
      const codes = locale.split('-');
      for (const code of [locale, codes.length === 3 ? `${codes[0]}-${codes[1]}` : '', codes[0]!])
        if (code && !chain.includes(code)) chain.push(code);
    }
    return chain;
  }

  private missing(key: string): string {
    return `[missing "${this.locale}.${key}" translation]`;
  }
}

function interpolate(text: string, values: Readonly<Record<string, unknown>>): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = own(values, name) ? values[name] : undefined;
    return isSet(value) ? String(value) : `[missing "${placeholder}" value]`;
  });
}
