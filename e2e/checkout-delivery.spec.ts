/*
 * Takes the delivery step through each kind of delivery and through disturbances: leaving,
 * reloading, a slow line and a failing service. Apart from the cart test, which walks there
 * itself, the tests reach the delivery section through toDeliveryOptions, which leaves the
 * same-day prompt open. That prompt has to be answered before a card can be used. The outcome is
 * then read in two places: the card carrying aria-checked, and the requests the emulator has
 * logged so far.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import usersFixture from '../emulator/fixtures/users.json';
import { addFromProductPages, asReturningShopper, submitDeliveryAddress, toDeliveryService } from './shopper';

/**
 * Gives a locator, which looks the card up afresh at each use, so it keeps working when the cards
 * are redrawn.
 */
const card = (page: Page, kind: string) => page.getByTestId(`delivery-option-${kind}`);
/**
 * Reads the log as it stands at the moment of the call. A request that may still be under way
 * needs expect.poll around it; a plain call would count too early.
 */
const sent = async (emulator: Emulator, service: string) =>
  (await emulator.requests()).filter((entry) => entry.service === service);

/** The delivery service section open, the same-day prompt offering delivery today. */
const toDeliveryOptions = toDeliveryService;

/**
 * Waiting until the modal has left the page keeps the next click of the caller from landing on it.
 */
async function declineSameDay(page: Page): Promise<void> {
  await page.getByTestId('bottom-modal-negative').click();
  await expect(page.getByTestId('bottom-modal')).toHaveCount(0);
}

/**
 * The same button first submits the address form, so its label is checked before the click.
 * CheckoutDeliveryPage does not match the address pattern at the end, because "CheckoutPage" has
 * to stand in it unbroken; staying on the step therefore fails.
 */
async function continueToPayment(page: Page): Promise<void> {
  const button = page.getByTestId('checkout-submit');
  await expect(button).toContainText(/continue to payment/i);
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page).toHaveURL(/CheckoutPage/);
}

test('home delivery: the dated Paazl options make home delivery the choice, and the step goes on to payment', async ({
  page,
  emulator,
}) => {
  await toDeliveryOptions(page, emulator);
  await page.screenshot({ path: test.info().outputPath('same-day-prompt.png') });
  await expectNoSeriousA11yFindings(page, 'the same-day prompt');
  await declineSameDay(page);
  // No card has been clicked yet: with the same-day offer declined, the step itself has to settle
  // on home delivery.
  await expect(card(page, 'PREFERRED_OPTION')).toHaveAttribute('aria-checked', 'true');
  // Each card draws its kind's icon.
  for (const kind of ['PREFERRED_OPTION', 'PUP', 'CLICK_AND_COLLECT', 'VELMORA_TODAY'])
    await expect(page.getByTestId(`delivery-option-${kind}-icon`).locator('svg path')).not.toHaveCount(0);
  // The options may be asked for more than once, so the latest request is the one compared. With
  // none logged the value is undefined and the match fails.
  const paazl = await sent(emulator, 'PaazlGetShippingOptionsForOrder');
  expect(paazl.at(-1)?.body).toMatchObject({
    ExtendedDeliveryDateDetails: false,
    ZipCode: '1012 LG',
    CountryID: 'NL',
  });
  await page.screenshot({ path: test.info().outputPath('delivery-options.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the delivery service section');
  await continueToPayment(page);
});

test('leaving the step for the cart and coming back shows the delivery service as it was, without a new submit', async ({
  page,
  emulator,
}) => {
  // A member: the cart's checkout leads straight to the delivery step, with the cart below it.
  const mila = usersFixture.users.find((user) => user.key === 'mila')!;
  await asReturningShopper(page);
  // An init script runs before the page's own scripts on each load, so the token is in place when
  // the app starts. It has to be added before the first navigation, which addFromProductPages
  // makes.
  await page.addInitScript((userToken) => window.localStorage.setItem('userToken', userToken), mila.token);
  await addFromProductPages(page, emulator, ['801001']);
  await page.goto('/ShoppingCart');
  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/CheckoutDeliveryPage/);
  await submitDeliveryAddress(page, 'Mila', 'Kuipers');
  await declineSameDay(page);
  await expect(card(page, 'PREFERRED_OPTION')).toHaveAttribute('aria-checked', 'true');
  // Counted after the first submit has done its work and compared at the end: if one save stands
  // here, a silent second one on the return would make it two and fail the test.
  const addressSaves = (await sent(emulator, 'UpdateOrderShippingAddress')).length;

  // Back to the cart: the step's screen is gone.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/ShoppingCart/);
  await expect(page.getByTestId('delivery-address-form')).toHaveCount(0);

  await page.getByTestId('cart-checkout').click();
  // The prompt has an address of its own and opens over the step, so either address may be
  // showing, depending on how far the return has come.
  await expect(page).toHaveURL(/CheckoutDeliveryPage|BottomModal/);
  await expect(page.getByText('Delivery service')).toBeVisible();
  // The phone number was typed, not saved anywhere yet (her user record has none): it is still there.
  await expect(page.getByLabel('Phone number', { exact: true })).toHaveValue('0612345678');
  await expect(page.getByLabel('Street name', { exact: true })).toHaveValue('Damrak');
  // Coming back raises the same-day prompt again, and it has to be declined a second time before
  // the cards are read.
  await declineSameDay(page);
  await expect(card(page, 'PREFERRED_OPTION')).toHaveAttribute('aria-checked', 'true');
  expect((await sent(emulator, 'UpdateOrderShippingAddress')).length).toBe(addressSaves);
  await page.screenshot({ path: test.info().outputPath('delivery-step-again.png'), fullPage: true });
});

test('same-day delivery: accepting the prompt applies the offer to the order', async ({ page, emulator }) => {
  await toDeliveryOptions(page, emulator);
  await page.getByTestId('bottom-modal-positive').click();
  await expect(card(page, 'VELMORA_TODAY')).toHaveAttribute('aria-checked', 'true');
  // The card can turn checked before the call is logged, hence the polling.
  await expect.poll(async () => (await sent(emulator, 'SetOrderFulfillmentOptions')).length).toBe(1);
  await continueToPayment(page);
});

test('a reload while the same-day prompt asks draws no prompt that no one would hear the answer of', async ({
  page,
  emulator,
}) => {
  await toDeliveryOptions(page, emulator);
  // Makes sure the prompt's address is really the one being reloaded; otherwise the check after
  // the reload that it is gone would prove nothing.
  await expect(page).toHaveURL(/BottomModal/);
  await page.reload();
  // The app starts again from nothing here, so this and the home page get 15 seconds. The address
  // is checked first, then that home is drawn, and only then that no modal stands on it.
  await expect(page).not.toHaveURL(/BottomModal/, { timeout: 15_000 });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-modal')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('prompt-reloaded.png') });
});

test('pickup point: choosing its card selects the nearest point and tells the platform', async ({
  page,
  emulator,
}) => {
  await toDeliveryOptions(page, emulator);
  await declineSameDay(page);
  await card(page, 'PUP').click();
  await expect(card(page, 'PUP')).toHaveAttribute('aria-checked', 'true');
  // The card names the point without any further click, which shows that the nearest one was
  // filled in by choosing the card.
  await expect(card(page, 'PUP')).toContainText('Tabak & Post Centrum');
  await expect.poll(async () => (await sent(emulator, 'PaazlUpdateShippingOptionsForOrder')).length).toBe(1);
  await expectNoSeriousA11yFindings(page, 'the pickup point chosen');
});

test('click and collect: choosing its card moves the order lines to pickup in the nearest store', async ({
  page,
  emulator,
}) => {
  // A body cream the Kalverstraat store holds enough of.
  await toDeliveryOptions(page, emulator, '802011');
  await declineSameDay(page);
  // The card depends on a store holding the product, so it has to be enabled before the click; the
  // product number passed above is picked for that.
  await expect(card(page, 'CLICK_AND_COLLECT')).toBeEnabled();
  await card(page, 'CLICK_AND_COLLECT').click();
  await expect(card(page, 'CLICK_AND_COLLECT')).toHaveAttribute('aria-checked', 'true');
  // Only that lines were moved matters here; the number of calls is left open.
  await expect.poll(async () => (await sent(emulator, 'ChangeOrderLinesToPickup')).length).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('click-and-collect.png'), fullPage: true });

  // Another place for the store search: typing lists addresses, the chosen one searches again.
  const searches = (await sent(emulator, 'GetShopsByProximity')).length;
  await page.getByTestId('click-and-collect-options-change-location').click();
  await page.getByTestId('location-picker-input').fill('Kalverstraat 92');
  const suggestion = page.getByRole('button', { name: 'Kalverstraat 92, 1012 PH Amsterdam, Nederland' });
  await expect(suggestion).toBeVisible();
  // The sheet rises to its grown content.
  await expect(suggestion).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('location-picker.png') });
  await expectNoSeriousA11yFindings(page, 'the location picker');
  await suggestion.click();
  // Picking a suggestion hides it but leaves the sheet open; the continue button below is what
  // closes the sheet.
  await expect(suggestion).toBeHidden();
  await page.getByTestId('location-picker-continue').click();
  await expect(page.getByTestId('location-picker')).toHaveCount(0);
  await expect
    .poll(async () => (await sent(emulator, 'GetShopsByProximity')).length)
    .toBeGreaterThan(searches);
  // Changing the place must not undo the choice of click and collect.
  await expect(card(page, 'CLICK_AND_COLLECT')).toHaveAttribute('aria-checked', 'true');
  await continueToPayment(page);
});

test('on a slow line the address submit opens the delivery service and the step goes on to payment', async ({
  page,
  emulator,
}) => {
  test.setTimeout(150_000);
  // Set before the walk to the delivery section, so the product page, the address look-up and the
  // submit are slowed as well. Ten calls in a row would add 4 seconds, which is why the test's
  // time limit and the wait for the card are raised.
  await emulator.setFault('*', { delayMs: 400 });
  await toDeliveryOptions(page, emulator);
  await declineSameDay(page);
  await expect(card(page, 'PREFERRED_OPTION')).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  // No failure bubble of a look-up the shopper had already moved past.
  await expect(page.getByText(/GetAddressForZipCode failed/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('slow-delivery.png'), fullPage: true });
  await continueToPayment(page);
});

test('when the delivery service cannot answer, the step offers no pickup point, says nothing false and still goes on to payment', async ({
  page,
  emulator,
}) => {
  test.setTimeout(150_000);
  // Has to be in force before the address is submitted, since the options are asked for after
  // that. The same-day prompt still appears and is declined below, so it does not hang on this
  // service's answer.
  await emulator.setFault('PaazlGetShippingOptionsForOrder', { status: 500 });
  await toDeliveryOptions(page, emulator);
  await declineSameDay(page);
  // The order's own shipping methods are asked instead, and the points the service would have
  // listed are not offered.
  await expect
    .poll(async () => (await sent(emulator, 'ListAvailableShippingMethods')).length)
    .toBeGreaterThan(0);
  // Checked only after the fallback request has been logged; earlier, the card could be missing
  // simply because nothing had been drawn yet.
  await expect(card(page, 'PUP')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('delivery-service-failed.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the delivery step without the delivery service');
  await continueToPayment(page);
});
