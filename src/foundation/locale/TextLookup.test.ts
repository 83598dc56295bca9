/*
 * Checks TextLookup against small tables: which table answers a key, how placeholders, counts and
 * defaultValue shape the text, and how stored tables merge. The helper builds a new instance per
 * call, so texts stored in one test do not reach another. The tables themselves are shared, which
 * works because the lookup copies their groups instead of keeping them.
 */
import { TextLookup } from './TextLookup';

/**
 * The gaps are deliberate: pt-PT holds only cart.title, so greeting has to come from pt and
 * only_en from en. 'flat.key' is one name containing a dot, which a path split at its dots cannot
 * reach.
 */
const TABLES = {
  en: {
    cart: { title: 'Cart', empty: 'Your cart is empty', items: '%{count} items' },
    greeting: 'Hello %{name}, welcome to {{shop}}',
    twice: '%{time} or %{time}',
    inbox: { zero: 'No messages', one: 'One message', other: '%{count} messages' },
    stores: { one: 'One store', other: '%{count} stores' },
    lonely: { one: 'Only one' },
    only_en: 'English only',
    'flat.key': 'Flat',
  },
  pt: { cart: { title: 'Carrinho', empty: '' }, greeting: 'Olá %{name}' },
  'pt-PT': { cart: { title: 'Cesto' } },
  zh: { cart: { title: '購物車' } },
  'zh-Hant': { cart: { empty: '購物車是空的' } },
};

function lookup(locale: string): TextLookup {
  const texts = new TextLookup(TABLES, 'en');
  texts.locale = locale;
  return texts;
}

describe('TextLookup', () => {
  // The fall-back works per key, not per group. 'zh-Hant-TW' tries zh-Hant-TW, zh-Hant, zh, then
  // en: cart.empty is found in zh-Hant, but cart.title only in zh, although zh-Hant has a cart
  // group too.
  it.each([
    ['the full locale first', 'pt-PT', 'cart.title', 'Cesto'],
    ['then the language', 'pt-PT', 'greeting', 'Olá [missing "%{name}" value]'],
    ['then English', 'pt-PT', 'only_en', 'English only'],
    ['an empty text of the language, not English', 'pt-BR', 'cart.empty', ''],
    ['the script variant before the language', 'zh-Hant-TW', 'cart.empty', '購物車是空的'],
    ['the language after the script variant', 'zh-Hant-TW', 'cart.title', '購物車'],
    ['English for a locale without tables', 'xx-YY', 'cart.title', 'Cart'],
    ['English for an empty locale', '', 'cart.title', 'Cart'],
  ])('answers from %s', (_case, locale, key, text) => {
    expect(lookup(locale).t(key)).toBe(text);
  });

  // Placeholders are filled in a single pass by a replacer function, so '$&' is not expanded and a
  // '{{shop}}' that arrives as a value is not filled again.
  it.each([
    ['both forms', 'greeting', { name: 'Anna', shop: 'Velmora' }, 'Hello Anna, welcome to Velmora'],
    ['a placeholder that stands twice', 'twice', { time: '14:00' }, '14:00 or 14:00'],
    [
      'a value with replacement patterns, literally',
      'greeting',
      { name: '$& $1', shop: '$$' },
      'Hello $& $1, welcome to $$',
    ],
    [
      'a value that holds a placeholder, as written',
      'greeting',
      { name: '{{shop}}', shop: 'Velmora' },
      'Hello {{shop}}, welcome to Velmora',
    ],
    ['a number', 'cart.items', { count: 3 }, '3 items'],
    ['a missing value', 'greeting', { name: 'Anna' }, 'Hello Anna, welcome to [missing "{{shop}}" value]'],
    [
      'a null value',
      'greeting',
      { name: null, shop: undefined },
      'Hello [missing "%{name}" value], welcome to [missing "{{shop}}" value]',
    ],
    ['no values', 'twice', undefined, '[missing "%{time}" value] or [missing "%{time}" value]'],
    ['a value the text does not ask for, ignored', 'cart.title', { name: 'Anna' }, 'Cart'],
  ])('fills placeholders: %s', (_case, key, values, text) => {
    expect(lookup('en').t(key, values)).toBe(text);
  });

  // Count 0 tries "zero", then "other", so stores reads '0 stores'. Where neither exists the
  // message names the first form tried: lonely.zero for 0, lonely.other for 2. cart.items is a
  // plain text, so no form is chosen and 1 gives '1 items'.
  it.each([
    ['inbox', 0, 'No messages'],
    ['inbox', 1, 'One message'],
    ['inbox', 2, '2 messages'],
    ['inbox', 1.5, '1.5 messages'],
    ['inbox', -1, '-1 messages'],
    ['stores', 0, '0 stores'],
    ['stores', 1, 'One store'],
    ['lonely', 2, '[missing "en.lonely.other" translation]'],
    ['lonely', 0, '[missing "en.lonely.zero" translation]'],
    ['cart.items', 1, '1 items'],
  ])('answers %s with count %s by its plural form', (key, count, text) => {
    expect(lookup('en').t(key, { count })).toBe(text);
  });

  // defaultValue is taken out of the values before filling, so a text that asks for
  // %{defaultValue} finds no value.
  it.each([
    ['a missing key', 'nothing.here', { defaultValue: 'Close' }, 'Close'],
    ['with its placeholders filled', 'nothing.here', { defaultValue: 'Hi %{name}', name: 'Anna' }, 'Hi Anna'],
    ['not where a table holds the key', 'cart.title', { defaultValue: 'Close' }, 'Cesto'],
    [
      'not as a placeholder value',
      'nothing',
      { defaultValue: '%{defaultValue}' },
      '[missing "%{defaultValue}" value]',
    ],
  ])('answers with defaultValue: %s', (_case, key, values, text) => {
    expect(lookup('pt-PT').t(key, values)).toBe(text);
  });

  // Only a group's own names count; otherwise 'constructor' would answer with the function
  // inherited from Object. The message carries the locale as set, pl-PL, not the table tried last.
  it.each([
    ['a key no table holds', 'pl-PL', 'cart.total', '[missing "pl-PL.cart.total" translation]'],
    ['a path through a text', 'en', 'greeting.name', '[missing "en.greeting.name" translation]'],
    ['a flat name with dots', 'en', 'flat.key', '[missing "en.flat.key" translation]'],
    ['an inherited name', 'en', 'constructor', '[missing "en.constructor" translation]'],
    ['an inherited name inside a group', 'en', 'cart.toString', '[missing "en.cart.toString" translation]'],
  ])('names %s as missing', (_case, locale, key, text) => {
    expect(lookup(locale).t(key)).toBe(text);
  });

  it('merges stored tables into those it holds, a newer text winning, and keeps odd names plain', () => {
    const texts = lookup('pt-PT');
    // JSON.parse makes "__proto__" an ordinary own key; in an object literal the same spelling
    // would set the prototype and leave no entry to merge.
    const odd = JSON.parse('{ "empty": "Vazio", "__proto__": "Proto" }') as Record<string, string>;
    texts.store({ pt: { cart: odd }, pl: { cart: { title: 'Koszyk' } } });
    expect(texts.t('cart.empty')).toBe('Vazio');
    // Still 'Cesto', because pt-PT is asked before pt and the store call did not touch it.
    expect(texts.t('cart.title')).toBe('Cesto');
    expect(texts.t('cart.__proto__')).toBe('Proto');
    expect(Object.keys(texts.translations).sort()).toEqual(['en', 'pl', 'pt', 'pt-PT', 'zh', 'zh-Hant']);
    // A new object shows that the merge wrote no cart onto the prototype all plain objects share.
    expect(({} as Record<string, unknown>).cart).toBeUndefined();
    // The tables it was given are not changed.
    expect(TABLES.pt.cart.empty).toBe('');
  });
});
