/*
 * Checks how the build screen writes a price and a birth date for several countries, and in which
 * order the app makes its start-up requests. The country and language go into local storage before
 * the page loads; the screen's texts are then compared, and the emulator's request log is read.
 * Two further tests change the browser's time zone or make the CMS fail.
 */
import { expect, test } from './emulator';

// The developer screen about the build shows a sample price and a sample birth date once the country and currency
// settings have come from the CMS; both follow the running country.
const SHOPS = [
  { country: 'NL', language: 'nl', price: '1234,50 €', date: '17/05/1990' },
  { country: 'US', language: 'en', price: '$1234.50', date: '05/17' },
  { country: 'SE', language: 'sv', price: '1234,50 kr', date: '1990/05/17' },
  { country: 'GB', language: 'en', price: '£1234.50', date: '17/05/1990' },
  { country: 'PL', language: 'pl', price: '1234,50 zł', date: '17/05/1990' },
];

// Makes one test per row. The country code is part of the title, and Playwright refuses two tests
// with the same title, so a second row for a country needs a different title.
for (const { country, language, price, date } of SHOPS) {
  test(`the build screen shows a price and a date the way ${country} writes them`, async ({
    page,
    emulator,
  }) => {
    // The callback runs inside the browser, where this file's variables do not exist, so the two
    // codes are handed over as its argument. It must be registered before the page opens, as the
    // app reads them while starting.
    await page.addInitScript(
      ([savedCountry, savedLanguage]) => {
        window.localStorage.setItem('saved_country_iso_code', savedCountry);
        window.localStorage.setItem('saved_langauge_iso_code', savedLanguage);
      },
      [country, language],
    );
    await page.goto('/dev/about');

    await expect(page.getByTestId('boot-price')).toHaveText(price);
    await expect(page.getByTestId('boot-date')).toHaveText(date);
    await expect(page.getByTestId('boot-status')).toHaveText('started');

    // Start-up order: the two CMS settings reads go together, after the country and before the
    // commerce session.
    const requests = await emulator.requests();
    // Keeps the log's order, so positions found here and in `requests` can be compared.
    const services = requests.map((request) => request.service);
    const delivery = services.indexOf('CmsDelivery');
    const proxy = requests.findIndex(
      (request) => request.service === 'CmsProxy' && request.query?.content_type === 'country',
    );
    const session = services.indexOf('GetApplicationConfiguration');
    expect(delivery, `requests: ${services.join(', ')}`).toBeGreaterThanOrEqual(0);
    expect(proxy, `requests: ${services.join(', ')}`).toBeGreaterThanOrEqual(0);
    // With the settings reads at 2 and 3, the session must come at 4 or later; which of the two
    // came first does not matter. The checks above are needed because a missing read gives -1,
    // which any session position would beat.
    expect(session, `requests: ${services.join(', ')}`).toBeGreaterThan(Math.max(proxy, delivery));
    expect(requests[proxy]!.query).toMatchObject({
      'fields.internal_title': country,
      locale: `${language}-${country}`,
    });
  });
}

test.describe('west of UTC', () => {
  // Midnight UTC on 17 May is 20:00 on 16 May in New York, so a date formatted in local time would
  // show 16/05/1990.
  test.use({ timezoneId: 'America/New_York' });

  test('a birth date stored as midnight UTC still shows its own calendar date', async ({ page }) => {
    await page.goto('/dev/about');
    await expect(page.getByTestId('boot-date')).toHaveText('17/05/1990');
    await expect(page.getByTestId('boot-price')).toHaveText('1234,50 €');
  });
});

test('without the CMS the prices show as bare numbers, and the session still starts', async ({
  page,
  emulator,
}) => {
  // Both faults are set before the page opens, because the settings are read during start-up.
  await emulator.setFault('CmsDelivery', { status: 503 });
  await emulator.setFault('CmsProxy', { drop: true });
  await page.goto('/dev/about');

  // Without a currency setting there is no symbol and the decimal sign is a point, while the date
  // is still written day first.
  await expect(page.getByTestId('boot-price')).toHaveText('1234.50');
  await expect(page.getByTestId('boot-date')).toHaveText('17/05/1990');
  await expect(page.getByTestId('boot-status')).toHaveText('started');
});
