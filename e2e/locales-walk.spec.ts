import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { shopIn } from './shopper';
import { expectNoBrokenPictures, watchPictureRequests } from './pictures';
import { EnglishTranslations } from '../src/foundation/translations/EnglishTranslations';
import type { TranslationTable } from '../src/translations/TranslationTable';
import de from '../src/translations/de';
import pl from '../src/translations/pl';
import { leavesOf } from './tableTexts';

const SHOTS = join(__dirname, '..', 'test-results');

/**
 * Every text of the emulator's catalogue and CMS content (lower case, longer than three
 * characters): product names, descriptions and line names are the platform's words, not the
 * tables', so a line that holds one is no left-over of the app's own texts.
 */
const CONTENT_TEXTS = (() => {
  const texts = new Set<string>();
  const collect = (value: unknown): void => {
    if (typeof value === 'string') {
      if (value.trim().length > 3) texts.add(value.trim().toLowerCase());
    } else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  const fixtures = join(__dirname, '..', 'emulator', 'fixtures');
  for (const folder of [fixtures, join(fixtures, 'catalog'), join(fixtures, 'cms')]) {
    for (const file of readdirSync(folder).filter((name) => name.endsWith('.json')))
      collect(JSON.parse(readFileSync(join(folder, file), 'utf8')));
  }
  return [...texts];
})();

const isContent = (line: string) => {
  const lower = line.toLowerCase();
  return CONTENT_TEXTS.some((text) => lower.includes(text));
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The English table's texts a screen in the language must not show: each text longer than three
 * characters whose key the language writes otherwise (placeholders cut out, the text matched as
 * whole words in any case, as screens show some in capitals). A text the language's own table
 * also uses is no left-over.
 */
function englishPatterns(table: TranslationTable): { text: string; pattern: RegExp }[] {
  const own = new Map(leavesOf(table));
  const ownTexts = new Set([...own.values()].map((text) => text.trim().toLowerCase()));
  const seen = new Set<string>();
  return leavesOf(EnglishTranslations)
    .filter(([key, text]) => own.get(key) !== text)
    .flatMap(([, text]) => text.split(/%\{[^}]*\}|\{\{[^}]*\}\}|\n/))
    .map((text) => text.trim())
    .filter((text) => text.length > 3 && /\p{L}{3}/u.test(text) && !ownTexts.has(text.toLowerCase()))
    .filter((text) => !seen.has(text.toLowerCase()) && !!seen.add(text.toLowerCase()))
    .map((text) => ({ text, pattern: new RegExp(`(^|[^\\p{L}])${escape(text)}($|[^\\p{L}])`, 'iu') }))
    // A word the language's own texts use as a word ("Store" in German "Store-Finder") is its own.
    .filter(({ pattern }) => ![...own.values()].some((ownText) => pattern.test(ownText)));
}

/** Amounts (a number with two decimals) on the page's lines that lack the country's currency. */
function amountsWithoutCurrency(lines: readonly string[], currency: string): string[] {
  return lines.filter((line) => /\d[.,]\d{2}(?!\d)/.test(line) && !line.includes(currency));
}

const WALKS = [
  // Germany has ordering paused (its CMS settings say so, with a message): the walk reads the
  // banner in German and cannot add; Austria, in German too, takes the walk on to the cart.
  {
    country: 'DE',
    language: 'de',
    table: de,
    currency: '€',
    ordersPaused: /Bestellungen sind pausiert/,
    texts: { homeHero: 'Winterrituale', body: 'Körper', shopAllBody: /Körper/i },
  },
  {
    country: 'AT',
    language: 'de',
    table: de,
    currency: '€',
    ordersPaused: undefined,
    texts: { homeHero: 'Winterrituale', body: 'Körper', shopAllBody: /Körper/i },
  },
  {
    country: 'PL',
    language: 'pl',
    table: pl,
    currency: 'zł',
    ordersPaused: undefined,
    texts: { homeHero: 'Zimowe rytuały', body: 'Ciało', shopAllBody: /Ciało/i },
  },
] as const;

for (const { country, language, table, currency, ordersPaused, texts } of WALKS) {
  test(`in ${language}-${country} the shopping road shows no English, no broken picture and every amount in ${currency}`, async ({
    page,
    emulator,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await shopIn(page, country, language);
    const english = englishPatterns(table);
    const failedPictures = watchPictureRequests(page);
    const look = async (name: string) => {
      await untilFadesEnd(page);
      await page.screenshot({ path: join(SHOTS, `locales-walk-${language}-${country}-${name}.png`) });
      await expectNoBrokenPictures(page, failedPictures, `the ${name} in ${language}`);
      const lines = (await visibleLines(page)).filter((line) => line.length > 0);
      const ownLines = lines.filter((line) => !isContent(line));
      const found = english
        .filter(({ pattern }) => ownLines.some((line) => pattern.test(line)))
        .map(({ text, pattern }) => `${text}  ⟵  ${ownLines.find((line) => pattern.test(line))}`);
      expect.soft(found, `English on the ${name} in ${language}`).toEqual([]);
      expect
        .soft(amountsWithoutCurrency(lines, currency), `amounts without ${currency} on the ${name}`)
        .toEqual([]);
      await expectNoSeriousA11yFindings(page, `the ${name} in ${language}`);
      await scrollToTop(page);
    };

    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByText(texts.homeHero).first()).toBeVisible();
    await look('home');

    await page.getByTestId('ShopTab').click();
    const body = page.getByRole('button', { name: texts.body, exact: true });
    await expect(body).toBeVisible();
    await look('shop');

    await body.click();
    await page.getByRole('link', { name: texts.shopAllBody }).click();
    const grid = page.getByTestId('products-grid');
    await expect(grid.getByTestId(/^product-card-/).first()).toBeVisible();
    await look('category');

    await grid
      .getByTestId(/^product-card-/)
      .first()
      .click();
    await expect(page.getByTestId('pdp-title')).toBeVisible();
    await look('classic product page');
    // The add, on the shower foam (a product in stock in every shop).
    const adds = async () =>
      (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder').length;
    await page.goto('/product-details?productID=801001');
    await expect(page.getByTestId('pdp-title')).toBeVisible();
    if (ordersPaused) {
      await expect(page.getByText(ordersPaused).first()).toBeVisible();
      await expect(page.getByTestId('pdp-add-to-cart')).toBeDisabled();
      await look('classic product page with ordering paused');
    } else {
      await page.getByTestId('pdp-add-to-cart').click();
      await expect.poll(adds).toBe(1);
      await look('classic product page after the add');
    }

    // The templated page of a towel: a colour with stock, then a size, then the add.
    await page.goto('/product-details?productID=804100');
    await expect(page.getByTestId('ProductDetailsPage')).toBeVisible();
    await page.getByTestId('pdp-swatch-4101').click();
    await look('templated product page');
    await page.getByTestId('pdp-size-selector').click();
    const sheet = page.getByTestId('pdp-size-sheet');
    await expect(sheet.getByTestId('pdp-size-4132')).toBeVisible();
    await look('size sheet');
    await sheet.getByTestId('pdp-size-4132').click();
    await expect(sheet).toBeHidden();
    if (ordersPaused) return;
    await page.getByTestId('pdp-hero-button').click();
    await expect.poll(adds).toBe(2);
    await look('templated product page after the add');

    await page.goto('/ShoppingCart');
    await expect(page.getByTestId('shopping-cart').getByTestId(/^cart-line-/)).toHaveCount(2);
    await look('cart');
  });
}

/** Back to the top of every scrolled view, after the picture check scrolled through the page. */
async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of [document.scrollingElement, ...document.querySelectorAll('div')])
      if (element && element.scrollTop > 0) element.scrollTop = 0;
  });
}

/** The page's text as a shopper sees it, line by line: what is inert behind a sheet is left out. */
async function visibleLines(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text.split('\n').map((line) => line.trim());
}
