/*
 * Walks through loyalty journeys on a phone-sized screen: newsletter, personalised promotion and
 * logout in one test, benefits gate and joining in the other. Each step acts on the page and then
 * compares the request bodies the emulator recorded, so both the display and what was sent are
 * checked. The steps build on each other: the cart needs the login before it, and the join needs
 * the signed-in user. Accessibility checks follow the screenshots of the main screens.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import {
  addFromProductPages,
  asReturningShopper,
  bodiesOf,
  logOutFromMyAccount,
  openMyAccountTab,
  signedInAsAnna,
  signInOnLoginScreen,
} from './shopper';

test.use({ viewport: { width: 390, height: 844 } });

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
});

test('a member subscribes to the newsletter, redeems the personalised promotion into the cart and logs out', async ({
  page,
  emulator,
}) => {
  // One long journey over several page loads, so it gets 150 seconds for the whole test.
  test.setTimeout(150_000);
  await signInOnLoginScreen(page);

  // My Account: the subscriptions section, the newsletter switched on.
  await openMyAccountTab(page);
  const newsletter = page.getByTestId('subscription-general-newsletter').getByRole('switch');
  await newsletter.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('subscription-loyalty-sms')).toBeVisible();
  await expect(page.getByTestId('subscription-location')).toBeVisible();
  await expect(page.getByTestId('subscription-notifications')).toBeVisible();
  // The switch has to start off; otherwise the click below would unsubscribe and the request would
  // be a different one.
  await expect(newsletter).not.toBeChecked();
  await page.screenshot({ path: shot('loyalty-subscriptions.png') });
  await expectNoSeriousA11yFindings(page, 'the subscription settings');
  await newsletter.click();
  await expect(page.getByText('Subscribed to newsletter')).toBeVisible();
  // Compares the full list, so a second request or an extra subscription fails. It is read once,
  // after the confirmation has appeared.
  expect(await bodiesOf(emulator, 'SubscribeUser')).toEqual([
    { UserID: 3001, Subscriptions: [{ SubscriptionID: 1 }] },
  ]);
  await expect(newsletter).toBeChecked();

  // The cart with a product shows the promotion; the pre-selected product goes into the cart.
  await addFromProductPages(page, emulator, ['801001']);
  await page.goto('/ShoppingCart');
  const block = page.getByTestId('personalised-promotion-block');
  await expect(block).toBeVisible();
  await expect(page.getByTestId('promotion-title')).toHaveText('Your personal favourite');
  const add = page.getByTestId('promotion-add-to-cart');
  await expect(add).toHaveText('ADD TO BAG');
  // The pre-selection is sent without a press by the test, so it is awaited here. The next line
  // can then rely on exactly one recorded body.
  await expect.poll(() => bodiesOf(emulator, 'SelectUserPersonalizedPromotionProducts')).toHaveLength(1);
  const [choice] = (await bodiesOf(emulator, 'SelectUserPersonalizedPromotionProducts')) as {
    ProductIDs: number[];
  }[];
  await block.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('loyalty-promotion-cart.png') });
  await expectNoSeriousA11yFindings(page, 'the cart with the personalised promotion');
  await add.click();
  // Looks for one matching body among those recorded, since other additions to the order may be in
  // the list. The expected product is the first id of the pre-selection, so the test holds no
  // fixed product number.
  await expect
    .poll(() => bodiesOf(emulator, 'AddProductToOrder'))
    .toContainEqual(expect.objectContaining({ ProductID: choice!.ProductIDs[0], QuantityOrdered: 1 }));
  // One product from the product page plus the promotion's makes 2. The anchor keeps a text such
  // as "12 products" from matching.
  await expect(page.getByTestId('cart-header-counts')).toHaveText(/^2 product/);

  // Logging out from My Account lands on the home tab, signed out.
  await openMyAccountTab(page);
  await logOutFromMyAccount(page, emulator);
});

test('the benefits gate lists the programme and leads to the login; a signed-in shopper joins the programme', async ({
  page,
  emulator,
}) => {
  test.setTimeout(120_000);
  await page.goto('/VelmoraBenefits');
  await expect(page.getByTestId('benefits-page')).toBeVisible();
  await expect(page.getByTestId('benefits-title')).toHaveText('My Velmora');
  await expect(page.getByTestId('benefits-line')).toHaveCount(3);
  await expect(page.getByTestId('benefits-line').first()).toHaveText('A gift on your birthday');
  await expect(page.getByTestId('benefits-login')).toBeVisible();
  await expect(page.getByTestId('benefits-join')).toBeVisible();
  await page.screenshot({ path: shot('loyalty-benefits.png') });
  await expectNoSeriousA11yFindings(page, 'the loyalty benefits gate');
  await page.getByTestId('benefits-login').click();
  await expect(page.getByTestId('login_form_screen')).toBeVisible();

  // Signing in comes after the gate has been checked, because the login button and the login form
  // belong to the signed-out part.
  await signedInAsAnna(page, emulator);
  await page.goto('/UnlockLoyalty');
  await expect(page.getByTestId('unlock-loyalty')).toBeVisible();
  // This name hides the path function join inside this test. The screenshot helper is unaffected,
  // as it was defined at module level and still uses the imported one.
  const join = page.getByTestId('unlock-loyalty-join');
  await page.screenshot({ path: shot('loyalty-unlock.png') });
  await expectNoSeriousA11yFindings(page, 'the join-loyalty screen');
  // Outside the US the join waits for the opt-in tick.
  await join.click({ force: true });
  // The forced click skips Playwright's wait for an enabled button, so the press is really tried
  // without the tick. An empty list shows that no join request had gone out.
  expect(await bodiesOf(emulator, 'VelmoraUpdateLoyalty')).toEqual([]);
  await page.getByTestId('unlock-loyalty-opt-in-box').click();
  // A plain click this time: it waits until the button can be pressed. The exact list below also
  // proves that the forced click added no request of its own.
  await join.click();
  await expect
    .poll(() => bodiesOf(emulator, 'VelmoraUpdateLoyalty'))
    .toEqual([{ UserID: 3001, Enabled: true }]);
  await expect(page.getByTestId('home-page')).toBeVisible();
});
