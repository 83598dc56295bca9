import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { addFromProductPages, asReturningShopper, shopIn, signedInAsAnna } from './shopper';

const sentOf = async (emulator: Emulator, service: string) =>
  (await emulator.requests()).filter((entry) => entry.service === service);

test('the delivery step opened by its address offers a signed-in non-member the loyalty programme first, then goes on to checkout', async ({
  page,
  emulator,
}) => {
  // Anna is signed in and no member; a product is in her cart.
  await asReturningShopper(page);
  await signedInAsAnna(page, emulator);
  await addFromProductPages(page, emulator, ['801001']);

  // A restored tab or a link opens the delivery step: the gate the cart's checkout button shows
  // takes its place.
  await page.goto('/CheckoutDeliveryPage');
  await expect(page.getByTestId('unlock-loyalty')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/UnlockLoyalty/);
  await expectNoSeriousA11yFindings(page, 'the loyalty gate in front of the delivery step');

  // She joins: the app goes back into the checkout, not home.
  await page.getByTestId('unlock-loyalty-opt-in-box').click();
  await page.getByTestId('unlock-loyalty-join').click();
  await expect(page.getByTestId('delivery-address-form')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/CheckoutDeliveryPage/);
  expect((await sentOf(emulator, 'VelmoraUpdateLoyalty')).map((entry) => entry.body)).toEqual([
    { UserID: 3001, Enabled: true },
  ]);
  // The order is prepared for checkout, as through the cart.
  await expect.poll(async () => (await sentOf(emulator, 'PrepareOrderForCheckout')).length).toBeGreaterThan(0);
  await expectNoSeriousA11yFindings(page, 'the delivery step after joining at the gate');

  // Opened again by its address, the step stays: she is a member now.
  await page.goto('/CheckoutDeliveryPage');
  await expect(page.getByTestId('delivery-address-form')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('unlock-loyalty')).toHaveCount(0);
  await expect(page).toHaveURL(/CheckoutDeliveryPage/);

  // The platform at the end: the order open with its line, nothing paid, nothing placed.
  const services = (await emulator.requests()).map((entry) => entry.service);
  expect(services.filter((service) => ['CreatePayment', 'PlaceOrder'].includes(service))).toEqual([]);
  const { orders } = await emulator.ledger();
  expect(orders.every((order) => order.asked.length === 0)).toBe(true);
});

test('the delivery step opened by its address sends a guest to the benefits page, as the cart’s checkout button does, and she goes on from there', async ({
  page,
  emulator,
}) => {
  // A guest of the US shop with a product in her cart.
  await shopIn(page, 'US', 'en');
  await page.addLocatorHandler(page.getByRole('button', { name: 'Maybe later' }), (button) => button.click());
  await addFromProductPages(page, emulator, ['801001']);
  await page.goto('/ShoppingCart');
  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/VelmoraBenefits\?navigationSource=checkout$/);
  const askedBefore = (await emulator.requests()).length;

  // A restored tab or a link opens the delivery step: the benefits page takes its place.
  await page.goto('/CheckoutDeliveryPage');
  await expect(page.getByTestId('benefits-login')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/VelmoraBenefits\?navigationSource=checkout$/);
  await expect(page.getByTestId('delivery-address-form')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the benefits page in front of a guest’s delivery step');
  // Nothing of an account was asked or written for her.
  const askedSince = (await emulator.requests()).slice(askedBefore).map((entry) => entry.service);
  for (const service of ['ListAddressBook', 'CreateAddressBookItem', 'UpdateUser', 'PrepareOrderForCheckout'])
    expect(askedSince).not.toContain(service);

  // She logs in from there, and her checkout goes on (Anna is no member: the gate first).
  await page.getByTestId('benefits-login').click();
  await expect(page.getByTestId('login_form_screen')).toBeVisible();
  await page.getByTestId('loginPage.email.input').fill('anna.devries@example.com');
  await page.getByTestId('loginPage.password.input').fill('Velmora-Anna1');
  await page.getByTestId('loginPage.signIn.button').click();
  await expect(page.getByTestId('unlock-loyalty')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/UnlockLoyalty/);

  // The platform at the end: nothing paid, nothing placed.
  const services = (await emulator.requests()).map((entry) => entry.service);
  expect(services.filter((service) => ['CreatePayment', 'PlaceOrder'].includes(service))).toEqual([]);
  const { orders } = await emulator.ledger();
  expect(orders.every((order) => order.asked.length === 0)).toBe(true);
});
