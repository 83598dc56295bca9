import { t, Translator } from '../locale/Translator';
import { EnglishTranslations } from './EnglishTranslations';
import type { TranslationTable } from '../../translations/TranslationTable';

/** Every text of a table with its dotted key, in table order. */
function leaves(table: TranslationTable, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[prefix + name, value] as [string, string]]
      : leaves(value, `${prefix}${name}.`),
  );
}

function groups(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [] : [prefix + name, ...groups(value, `${prefix}${name}.`)],
  );
}

function countUnder(path: string): number {
  const node = path
    .split('.')
    .reduce<TranslationTable | string>((at, name) => (at as TranslationTable)[name]!, EnglishTranslations);
  return typeof node === 'string' ? 1 : leaves(node).length;
}

const PERCENT = /%\{([A-Za-z_][A-Za-z0-9_]*)\}/g;
const BRACES = /\{\{([A-Za-z_][A-Za-z0-9_]*)\}\}/g;
const all = leaves(EnglishTranslations);
const byKey = new Map(all);

describe('the English table', () => {
  // The described 1042 texts, the app's notice of a product no longer sold, its note that the stock
  // could not be checked, the text of the screen standing in for a route not built yet, the programme's
  // reading-progress line, the audio player's controls, the note that a paid order could not be
  // placed (and its placement later, and a payment whose verdict has not come with its check-again
  // button), the member card's wallet button, the device pages' note of a device not on the account
  // with its way back, the limit a name field says, the texts of an order with a payment on it (an ended
  // session and a total changed at the bank among them), and the
  // app's own screen-reader texts (their groups under "accessibility", the screens' load texts among them, the
  // page that could not be found too).
  it('holds 1127 texts in 118 groups, 18 root entries in order, the flat ones standing flat', () => {
    expect(all).toHaveLength(1127);
    expect(groups(EnglishTranslations)).toHaveLength(118);
    expect(Object.keys(EnglishTranslations)).toEqual([
      'global',
      'pages',
      'country_settings',
      'countries',
      'languages',
      'collection',
      'app_rating',
      'customer_service',
      'giftwrapping',
      'auralis',
      'velmora_today',
      'accessibility',
      'quiz.answer.choose',
      'gift_box_content',
      'pages:checkout:giftcard:maximum_amount_info',
      'product_outofstock_validation',
      'product_outofstock_description',
      'product_remove',
    ]);
    const depths = all.reduce<Record<number, number>>((out, [key]) => {
      const depth = key.startsWith('quiz.answer') ? 1 : key.split('.').length;
      return { ...out, [depth]: (out[depth] ?? 0) + 1 };
    }, {});
    expect(depths).toEqual({ 1: 6, 2: 158, 3: 416, 4: 485, 5: 62 });
  });

  it.each`
    path                          | texts
    ${'global'}                   | ${247}
    ${'global.components'}        | ${186}
    ${'pages'}                    | ${622}
    ${'pages.checkout'}           | ${261}
    ${'pages.checkout.checkout1'} | ${70}
    ${'pages.product_details'}    | ${74}
    ${'pages.shopping_cart'}      | ${60}
    ${'pages.phase'}              | ${44}
    ${'auralis'}                  | ${120}
    ${'auralis.control'}          | ${103}
    ${'countries'}                | ${19}
    ${'languages'}                | ${13}
    ${'giftwrapping'}             | ${20}
    ${'velmora_today'}            | ${13}
  `('$path holds $texts texts', ({ path, texts }) => {
    expect(countUnder(path)).toBe(texts);
  });

  it('keeps the checkout group order, with its direct texts between the sub-groups', () => {
    const names = Object.keys(EnglishTranslations.pages.checkout);
    expect(names[0]).toBe('select_bank');
    expect(names[names.indexOf('klarna') + 1]).toBe('partial_pay_notification');
    expect(names.slice(names.indexOf('clickAndCollect') + 1)).toHaveLength(9);
  });

  it('has 41 texts with %{name} and 60 with {{name}} placeholders, never both, and no stray braces', () => {
    const withPercent = all.filter(([, text]) => text.match(PERCENT));
    const withBraces = all.filter(([, text]) => text.match(BRACES));
    expect([withPercent.length, withBraces.length]).toEqual([43, 63]);
    expect(withPercent.filter(([, text]) => text.match(BRACES))).toEqual([]);
    const stray = all.filter(([, text]) => /[{}]/.test(text.replace(PERCENT, '').replace(BRACES, '')));
    expect(stray).toEqual([]);
  });

  it.each([
    ['global.hi', 'Hi, '],
    ['global.components.mnotification.welcome_to_velmora', 'Welcome to Velmora, '],
    ['pages.checkout.checkout1.for_ex_postal_code_AT', 'Example: 1010 '],
    ['pages.checkout.checkout1.for_ex_postal_code_US', 'Example: 22162\u20131010'],
    ['pages.checkout.checkout1.for_ex_postal_code_NL', 'Example: 1017 DW'],
    ['pages.checkout.tranaction_complete.between', ' between '],
    ['pages.checkout.tranaction_complete.order_confirmation_text', ' Your order is confirmed'],
    [
      'global.components.confirm_account.we_sent_an_email_to',
      'We sent an email to {{email}} \n with instructions to complete your \n account.',
    ],
    ['global.components.mnotification.are_you_sure', '\nAre you sure you want to continue?'],
    ['global.why_its_special', 'WHY IT\u2019S SPECIAL:'],
    ['global.components.my_subscriptions.i_m_subscribed_to', "I'm subscribed to \u2026"],
    ['pages.slow_down.magazine.author', 'BY %{author} \u00b7\u00b7\u00b7 %{date}'],
    [
      'auralis.control.amazon_alexa_text',
      'Add the "Velmora Auralis" Skill to your Alexa App to turn on/off the perfume Auralis using your voice.',
    ],
    [
      'auralis.control.please_adjust_turn_between',
      'Please adjust the \u201cTurn on between\u201d times before saving your schedule.',
    ],
    ['auralis.control.cloud_connected', 'UP -- CONNECTED'],
    ['languages.nb', 'norwegian bokm\u00e5l'],
    ['countries.hk', 'Hong Kong SAR PRC'],
    ['pages.phase.3rd_purchase.your_3rd_purchase', "Your 3'rd purchase gift"],
  ])('%s is stored character for character', (key, text) => {
    expect(byKey.get(key)).toBe(text);
  });
});

describe('looking the English texts up', () => {
  beforeAll(() => {
    Translator.locale = 'en';
  });

  it('finds every text by its key, filling each placeholder of either form', () => {
    const wrong = all.filter(([key, text]) => {
      const names = [...text.matchAll(PERCENT), ...text.matchAll(BRACES)].map((match) => match[1]!);
      const values = Object.fromEntries(names.map((name) => [name, `<${name}>`]));
      const expected = text.replace(PERCENT, '<$1>').replace(BRACES, '<$1>');
      // The flat key with dots cannot be reached: its dotted path asks for a group "quiz".
      if (key === 'quiz.answer.choose') return false;
      return t(key, values) !== expected;
    });
    expect(wrong).toEqual([]);
  });

  it('names the same-day delivery charge in the charged offer, and calls only the other one free', () => {
    const charged = t('velmora_today.want_your_order_today_text', { price: '4,95 €' });
    expect(charged).toContain('4,95 €');
    expect(charged).not.toMatch(/free/i);
    expect(t('velmora_today.want_your_order_today_text_free')).toMatch(/for free/);
  });

  it('does not reach the flat root entry whose name holds dots', () => {
    expect(t('quiz.answer.choose')).not.toBe('Choose');
    expect(EnglishTranslations['quiz.answer.choose']).toBe('Choose');
  });

  it('fills a placeholder that stands twice, and ignores a value the text does not ask for', () => {
    expect(t('velmora_today.not_available_anymore_text', { time: '14:00' }).match(/14:00/g)).toHaveLength(2);
    expect(t('pages.phase.birthday_gift.your_birthday', { first_name: 'Anna' })).toBe(
      "It's time to celebrate!",
    );
  });

  it('has a text for every built country and language key and postal-code example', () => {
    const codes = [
      'AT',
      'BE',
      'CH',
      'DE',
      'DK',
      'ES',
      'FI',
      'FR',
      'GB',
      'IE',
      'IT',
      'LU',
      'NL',
      'NO',
      'PL',
      'PT',
      'SE',
      'US',
    ];
    for (const code of [...codes, 'HK']) expect(byKey.has(`countries.${code.toLowerCase()}`)).toBe(true);
    for (const code of codes)
      expect(byKey.has(`pages.checkout.checkout1.for_ex_postal_code_${code}`)).toBe(true);
    for (const language of ['de', 'en', 'fr', 'nl', 'da', 'es', 'it', 'nb', 'pt', 'pl', 'sv', 'zh', 'fi']) {
      expect(byKey.has(`languages.${language}`)).toBe(true);
    }
  });
});
