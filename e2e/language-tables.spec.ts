import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { EnglishTranslations } from '../src/foundation/translations/EnglishTranslations';
import type { TranslationTable } from '../src/translations/TranslationTable';
import { ChineseTranslations } from '../src/translations/zh';
import { PolishTranslations } from '../src/translations/pl';

const SHOTS = join(__dirname, '..', 'test-results');

function leaves(table: TranslationTable, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[prefix + name, value] as [string, string]]
      : leaves(value, `${prefix}${name}.`),
  );
}

const english = new Map(leaves(EnglishTranslations));

/**
 * The English texts a screen may not show in this language: those of every key the table holds
 * with a text of its own, as stored, in capitals and in sentence case (the screens re-case texts).
 * Texts with placeholders are left out, as the screen shows them filled.
 */
function englishStandIns(table: TranslationTable): Set<string> {
  const out = new Set<string>();
  for (const [key, text] of leaves(table)) {
    const own = english.get(key);
    if (own === undefined || own === text || /%\{|\{\{/.test(own)) continue;
    const trimmed = own.trim();
    for (const form of [
      trimmed,
      trimmed.toUpperCase(),
      trimmed.charAt(0).toUpperCase() + trimmed.slice(1).toLowerCase(),
    ]) {
      if (/\p{L}{2}/u.test(form)) out.add(form);
    }
  }
  return out;
}

/**
 * The lines of text the page shows that are an English text the table has its own text for. The
 * stand-in of a screen not built yet names its route, which is no table text, so it is left out.
 */
async function englishLeft(page: Page, standIns: Set<string>): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const route = document.querySelector('[data-testid="unbuilt-route"]') as HTMLElement | null;
    const text = document.body.innerText;
    return route ? text.replace(route.innerText, '') : text;
  });
  return shown
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => standIns.has(line));
}

const LOCALES = [
  { country: 'PL', language: 'pl', table: PolishTranslations, menu: 'KRAJ I JĘZYK' },
  { country: 'HK', language: 'zh', table: ChineseTranslations, menu: '國家／地區及語言' },
];

for (const { country, language, table, menu } of LOCALES) {
  test(`the built screens show ${language}-${country} texts wherever its table has them`, async ({
    page,
  }) => {
    const standIns = englishStandIns(table);
    const noEnglish = async (screen: string) =>
      expect(await englishLeft(page, standIns), `English left on ${screen}`).toEqual([]);
    await page.addInitScript(
      ([savedCountry, savedLanguage]) => {
        window.localStorage.setItem('saved_country_iso_code', savedCountry);
        window.localStorage.setItem('saved_langauge_iso_code', savedLanguage);
        window.localStorage.setItem('onboardingCompleted', 'true');
      },
      [country, language],
    );
    await page.goto('/');

    // The tab bar (its tabs are pictures named for screen readers).
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await noEnglish('the tabs');
    await page.screenshot({ path: join(SHOTS, `language-${language}-tabs.png`) });
    await expectNoSeriousA11yFindings(page, `the ${language} tabs`);

    // The account menu.
    await page.getByTestId('MoreTab').click();
    await expect(page.getByText(menu)).toBeVisible();
    await page.waitForTimeout(400);
    await noEnglish('the account menu');
    await page.screenshot({ path: join(SHOTS, `language-${language}-account-menu.png`) });
    await expectNoSeriousA11yFindings(page, `the ${language} account menu`);

    // The country and language settings and the country list.
    await page.getByTestId('menu-country-language').click();
    await expect(page.getByTestId('country-settings-page')).toBeVisible();
    await noEnglish('the country and language settings');
    await page.screenshot({ path: join(SHOTS, `language-${language}-settings.png`) });
    await expectNoSeriousA11yFindings(page, `the ${language} country and language settings`);

    await page.getByTestId('settings-country').click();
    await expect(page.getByTestId('country-select-screen')).toBeVisible();
    await noEnglish('the country list');
    await page.screenshot({ path: join(SHOTS, `language-${language}-countries.png`) });
    await expectNoSeriousA11yFindings(page, `the ${language} country list`);
    await page.goBack();

    await page.getByTestId('settings-language').click();
    await expect(page.getByTestId('language-select-screen')).toBeVisible();
    await noEnglish('the language list');
    await page.screenshot({ path: join(SHOTS, `language-${language}-languages.png`) });
    await expectNoSeriousA11yFindings(page, `the ${language} language list`);
  });
}
