/*
 * Makes one request fail and follows the bubble that reports it, from its place on the screen to
 * the inspector it opens. The app is first opened with a country, a language and finished
 * onboarding in storage, then the developer screen is used to send the request while the fault
 * waits for it.
 */
import { join } from 'node:path';

import { expect, test } from './emulator';
import { expectNoSeriousA11yFindings } from './a11y';

test('a failed request shows a centred bubble that opens the request inspector', async ({
  page,
  emulator,
}) => {
  await page.addInitScript(() => {
    // The script runs again on the second goto, so it fills the storage only when the country is
    // missing and leaves later values alone.
    if (window.localStorage.getItem('saved_country_iso_code') === null) {
      window.localStorage.setItem('saved_country_iso_code', 'NL');
      window.localStorage.setItem('saved_langauge_iso_code', 'en');
      window.localStorage.setItem('onboardingCompleted', 'true');
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.goto('/dev/developer');
  await expect(page.getByTestId('developer-screen')).toBeVisible();

  // The user inspector asks for the current user again; that request fails.
  await emulator.setFault('GetCurrentUser', { status: 500, times: 1 });
  await page.getByTestId('dev-Inspect User Fields').click();
  const bubble = page.getByTestId('request-failure');
  await expect(bubble).toContainText('GetCurrentUser failed');

  // Centred at the width its texts need, not stretched across the screen.
  const viewport = page.viewportSize()!;
  // Polled because the bubble may still be moving. The sum is its centre less the viewport's: x 95
  // and width 200 in a viewport of 390 give 95 + 100 - 195 = 0.
  await expect
    .poll(async () => {
      const box = (await bubble.boundingBox())!;
      return Math.round(box.x + box.width / 2 - viewport.width / 2);
    })
    .toBe(0);
  const box = (await bubble.boundingBox())!;
  // A bubble stretched across the screen would be centred as well, so the width is checked
  // separately: in a viewport of 390 it must stay under 358.
  expect(box.width).toBeLessThan(viewport.width - 32);
  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'request-failure-bubble.png') });

  await expectNoSeriousA11yFindings(page, 'the failure bubble', {
    include: '[data-testid="request-failures"]',
  });

  await bubble.click();
  await expect(page.getByTestId('requests-inspector')).toBeVisible();
  // Opening the inspector must also take the bubble away.
  await expect(page.getByTestId('request-failure')).toHaveCount(0);
});
