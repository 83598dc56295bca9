import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { addFromProductPages, signedInAsMember } from './shopper';

/** A returning shopper of the US shop, in English: a member, signed in. */
async function asUsShopper(page: Page, emulator: Emulator): Promise<void> {
  await signedInAsMember(page, emulator);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Maybe later' }), (button) => button.click());
  await page.addInitScript(() => {
    window.localStorage.setItem('saved_country_iso_code', 'US');
    window.localStorage.setItem('saved_langauge_iso_code', 'en');
    window.localStorage.setItem('onboardingCompleted', 'true');
  });
}

interface PlatformCart {
  ShoppingCart: { ID: number; Lines: { ProductID?: number | null }[]; Payments?: unknown[] };
  Amounts: { Total: { InTax: number }; Taxes: { Amount: number }[]; Paid: { Amount: number } };
}

/**
 * The cart of the prepared order as the platform holds it, asked as the app last asked for that
 * order (its shop, tokens and order): an earlier read of another order (the guest's, before the
 * sign-in) can be answered after it.
 */
async function platformCart(emulator: Emulator): Promise<PlatformCart> {
  const requests = await emulator.requests();
  const prepared = requests.filter((entry) => entry.service === 'PrepareOrderForCheckout').at(-1);
  const orderOf = (entry: (typeof requests)[number]) => (entry.body as { OrderID?: unknown } | undefined)?.OrderID;
  const asked = requests
    .filter((entry) => entry.service === 'GetShoppingCart')
    .filter((entry) => prepared === undefined || orderOf(entry) === orderOf(prepared))
    .at(-1)!;
  const headers = Object.fromEntries(
    Object.entries(asked.headers).filter(([name]) => !['host', 'content-length', 'connection'].includes(name)),
  );
  const answer = await fetch(`${emulator.origin}${asked.path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(asked.body),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as PlatformCart;
}

test('US: the delivery step opened by its address prepares the order, and its total carries the sales tax', async ({
  page,
  emulator,
}) => {
  await asUsShopper(page, emulator);
  await addFromProductPages(page, emulator, ['801001']);
  const preparations = async () =>
    (await emulator.requests()).filter((entry) => entry.service === 'PrepareOrderForCheckout').length;
  expect(await preparations()).toBe(0);

  // Opened directly (a restored tab, a link), not through the cart's checkout button.
  await page.goto('/CheckoutDeliveryPage');
  await expect(page.getByTestId('delivery-address-form')).toBeVisible();
  await expect.poll(preparations, { timeout: 15_000 }).toBe(1);
  await expect
    .poll(async () => (await platformCart(emulator)).Amounts.Taxes.length, { timeout: 15_000 })
    .toBe(1);
  const cart = await platformCart(emulator);
  expect(cart.Amounts.Taxes[0]!.Amount).toBeGreaterThan(0);
  // What the step shows is the platform's total, tax included.
  const total = cart.Amounts.Total.InTax.toFixed(2).replace('.', '[.,]');
  await expect(page.getByText(new RegExp(total)).first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('us-delivery-prepared.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the US delivery step opened by its address');

  // The platform at the end: the order open with its line, nothing paid, nothing placed.
  expect(cart.ShoppingCart.Lines.some((line) => typeof line.ProductID === 'number')).toBe(true);
  expect(cart.Amounts.Paid.Amount).toBe(0);
  expect((await emulator.requests()).filter((entry) => ['CreatePayment', 'PlaceOrder'].includes(entry.service))).toEqual([]);
});
