/**
 * Lookups through the app's translator in the Nordic, Italian and Portuguese locales: a key the
 * table holds answers in the language, a key it lacks in English, and the texts that screens fill
 * or join come out whole.
 */
import { t, Translator } from '../foundation/locale/Translator';

// Each suite here sets the shared Translator.locale and leaves it set, so English is put back
// once, after the last test.
afterAll(() => {
  Translator.locale = 'en';
});

// The third column must name a key that language's table lacks. Once the key gets a translation,
// the row needs another one, since t would no longer return the English text.
describe.each([
  ['da-DK', 'Læg i kurven', 'pages.checkout.checkout1.delivery_details', 'Delivery details'],
  ['sv-SE', 'Lägg i varukorgen', 'pages.checkout.index.blik_pin', 'Blik Pin'],
  ['nb-NO', 'Legg i handlekurven', 'pages.phase.birthday_gift.celebrate', 'Celebrate'],
  ['fi-FI', 'Lisää ostoskoriin', 'global.feedback', 'Feedback'],
  ['it-IT', 'Aggiungi al carrello', 'pages.checkout.index.blik_pin', 'Blik Pin'],
  ['pt-PT', 'Adicionar ao cesto', 'pages.checkout.index.blik_pin', 'Blik Pin'],
])('under %s', (locale, addToCart, absentKey, english) => {
  // Set in a hook, not in the describe body: Jest runs all describe bodies before the first test,
  // so every row would otherwise run under the last row's locale.
  beforeAll(() => {
    Translator.locale = locale;
  });

  it('answers from the language table, and from English where the table lacks the key', () => {
    expect(t('global.add_to_cart')).toBe(addToCart);
    expect(t(absentKey)).toBe(english);
  });
});

describe('texts that screens fill or join', () => {
  it('names the payment app in the Portuguese pending-payment notice', () => {
    Translator.locale = 'pt-PT';
    // The dot after the name checks that the sentence ends right behind the filled-in value.
    expect(t('pages.checkout.index.pending_message', { paymentMethod: 'MB WAY' })).toContain('app MB WAY.');
  });

  it('gives the Portuguese gift progress as the amount still to spend, for every tier', () => {
    Translator.locale = 'pt-PT';
    const keys = ['next_gift', 'next_premium_gift', 'next_deluxe_gift'];
    for (const key of [
      ...keys,
      'more_gift_choices',
      'more_premium_gift_choices',
      'more_deluxe_gift_choices',
    ]) {
      // The blank or comma after the amount makes the text go on from the whole figure: "€ 12,500"
      // would not match.
      expect(t(`pages.shopping_cart.${key}`, { amount: '€ 12,50' })).toMatch(/^Se gastar mais € 12,50[ ,]/);
    }
  });

  it.each([
    ['it-IT', 'Numero LOTTO'],
    ['pt-PT', 'Número de lote'],
    ['fi-FI', 'ERÄ-numero'],
    ['sv-SE', 'LOT-nummer'],
  ])('joins the lot-number label under %s into %s', (locale, label) => {
    Translator.locale = locale;
    // Nothing is put between the two texts, so the blank of "Numero LOTTO" or the hyphen of
    // "LOT-nummer" must come from one of them.
    expect(t('auralis.lot') + t('auralis.number')).toBe(label);
  });
});

describe("the app's own screen-reader texts", () => {
  it.each([
    ['de-DE', 'accessibility.toolbar.share', 'Teilen'],
    ['fr-FR', 'accessibility.video_player.pause', 'Mettre en pause'],
    ['zh-HK', 'accessibility.next', '下一個'],
    ['sv-SE', 'auralis.control.close', 'Avsluta'],
  ])('answer in the language under %s (%s)', (locale, key, text) => {
    Translator.locale = locale;
    expect(t(key)).toBe(text);
  });
});
