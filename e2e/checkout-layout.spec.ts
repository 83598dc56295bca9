import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { addFromProductPages, signedInAsMember } from './shopper';

test('the delivery step stands in the checkout layout: step header, cart header, the form and the submit button', async ({
  page,
  emulator,
}) => {
  await page.addLocatorHandler(page.getByRole('button', { name: 'Maybe later' }), (button) => button.click());
  await page.addInitScript(() => {
    window.localStorage.setItem('saved_country_iso_code', 'NL');
    window.localStorage.setItem('saved_langauge_iso_code', 'en');
    window.localStorage.setItem('onboardingCompleted', 'true');
  });
  // A member: the step is hers (a guest is sent to the benefits page).
  await signedInAsMember(page, emulator);
  await addFromProductPages(page, emulator, ['801001']);
  await page.goto('/CheckoutDeliveryPage');

  const layout = page.getByTestId('checkout-layout');
  await expect(layout).toBeVisible();
  // The cart header: its title and the fixture cart's count.
  await expect(layout.getByRole('heading', { name: 'MY SHOPPING CART' })).toBeVisible();
  await expect(page.getByTestId('cart-header-counts')).toHaveText('1 product(s)');
  // The step header with the delivery step reached.
  const steps = page.getByTestId('checkout-step-header');
  await expect(steps.getByRole('tab', { name: 'DELIVERY' })).toBeVisible();
  await expect(steps.getByRole('tab', { name: 'PAYMENT' })).toBeVisible();
  // The form inside the layout and the sticky submit button.
  await expect(layout.getByTestId('delivery-address-form')).toBeVisible();
  await expect(layout.getByRole('button', { name: 'GET SHIPPING DETAILS' })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the delivery step in the checkout layout');

  // The layout's button submits the form: the empty form shows its errors.
  await page.getByTestId('checkout-submit').click();
  await expect(page.getByRole('alert').first()).toBeVisible();
});
