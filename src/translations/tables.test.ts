/**
 * One suite over every language table: what each must hold comes from manifest.json (see
 * README.md beside it), what every table must honour comes from how the screens use the texts.
 * A table with no text yet is reported as a todo ("not yet written"), never as a pass.
 */
import manifest from './manifest.json';
import type { TranslationTable } from './TranslationTable';
import { SUPPORTED_COUNTRIES } from '../foundation/countries/Country';
import { EnglishTranslations } from '../foundation/translations/EnglishTranslations';
import { TRANSLATION_TABLES } from '../foundation/translations/languageTables';

interface ManifestTable {
  name: string;
  language: string;
  texts: number | null;
  groupTexts: Record<string, number> | null;
  equalToEnglish: number | null;
  absent: string[];
  /** Keys the description leaves out that the app fills in, so that no screen shows English. */
  appFilled?: string[];
  extra: { key: string; before: string }[];
  quoted: Record<string, string>;
  quotedParts: Record<string, string[]>;
}

const TABLES = manifest.tables as Record<string, ManifestTable>;
const APP_ADDED = new Set(manifest.appAddedKeys);

/**
 * Texts deliberately written other than described, with the reason. The password hint must state
 * the rule the password check applies (at least 8 characters with a capital letter and a digit, no
 * upper limit); several descriptions quote a range of 8 to 20, which the check does not enforce.
 */
const MENDED: Record<string, string> = {
  'pages.registration_login.labels.password_rt': 'states the rule the password check applies',
  // "Numero" + "LOTTO" would label the lot-number field "NumeroLOTTO".
  'it:auralis.lot': 'ends in the blank that keeps the joined label "Numero LOTTO" two words',
  // The gift-progress texts receive the amount still to spend, not the purchase total.
  'pt:pages.shopping_cart.next_premium_gift': 'states the amount still missing',
  'pt:pages.shopping_cart.next_deluxe_gift': 'states the amount still missing',
  'pt:pages.shopping_cart.more_gift_choices': 'states the amount still missing',
  'pt:pages.shopping_cart.more_premium_gift_choices': 'states the amount still missing',
  'pt:pages.shopping_cart.more_deluxe_gift_choices': 'states the amount still missing',
  'pl:pages.checkout.index.pending_message':
    'names the payment app through {{paymentMethod}}, which the panel passes, instead of breaking off',
  'ro:auralis.lot':
    'ends with a blank, so the lot-number label reads as two words where the texts are joined',
};
const isMended = (code: string, key: string) =>
  MENDED[key] !== undefined || MENDED[`${code}:${key}`] !== undefined;

/**
 * Texts of one language that write a placeholder in the other form than English (same name): the
 * lookup and the interpolated text fill both forms alike.
 */
const OTHER_FORM: Record<string, string[]> = {
  zh: [
    'pages.shopping_cart.next_gift',
    'pages.shopping_cart.next_premium_gift',
    'pages.shopping_cart.next_deluxe_gift',
  ],
};

/** Names a text may carry beyond its English placeholders, because its caller passes them. */
const CALLER_VALUES: Record<string, string[]> = {
  'pages.phase.birthday_gift.your_birthday': ['first_name'],
  'pages.phase.anniversary_gift.terms_conditions': ['terms_conditions'],
  'pages.phase.3rd_purchase.terms_conditions': ['terms_conditions'],
  'velmora_today.want_your_order_today_text': ['name', 'price'],
  'velmora_today.want_your_order_today_text_free': ['name', 'price'],
};

/** Texts a language leaves a placeholder out of (the screen shows the text without that value). */
const PLACEHOLDERS_LEFT_OUT: Record<string, string[]> = {
  it: ['pages.checkout.tranaction_complete.order_confirmed_estimated'],
};

/** Texts the code joins with values: none may end in sentence punctuation (an abbreviation's dot aside). */
const FRAGMENTS = [
  'global.components.cart_item.for',
  'pages.checkout.products',
  'pages.shopping_cart.product',
  'global.products',
  'pages.shopping_cart.gift',
  'pages.shopping_cart.gifts',
  'pages.shopping_cart.quantity',
  'global.previously_known_as',
  'global.components.map_card_components.expanding_view_timings.product_in_stock',
  'global.components.map_card_components.expanding_view_timings.product_not_in_stock',
  'global.components.map_card_components.expanding_view_timings.drive',
  'pages.checkout.index.pay_with',
  'pages.search.label_in',
  'global.components.map_card_components.expanding_view_timings.open_today_till',
  'global.components.textInputField.errors.not_a_valid',
  'global.components.textInputField.errors.characters',
  'pages.shopping_cart.premium',
  'pages.shopping_cart.exclusive',
  'auralis.control.delete_schedule',
  'auralis.control.settings',
  'auralis.control.found',
  'global.components.product_list_drawer.bottom_button.apply',
  'pages.benefits.guest_checkout',
];

function leavesOf(table: TranslationTable, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[prefix + name, value] as [string, string]]
      : leavesOf(value, `${prefix}${name}.`),
  );
}

const english = new Map(leavesOf(EnglishTranslations));
const englishKeys = [...english.keys()];
const PLACEHOLDER = /%\{([A-Za-z_][A-Za-z0-9_]*)\}|\{\{([A-Za-z_][A-Za-z0-9_]*)\}\}/g;
const placeholders = (text: string): string[] =>
  [...text.matchAll(PLACEHOLDER)].map((match) => (match[1] ? `%{${match[1]}}` : `{{${match[2]}}}`)).sort();
const names = (list: string[]) => list.map((token) => token.replace(/[%{}]/g, '')).sort();
const topGroup = (key: string) => {
  const first = key.split('.')[0]!;
  return typeof (EnglishTranslations as TranslationTable)[first] === 'object' ? first : '(flat)';
};

/** The keys a table must hold, in order: English less the absent keys, the extra keys in place. */
function expectedKeys(entry: ManifestTable, held: Set<string>): string[] {
  const filled = new Set(entry.appFilled ?? []);
  const absent = new Set(entry.absent.filter((key) => !filled.has(key)));
  const keys = englishKeys.filter((key) => !absent.has(key) && (!APP_ADDED.has(key) || held.has(key)));
  for (const { key, before } of entry.extra) keys.splice(keys.indexOf(before), 0, key);
  return keys;
}

const offeredBy = (code: string) =>
  SUPPORTED_COUNTRIES.filter((country) => country.languages.includes(code)).map((country) => country.isoCode);

describe.each(Object.entries(TABLES))('the %s table', (code, entry) => {
  const table = TRANSLATION_TABLES[code]!;
  const texts = leavesOf(table);
  const byKey = new Map(texts);
  const textOf = (key: string) => byKey.get(key) ?? english.get(key)!;

  if (texts.length === 0) {
    it.todo(`${entry.name}: not yet written`);
    return;
  }

  it('holds exactly the described keys, in the English order', () => {
    expect(texts.map(([key]) => key)).toEqual(expectedKeys(entry, new Set(byKey.keys())));
  });

  it('holds the described number of texts, in all and per top-level group', () => {
    const filled = new Set(entry.appFilled ?? []);
    const counted = texts.filter(([key]) => !APP_ADDED.has(key) && !filled.has(key));
    if (entry.texts !== null) expect(counted).toHaveLength(entry.texts);
    if (entry.groupTexts) {
      const groups = Object.fromEntries(Object.keys(entry.groupTexts).map((group) => [group, 0]));
      for (const [key] of counted) groups[topGroup(key)] = (groups[topGroup(key)] ?? 0) + 1;
      expect(groups).toEqual(entry.groupTexts);
    }
  });

  // A lone no-break space is a text (a label part that only parts two others).
  it('has no empty text and no markup', () => {
    expect(
      texts.filter(([, text]) => /^[ \t\n]*$/.test(text) || /<\/?[a-z][^>]*>|&[a-z]+;/i.test(text)),
    ).toEqual([]);
  });

  it('carries the placeholders of English under every key, in name, count and form', () => {
    const wrong = texts.filter(([key, text]) => {
      if (!english.has(key)) return false;
      const own = placeholders(text);
      const expected = placeholders(english.get(key)!);
      if (CALLER_VALUES[key] || PLACEHOLDERS_LEFT_OUT[code]?.includes(key)) {
        const allowed = new Set([...names(expected), ...(CALLER_VALUES[key] ?? [])]);
        return names(own).some((name) => !allowed.has(name));
      }
      if (OTHER_FORM[code]?.includes(key)) return names(own).join() !== names(expected).join();
      return own.join() !== expected.join();
    });
    expect(wrong).toEqual([]);
  });

  it('holds every quoted text character for character', () => {
    const differing = Object.entries(entry.quoted)
      .filter(([key, text]) => !isMended(code, key) && byKey.get(key) !== text)
      .map(([key, text]) => ({ key, described: text, held: byKey.get(key) }));
    const missingParts = Object.entries(entry.quotedParts).flatMap(([key, parts]) =>
      isMended(code, key)
        ? []
        : parts.filter((part) => !byKey.get(key)?.includes(part)).map((part) => ({ key, part })),
    );
    expect({ differing, missingParts }).toEqual({ differing: [], missingParts: [] });
  });

  // The English table was re-cased in places after the tables were described ("Pause" where the
  // description's English reads "PAUSE"), so the described count is an upper bound here.
  it('has no more texts equal to English than described (no English pasted in as a stand-in)', () => {
    if (entry.equalToEnglish === null) return;
    const equal = texts.filter(([key, text]) => english.get(key) === text).map(([key]) => key);
    expect(equal.length).toBeLessThanOrEqual(entry.equalToEnglish);
  });

  it('keeps the texts that screens join, compare and cut in the form the code relies on', () => {
    const broken: string[] = [];
    const check = (key: string, ok: boolean) => {
      if (byKey.has(key) && !ok) broken.push(`${key}: ${JSON.stringify(byKey.get(key))}`);
    };
    check(
      'global.components.mnotification.welcome_to_velmora',
      // The first name follows directly: a blank, or a full-width comma in Chinese, ends the text.
      /[\s，]$/.test(textOf('global.components.mnotification.welcome_to_velmora')),
    );
    // The lot-number label is the two texts joined with nothing between: a blank or hyphen must
    // part them, at the end of the first or the start of the second, unless the first ends in a
    // script that does not space its words (Chinese).
    const lot = textOf('auralis.lot');
    check(
      'auralis.lot',
      /[\s-]$/.test(lot) ||
        /^\s/.test(textOf('auralis.number')) ||
        !/[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}]$/u.test(lot),
    );
    const hide = textOf('pages.checkout.index.hide');
    check(
      'pages.checkout.index.hide',
      ![
        textOf('pages.checkout.checkout1.get_shipping_details'),
        textOf('pages.checkout.index.continue_to_payment'),
        `${textOf('pages.checkout.index.pay_with')} IDEAL`,
      ].includes(hide),
    );
    const rule = textOf('pages.registration_login.labels.password_rt');
    check(
      'pages.registration_login.labels.password_rt',
      /8|八/.test(rule) && !/\d*[0-79]\d*|\d{2,}/.test(rule),
    );
    check(
      'pages.product_details.kov_configurator.subsection_out_of_stock',
      placeholders(textOf('pages.product_details.kov_configurator.subsection_out_of_stock')).length === 0,
    );
    for (const key of FRAGMENTS) {
      const text = textOf(key);
      check(key, !/[:?!]$/.test(text) && (!text.endsWith('.') || /(^|[\s(])\p{L}{1,5}\.$/u.test(text)));
    }
    const examples = texts
      .map(([key]) => /^pages\.checkout\.checkout1\.for_ex_postal_code_([A-Z]{2})$/.exec(key)?.[1])
      .filter((country): country is string => country !== undefined);
    const outside = examples.filter((country) => !offeredBy(code).includes(country));
    expect({ broken, postalExamplesOfOtherCountries: outside }).toEqual({
      broken: [],
      postalExamplesOfOtherCountries: [],
    });
  });
});
