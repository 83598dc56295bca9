/*
 * Walks one shopper through the choices page in a fixed order: a pickup point, another person to
 * collect, then a store. After each choice the status line has to name it, and both radios also
 * have to read as checked. For the pickup point the request body leaving the browser is compared
 * too.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

test('a shopper picks a pickup point, names someone else to collect, and picks a store', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.goto('/dev/checkout-choices');
  const status = page.getByTestId('checkout-choices-status');
  await expect(page.getByText('WE FOUND 5 PICK-UP POINTS NEARBY')).toBeVisible();
  await expect(page.getByText('WE FOUND 3 STORES NEARBY.')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Primera Damrak, Damrak 34 Amsterdam' })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'checkout-choices.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the pickup point and store choices');

  // The nearest pickup point: sent to the platform, then shown as chosen.
  const paazl = page.waitForRequest((request) => request.url().endsWith('/message/PaazlUpdateShippingOptionsForOrder'));
  // The wait for the request is registered before this click and awaited after it; registered
  // later, it could miss a request that goes out at once.
  await page.getByRole('radio', { name: 'Primera Damrak, Damrak 34 Amsterdam' }).click();
  const sent = (await paazl).postDataJSON() as { ShippingOption: { Addresses: { Code: string }[] }; ZipCode: string };
  // Exactly one code is expected, so sending the whole list of nearby points would fail.
  expect(sent.ShippingOption.Addresses.map((point) => point.Code)).toEqual(['PUP-101']);
  expect(sent.ZipCode).toBe('1012LG');
  await expect(status).toContainText('pickup point: PUP-101');
  await expect(page.getByRole('radio', { name: 'Primera Damrak, Damrak 34 Amsterdam' })).toBeChecked();

  // Someone else collects: the box shows the name form.
  await page.getByRole('checkbox', { name: 'Someone else will pick up my order' }).click();
  await expect(status).toContainText('someone else: yes');
  await expect(page.getByLabel(/first name/i)).toBeVisible();
  await page.getByLabel(/first name/i).fill('Anna');
  await page.getByLabel(/last name/i).fill('de Vries');

  // The nearest store.
  await page.getByRole('radio', { name: 'Kalverstraat 112, 1012 PK Amsterdam' }).click();
  await expect(status).toContainText('store: 101');
  await expect(page.getByRole('radio', { name: 'Kalverstraat 112, 1012 PK Amsterdam' })).toBeChecked();
  // The week is read only after this toggle; the 101 in the test id is the number the status line
  // showed for the chosen store.
  await page.getByTestId('shop-card-101-hours-toggle').click();
  await expect(page.getByTestId('shop-card-101-week')).toContainText('Sunday');
  await page.screenshot({ path: join(SHOTS, 'checkout-choices-chosen.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the choices once made');
});
