/*
 * Provokes two kinds of failure while the app starts, a connection that drops and a 502 whose body
 * is not JSON, and checks how each is reported. Both faults are set before the first page opens,
 * since the start itself sends the requests. The bubbles come first, then the inspector reached
 * through one of them.
 */
import { join } from 'node:path';

import { expect, test } from './emulator';
import { expectNoSeriousA11yFindings } from './a11y';

const SHOTS = join(__dirname, '..', 'test-results');

test('a dropped connection raises a failure bubble, and an answer that is not JSON is kept in the inspector', async ({
  page,
  emulator,
}) => {
  // A browser sends a request again (a few times) when a kept-alive connection closes under it
  // before any answer: the cart information drops every time, so the app sees the failure.
  await emulator.setFault('GetShoppingCartInfo', { drop: true });
  // Fails a single time, with a body that cannot be parsed, so the inspector has to keep it as
  // text.
  await emulator.setFault('GetCurrentUser', { status: 502, malformed: true, times: 1 });
  await page.addInitScript(() => {
    window.localStorage.setItem('saved_country_iso_code', 'NL');
    window.localStorage.setItem('saved_langauge_iso_code', 'en');
    window.localStorage.setItem('onboardingCompleted', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  // Finds the bubble by name and reason together, allowing any space or none between the two
  // texts.
  const dropped = page.getByRole('button', {
    name: /GetShoppingCartInfo failed\s*No answer: the connection dropped/,
  });
  await expect(dropped).toBeVisible();
  await expect(page.getByRole('button', { name: /GetCurrentUser failed/ })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'request-failure-bubbles.png') });

  // The dropping fault has no limit, so it is lifted here before the inspector is opened.
  await emulator.clearFaults();
  await dropped.click();
  await expect(page.getByTestId('requests-inspector')).toBeVisible();
  await expect(page.getByTestId('request-row-GetShoppingCartInfo')).toBeVisible();
  // The inspector lists both requests, so the one whose bubble was not pressed can be opened too.
  await page.getByTestId('request-row-GetCurrentUser').click();
  await expect(page.getByTestId('request-details-heading')).toHaveText('/GetCurrentUser status:502');
  // The body's own words must show although they could not be read as JSON.
  await expect(page.getByTestId('response-tree')).toContainText('upstream closed');
  await page.screenshot({ path: join(SHOTS, 'request-inspector-text-response.png') });

  await expectNoSeriousA11yFindings(page, 'the request details');
});
