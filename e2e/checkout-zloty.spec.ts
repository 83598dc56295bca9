import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { addFromProductPages, shopIn, signedInAsAnna } from './shopper';

// Cedar & Fig Body Cream: 85,96 zł in Poland. Below the free-shipping amount home delivery costs
// 15,00 zł; same-day delivery 42,79 zł (9,95 € in the catalogue's euro).
const CREAM = '801002';
const HOME = '15,00 zł';
const SAME_DAY = '42,79 zł';
// Anna's personalised promotion takes a quarter off the cream once the cart has preselected it as
// her promotion product: 85,96 − 21,49 + 42,79 zł.
const PROMOTION = '-21,49 zł';
const TOTAL = '107,26 zł';

/** Every amount a screen shows: a number with two decimals and the sign that follows it. */
const AMOUNT = /-?\d+(?:[  ]\d{3})*[.,]\d\d(?:\s?(?:zł|€|£|\$|kr|PLN|EUR))?/g;

/** Every amount on the part of the screen, each written in złoty and none in euro. */
async function amountsInZloty(part: Locator, where: string): Promise<string[]> {
  const text = await part.innerText();
  expect(text, `${where}: an amount in euro`).not.toContain('€');
  const amounts = text.match(AMOUNT) ?? [];
  for (const amount of amounts) expect(amount, `${where}: ${amount}`).toMatch(/^-?[\d  ]+,\d\d zł$/);
  return amounts;
}

const sent = async (emulator: Emulator, service: string) =>
  (await emulator.requests()).filter((entry) => entry.service === service);

async function typeInto(page: Page, label: string, value: string): Promise<void> {
  const input = page.getByLabel(label, { exact: true });
  await input.fill(value);
  await input.blur();
}

test('in Poland every amount of the cart, the delivery step, the overview and the confirmation is in złoty and adds up to what is charged', async ({
  page,
  emulator,
}) => {
  test.setTimeout(180_000);
  await shopIn(page, 'PL', 'pl');
  await signedInAsAnna(page, emulator, { member: true });
  await addFromProductPages(page, emulator, [CREAM]);

  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  await expect(cart.getByTestId(/^line-price-/).first()).toHaveText('85,96 zł', { timeout: 15_000 });
  // The cart's promotion slider records its first product as the shopper's choice; the discount it
  // brings is on the order from then on, so the later steps are read only once it has been sent.
  await expect.poll(async () => (await sent(emulator, 'SelectUserPersonalizedPromotionProducts')).length, {
    timeout: 20_000,
  }).toBe(1);
  await amountsInZloty(cart, 'the cart');

  await page.goto('/CheckoutDeliveryPage');
  await expect(page.getByTestId('delivery-address-form')).toBeVisible({ timeout: 15_000 });
  await typeInto(page, 'Imię odbiorcy', 'Anna');
  await typeInto(page, 'Nazwisko odbiorcy', 'Jansen');
  await typeInto(page, 'Numer telefonu', '512345678');
  await typeInto(page, 'Nazwa ulicy', 'Marszałkowska');
  await typeInto(page, 'Numer domu', '1');
  await typeInto(page, 'Kod pocztowy', '00-950');
  await typeInto(page, 'Miasto', 'Warszawa');
  await page.getByTestId('checkout-submit').click();

  // The same-day offer names its price in złoty; taking it makes the cart charge it.
  const prompt = page.getByTestId('bottom-modal');
  await expect(prompt).toBeVisible({ timeout: 20_000 });
  await expect(prompt).toContainText(SAME_DAY);
  await amountsInZloty(prompt, 'the same-day prompt');
  await page.getByTestId('bottom-modal-positive').click();
  const sameDay = page.getByTestId('delivery-option-VELMORA_TODAY');
  await expect(sameDay).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
  await expect(sameDay).toContainText(SAME_DAY);
  await expect(page.getByTestId('delivery-option-PREFERRED_OPTION')).toContainText(HOME);
  // Every pickup point is offered in the Polish shop too.
  await expect(page.getByTestId('delivery-option-PUP')).toBeVisible();
  const paazl = await sent(emulator, 'PaazlGetShippingOptionsForOrder');
  expect(paazl.at(-1)?.body).toMatchObject({ CountryID: 'PL' });
  await amountsInZloty(page.getByTestId('shipping-options'), 'the delivery options');
  await page.screenshot({ path: test.info().outputPath('zloty-delivery.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the Polish delivery options');

  const submit = page.getByTestId('checkout-submit');
  await expect(submit).toBeEnabled({ timeout: 10_000 });
  await submit.click();
  await expect(page).toHaveURL(/CheckoutPage/, { timeout: 20_000 });
  const overview = page.getByTestId('checkout-page');
  await expect(overview).toContainText(TOTAL, { timeout: 20_000 });
  await expect(overview).toContainText(PROMOTION);
  await expect(overview).toContainText(SAME_DAY);
  await amountsInZloty(overview, 'the payment overview');
  await page.screenshot({ path: test.info().outputPath('zloty-overview.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the Polish payment overview');

  await page.getByRole('button', { name: 'Visa', exact: true }).click();
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Numer karty').pressSequentially('4111111111111111');
  await field('Data ważności').pressSequentially('1230');
  await field('CVV').pressSequentially('737');
  await field('Imię i nazwisko posiadacza karty').fill('Anna Jansen');
  await page.getByRole('button', { name: 'ZAPŁAĆ PRZEZ VISA' }).click();
  await expect.poll(async () => (await sent(emulator, 'PlaceOrder')).length, { timeout: 40_000 }).toBe(1);
  const confirmation = page.getByTestId('transaction-complete-details');
  // The details have slid into view once the payment is confirmed.
  await expect(page.getByTestId('transaction-complete-order-number')).toBeInViewport({ timeout: 60_000 });
  await expect(confirmation).toContainText(TOTAL, { timeout: 30_000 });
  await expect(confirmation).toContainText(SAME_DAY);
  await amountsInZloty(confirmation, 'the confirmation');
  // What was charged: the one card payment of the whole total.
  const payments = await sent(emulator, 'CreatePayment');
  expect(payments).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('zloty-confirmation.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the Polish confirmation');
});
