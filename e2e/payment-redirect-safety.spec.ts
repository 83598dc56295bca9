/*
 * Tests that addresses arriving with a payment cannot run script in the app or reach its data. Two
 * of them replace the answer to `CreatePayment` with one that carries a script address, then check
 * that the shopper sees the error, that no order is placed and that the script left no trace. The
 * last one moves the bank page's frame to a page at the app's own origin, reads what that page
 * could reach, and then completes the payment. Answers and routes are set up before the click that
 * uses them.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { fillCard, toPaymentOverview } from './shopper';

/** A script address that would read the app's tokens if it ran inside the app's page. */
const STEALING =
  "javascript:top.__x=JSON.stringify({tok:top.localStorage.getItem('userToken'),app:top.localStorage.getItem('applicationToken')})";

const sent = async (emulator: Emulator, service: string) =>
  (await emulator.requests()).filter((entry) => entry.service === service);

/**
 * The script in `STEALING` leaves its result in `__x` on the top window, so a value there means
 * that it ran. An unset value becomes null, because `toBeNull` does not accept undefined.
 */
const stolen = (page: Page) => page.evaluate(() => (window as unknown as { __x?: string }).__x ?? null);

test('a card-security step whose address is a script is refused: nothing runs, nothing is paid, the shopper is told', async ({
  page,
  emulator,
}) => {
  await toPaymentOverview(page, emulator);
  // The latest recorded cart call names the order being paid; 1 stands in when there is no such
  // call or it carries no id.
  const orderId = ((await sent(emulator, 'GetShoppingCart')).at(-1)?.body as { OrderID?: number } | undefined)?.OrderID ?? 1;
  // Replaces one answer only. It reports success and asks for a further step, so the client gets
  // as far as handling the address.
  await emulator.setFault('CreatePayment', {
    times: 1,
    body: {
      Properties: {
        Success: true,
        OrderID: orderId,
        Data: {
          resultCode: 'ChallengeShopper',
          action: { type: 'threeDS2', paymentMethodType: 'scheme', method: 'POST', url: STEALING, data: { MD: '1', PaReq: 'x' } },
        },
      },
      PaymentTransactions: [{ ID: 9001, OrderID: orderId, PaymentMethod: 'visa', Amount: 1 }],
    },
  });
  await fillCard(page, '4212345678901237');
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  // The error has to be on screen first; the checks for absence below would also pass before the
  // answer had been handled.
  await expect(page.getByTestId('checkout-error-modal')).toBeVisible();
  await expect(page.getByTestId('checkout-error-modal').getByRole('alert')).toContainText(/wrong/i);
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('payment-redirect-refused.png') });
  await expectNoSeriousA11yFindings(page, 'the refused redirect');
  expect(await stolen(page)).toBeNull();
  expect(await sent(emulator, 'PlaceOrder')).toHaveLength(0);
  // The list includes the page's main frame, so a length of one means that no iframe was opened.
  expect(page.frames()).toHaveLength(1);
});

test('a payment app’s address that the browser reads as a script (split by a tab or a line break) is never opened', async ({
  page,
  context,
  emulator,
}) => {
  const popups: string[] = [];
  // Listens before the payment starts, since a window opened earlier would not be reported
  // afterwards.
  context.on('page', (popup) => popups.push(popup.url()));
  await toPaymentOverview(page, emulator);
  const orderId = ((await sent(emulator, 'GetShoppingCart')).at(-1)?.body as { OrderID?: number } | undefined)?.OrderID ?? 1;
  // The replacement turns `javascript:` into `java`, a tab and `script:`. Browsers drop tabs and
  // line breaks when they parse an address, so this still reads as a script, although a plain
  // comparison with the start of the text would miss it.
  await emulator.setFault('CreatePayment', {
    times: 1,
    body: {
      Properties: {
        Success: true,
        OrderID: orderId,
        Data: { resultCode: 'Pending', additionalData: { 'bcmcmobile.urlIntent': STEALING.replace('java', 'java\t') } },
      },
      PaymentTransactions: [{ ID: 9002, OrderID: orderId, PaymentMethod: 'visa', Amount: 1 }],
    },
  });
  await fillCard(page, '4212345678901237');
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  await expect(page.getByTestId('checkout-error-modal')).toBeVisible();
  expect(popups).toEqual([]);
  // Counts the pages still open, next to the list of those that were ever opened.
  expect(context.pages()).toHaveLength(1);
  expect(await stolen(page)).toBeNull();
  expect(await sent(emulator, 'PlaceOrder')).toHaveLength(0);
});

/**
 * A page of the app's own origin that reports whether it can reach the app's page (its storage,
 * its document) or keep storage of its own.
 */
const PROBE_PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Probe</title></head><body><main><p id="probe"></p></main><script>' +
  'const tryTo = (read) => { try { return "read:" + String(read()); } catch (e) { return "blocked"; } };' +
  'document.getElementById("probe").textContent = [' +
  '() => parent.localStorage.length, () => parent.document.title, () => localStorage.length, () => document.cookie' +
  '].map(tryTo).join(" ");' +
  '</script></body></html>';

test('the bank page’s frame cannot reach the app, even at the app’s own origin, and the bank payment still completes', async ({
  page,
  emulator,
  baseURL,
}) => {
  const probe = new URL('/frame-probe', baseURL).href;
  // The browser gets this answer from the test itself, so the probe has the app's origin without
  // the app serving such a page.
  await page.route(probe, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PROBE_PAGE }));
  await toPaymentOverview(page, emulator);
  await page.getByRole('button', { name: 'iDEAL', exact: true }).click();
  const issuer = page.getByRole('button', { name: 'Test Issuer', exact: true });
  await expect(issuer).toBeVisible();
  for (const close of await page.getByRole('button', { name: 'close', exact: true }).all()) await close.click();
  await issuer.click();
  const provider = page.frameLocator('[data-testid="payment-web-view"] iframe');
  await expect(provider.getByRole('link', { name: 'Approve' })).toBeVisible();
  // A frame locator can only find elements; running script in the frame and navigating it need the
  // frame object itself.
  const bankPage = (await (await page.locator('[data-testid="payment-web-view"] iframe').elementHandle())!.contentFrame())!;
  const bankAddress = bankPage.url();
  // Shows that the app's storage holds something, so a blocked read in the probe is not just a
  // look at an empty store.
  expect(await page.evaluate(() => window.localStorage.length)).toBeGreaterThan(0);

  // The bank page's script moves its frame to a page of the app's origin, which tries the app.
  await bankPage.evaluate((to) => window.location.assign(to), probe);
  // One word for each attempt, in order: the app's storage, its title, the frame's own storage and
  // its cookies. A read that worked would show as `read:` even with an empty value.
  await expect(provider.locator('#probe')).toHaveText('blocked blocked blocked blocked');

  // Back to the bank page (by the browser: the probe's answer counts as a public page's, which may not open a local one).
  await bankPage.goto(bankAddress);
  await provider.getByRole('link', { name: 'Approve' }).click();
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  await expect(page.getByText('SUCCESSFUL')).toBeVisible();
  // Counts every placement call whatever its status, so a failed try followed by a repeat would
  // not pass as one.
  await expect.poll(async () => (await sent(emulator, 'PlaceOrder')).length).toBe(1);
});
