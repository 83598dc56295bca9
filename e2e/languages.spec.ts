import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { shopIn } from './shopper';
import { EnglishTranslations } from '../src/foundation/translations/EnglishTranslations';
import type { TranslationTable } from '../src/translations/TranslationTable';
import da from '../src/translations/da';
import de from '../src/translations/de';
import es from '../src/translations/es';
import fi from '../src/translations/fi';
import fr from '../src/translations/fr';
import it from '../src/translations/it';
import nb from '../src/translations/nb';
import nl from '../src/translations/nl';
import pl from '../src/translations/pl';
import zh from '../src/translations/zh';
import pt from '../src/translations/pt';
import sv from '../src/translations/sv';
import { leavesOf } from './tableTexts';

const SHOTS = join(__dirname, '..', 'test-results');

const english = new Map(leavesOf(EnglishTranslations));
const forms = (text: string) => {
  const trimmed = text.trim();
  const sentence = trimmed.charAt(0).toUpperCase() + trimmed.slice(1).toLowerCase();
  return [trimmed, trimmed.toUpperCase(), sentence];
};

/**
 * The English texts a screen in this language must not show: those of every key the table holds
 * with a text of its own, in the cases screens show them in, less any the table itself uses.
 */
function englishLeftOvers(table: TranslationTable): Set<string> {
  const own = leavesOf(table);
  const used = new Set(own.flatMap(([, text]) => forms(text)));
  const replaced = own
    .filter(([key, text]) => english.has(key) && english.get(key) !== text)
    .map(([key]) => english.get(key)!)
    .filter((text) => !/%\{|\{\{/.test(text) && text.trim().length > 1);
  return new Set(replaced.flatMap(forms).filter((form) => !used.has(form)));
}

/** Every text of the emulator's CMS content (lower case): the CMS's words, not the tables'. */
const CMS_TEXTS = (() => {
  const texts = new Set<string>();
  const collect = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value.trim().toLowerCase());
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  const folder = join(__dirname, '..', 'emulator', 'fixtures', 'cms');
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.json'))) {
    collect(JSON.parse(readFileSync(join(folder, file), 'utf8')));
  }
  return texts;
})();

/**
 * Lines of visible text on the page that are English texts the table replaces. The stand-in of a
 * screen not built yet names its route, which is no text of the tables; nor is CMS content that
 * the CMS holds only in English (the welcome story of a language the space lacks).
 */
async function englishOnScreen(page: Page, leftOvers: Set<string>): Promise<string[]> {
  const routeNames = new Set(await page.getByTestId('unbuilt-route').allInnerTexts());
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return [
    ...new Set(
      lines.filter(
        (line) => leftOvers.has(line) && !routeNames.has(line) && !CMS_TEXTS.has(line.toLowerCase()),
      ),
    ),
  ];
}

const LANGUAGES = [
  { country: 'NL', language: 'nl', table: nl },
  { country: 'DE', language: 'de', table: de },
  { country: 'FR', language: 'fr', table: fr },
  { country: 'ES', language: 'es', table: es },
  { country: 'PL', language: 'pl', table: pl },
  { country: 'HK', language: 'zh', table: zh },
  { country: 'DK', language: 'da', table: da },
  { country: 'SE', language: 'sv', table: sv },
  { country: 'NO', language: 'nb', table: nb },
  { country: 'FI', language: 'fi', table: fi },
  { country: 'IT', language: 'it', table: it },
  { country: 'PT', language: 'pt', table: pt },
];

for (const { country, language, table } of LANGUAGES) {
  test(`in ${language}-${country} the built screens show the ${language} texts and no English the table replaces`, async ({
    page,
  }) => {
    const leftOvers = englishLeftOvers(table);
    const text = (key: string) => new Map(leavesOf(table)).get(key)!;
    const look = async (name: string) => {
      await untilFadesEnd(page);
      await page.screenshot({ path: join(SHOTS, `languages-${language}-${name}.png`) });
      expect(await englishOnScreen(page, leftOvers), `English left on ${name}`).toEqual([]);
      await expectNoSeriousA11yFindings(page, `the ${name} in ${language}`);
    };

    // The choice is stored, the onboarding not done yet: the story plays in the language.
    await shopIn(page, country, language, { onboarded: false });
    await page.goto('/');
    await expect(page.getByTestId('onboarding-story')).toBeVisible();
    await expect(page.getByTestId('onboardingPage.explore.button')).toBeVisible();
    await look('onboarding-story');

    // The explore link opens the tabs; the account menu names its entries in the language.
    await page.getByTestId('onboardingPage.explore.button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await look('home-tab');
    await page.getByTestId('MoreTab').click();
    await expect(page.getByText(text('country_settings.country_and_language').toUpperCase())).toBeVisible();
    await look('account-menu');

    // The country and language settings, and the country list in the language.
    await page.goto('/settings/country-language');
    await expect(page.getByTestId('country-settings-page')).toBeVisible();
    await expect(
      page.getByText(text(`countries.${country.toLowerCase()}`), { exact: false }).first(),
    ).toBeVisible();
    await look('settings');
    await page.getByTestId('settings-country').click();
    await expect(page.getByTestId('country-select-screen')).toBeVisible();
    await expect(page.getByText(text('countries.at'), { exact: true })).toBeVisible();
    await look('country-list');
  });
}

for (const { country, language, table } of LANGUAGES) {
  test(`in ${language}-${country} the shop's screens show no English the table replaces`, async ({
    page,
  }) => {
    const leftOvers = englishLeftOvers(table);
    const look = async (name: string) => {
      await untilFadesEnd(page);
      await page.screenshot({ path: join(SHOTS, `languages-${language}-${name}.png`) });
      expect(await englishOnScreen(page, leftOvers), `English left on ${name}`).toEqual([]);
    };
    await shopIn(page, country, language);
    // A category page, a product page and the empty cart, opened by their addresses.
    await page.goto(
      `/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify({ stepMainCategory: 'Body' }))}`,
    );
    await expect(page.getByTestId('masonry-show-more-button')).toBeVisible();
    await look('category');
    await page.goto('/product-details?productID=801001');
    await expect(page.getByTestId('pdp-title')).toBeVisible();
    await look('product-page');
    await page.goto('/ShoppingCart');
    await expect(page.getByRole('button').first()).toBeVisible();
    await look('cart');
  });
}
