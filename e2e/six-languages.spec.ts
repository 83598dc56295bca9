import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { EnglishTranslations } from '../src/foundation/translations/EnglishTranslations';
import type { TranslationTable } from '../src/translations/TranslationTable';
import da from '../src/translations/da';
import fi from '../src/translations/fi';
import it from '../src/translations/it';
import nb from '../src/translations/nb';
import pt from '../src/translations/pt';
import sv from '../src/translations/sv';
import { leavesOf } from './tableTexts';

const SHOTS = join(__dirname, '..', 'test-results');

const normal = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();

/** Every text of the emulator's CMS content: the CMS's words, not the tables', whatever their language. */
const CMS_TEXTS = (() => {
  const texts = new Set<string>();
  const collect = (value: unknown): void => {
    if (typeof value === 'string') texts.add(normal(value));
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  const folder = join(__dirname, '..', 'emulator', 'fixtures', 'cms');
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.json'))) {
    collect(JSON.parse(readFileSync(join(folder, file), 'utf8')));
  }
  return texts;
})();

/**
 * English texts that must not show in the language: those of every key the table holds with a
 * text of its own. A line that is also one of the table's own texts (a name both languages share)
 * is no leftover.
 */
function leftoverFinder(table: TranslationTable): (lines: string[]) => string[] {
  const own = leavesOf(table);
  const ownTexts = new Set(own.map(([, text]) => normal(text)));
  const english = new Map(leavesOf(EnglishTranslations));
  const replaced = new Set(
    own
      .filter(([key, text]) => english.has(key) && english.get(key) !== text)
      .map(([key]) => normal(english.get(key)!))
      .filter((text) => text.length > 1 && !ownTexts.has(text)),
  );
  return (lines) => lines.filter((line) => replaced.has(normal(line)) && !CMS_TEXTS.has(normal(line)));
}

/**
 * Every line of text the page shows, also the accessible names of its controls; the stand-in of a
 * screen not built yet (which names its route) is passed over.
 */
async function shownLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lines = document.body.innerText.split('\n');
    for (const unbuilt of document.querySelectorAll<HTMLElement>('[data-testid="unbuilt-screen"]')) {
      for (const line of unbuilt.innerText.split('\n')) {
        const at = lines.indexOf(line);
        if (at >= 0) lines.splice(at, 1);
      }
    }
    for (const element of document.querySelectorAll('[aria-label]')) {
      if ((element as HTMLElement).offsetParent !== null) lines.push(element.getAttribute('aria-label')!);
    }
    return lines.map((line) => line.trim()).filter(Boolean);
  });
}

const LANGUAGES = [
  { country: 'DK', language: 'da', table: da, countryLanguage: 'Land og sprog' },
  { country: 'SE', language: 'sv', table: sv, countryLanguage: 'Land och språk' },
  { country: 'NO', language: 'nb', table: nb, countryLanguage: 'Land og språk' },
  { country: 'FI', language: 'fi', table: fi, countryLanguage: 'Maa ja kieli' },
  { country: 'IT', language: 'it', table: it, countryLanguage: 'Paese e lingua' },
  { country: 'PT', language: 'pt', table: pt, countryLanguage: 'País e idioma' },
] as const;

/**
 * What the shared languages test leaves out: the names screen readers give the tabs and the back
 * button, the language list, the no-connection page and the maintenance page.
 */
for (const { country, language, table, countryLanguage } of LANGUAGES) {
  test(`in ${language}-${country} the tab and back names, the language list, the no-connection and the maintenance page show no English where the table has a text`, async ({
    page,
    context,
    emulator,
  }) => {
    const leftovers = leftoverFinder(table);
    const look = async (name: string) => {
      await page.screenshot({ path: join(SHOTS, `language-${language}-${name}.png`) });
      expect(leftovers(await shownLines(page)), `English left on the ${name} screen`).toEqual([]);
      await expectNoSeriousA11yFindings(page, `the ${name} screen in ${language}`);
    };
    await page.addInitScript(
      ([countryCode, languageCode]) => {
        window.localStorage.setItem('saved_country_iso_code', countryCode!);
        window.localStorage.setItem('saved_langauge_iso_code', languageCode!);
        window.localStorage.setItem('onboardingCompleted', 'true');
      },
      [country, language],
    );
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('splash-animation')).toHaveCount(0);
    await look('tabs');

    await page.goto('/settings/country-language');
    await expect(page.getByTestId('country-settings-page').getByText(countryLanguage)).toBeVisible();
    await page.getByTestId('settings-language').click();
    await expect(page.getByTestId('language-select-screen')).toBeVisible();
    await look('language-choice');

    await context.setOffline(true);
    await expect(page.getByTestId('no-connection-page')).toBeVisible();
    await look('no-connection');
    await context.setOffline(false);
    await expect(page.getByTestId('no-connection-page')).toBeHidden();

    // The maintenance stop comes on a first start of the app.
    await emulator.setMaintenance(true);
    await page.evaluate(() => window.localStorage.removeItem('onboardingCompleted'));
    await page.goto('/');
    await expect(page.getByTestId('maintenance-screen')).toBeVisible();
    await look('maintenance');
  });
}
