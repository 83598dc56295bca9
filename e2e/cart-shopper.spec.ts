/*
 * Follows a returning shopper through adding a product, meeting a failed category search and
 * entering coupon codes, with most attention to what the page offers after a failure. The failure
 * tests set a fault for one named service, check the message, then clear the fault and repeat the
 * action to show that the page recovers. What was really sent is read from the emulator's request
 * log, which is how repeated adds and a blank coupon are told apart from what the screen shows.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test, type Fault } from './emulator';
import { addFromProductPages, asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);
const BODY = { stepMainCategory: 'Body', title: 'Body care' };

// Runs before each test's own steps, so the shopper's state is prepared before a test opens its
// first page.
test.beforeEach(async ({ page }) => asReturningShopper(page));

test('with one item the first cart line shows its brand, name and size below the top bar', async ({
  page,
  emulator,
}) => {
  await addFromProductPages(page, emulator, ['801001']);
  await page.goto('/ShoppingCart');
  const line = page
    .getByTestId('shopping-cart')
    .getByTestId(/^cart-line-/)
    .first();
  await expect(line.getByText('Cedar & Fig Shower Foam')).toBeVisible();
  // The top bar is 60 points high; each text settles below it once the line is laid out.
  const barBottom = 60;
  // A plain string in getByText ignores case and matches parts of a text, so the brand can match
  // the product name too; first() keeps the measurement to one element.
  for (const text of ['CEDAR & FIG', 'Cedar & Fig Shower Foam', /200 ml/]) {
    await expect
      .poll(
        async () => {
          // An element that is not visible has no box; that counts as not yet settled and the poll
          // tries again. Half a point is allowed for rounding: a top edge at 59.5 passes, one at
          // 59.4 does not.
          const box = await line.getByText(text).first().boundingBox();
          return !!box && box.y >= barBottom - 0.5;
        },
        { message: `${String(text)} below the top bar` },
      )
      .toBe(true);
  }
  await page.screenshot({ path: shot('cart-shopper-one-line.png') });
  await expectNoSeriousA11yFindings(page, 'the cart with one line');
});

const ADD_FAULTS: [string, Fault][] = [
  ['a 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['a malformed answer', { malformed: true }],
];

// One test is registered per row, so a new kind of failure needs just another row.
for (const [name, fault] of ADD_FAULTS) {
  test(`an add that fails with ${name} tells the shopper and leaves the page usable`, async ({
    page,
    emulator,
  }) => {
    await page.goto('/product-details?productID=801001');
    await expect(page.getByTestId('pdp-title')).toBeVisible();
    // Set after the product page has loaded, so the fault meets the add and not the opening of the
    // page.
    await emulator.setFault('AddProductToOrder', fault);
    await page.getByTestId('pdp-add-to-cart').click();
    const alert = page.getByTestId('alert-dialog');
    await expect(alert).toContainText('Please try adding the product again');
    await expect(page.getByTestId('pdp-add-check')).toHaveCount(0);
    // The name comes from the fault, so the three tests do not overwrite each other's picture: a
    // status gives add-500, otherwise it ends in add-drop or add-malformed.
    await page.screenshot({
      path: shot(`cart-shopper-add-${fault.status ?? (fault.drop ? 'drop' : 'malformed')}.png`),
    });
    await expectNoSeriousA11yFindings(page, `the failed add (${name})`);
    // The log may hold several attempts. Two with the same id make a set of one and pass; two with
    // different ids make a set of two and fail, as does a log with no add at all.
    const adds = (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder');
    // A lost answer is sent again under the same request id, never as a second add.
    expect(new Set(adds.map((request) => request.headers['daz-request-id'])).size).toBe(1);
    // The way back: the alert closes and the add works again.
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
    await emulator.clearFaults();
    await page.getByTestId('pdp-add-to-cart').click();
    await expect(page.getByTestId('pdp-add-check')).toBeVisible();
  });
}

test('a failed category search shows an error with retry, not "No products"', async ({ page, emulator }) => {
  // The search goes out as the page opens, so the fault has to be in place before the goto.
  await emulator.setFault('SearchProducts', { status: 500 });
  await page.goto(`/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify(BODY))}`);
  const error = page.getByTestId('grid-error');
  await expect(error).toContainText('An unknown error has occurred');
  await expect(page.getByText('No products')).toHaveCount(0);
  await untilFadesEnd(page);
  await page.screenshot({ path: shot('cart-shopper-category-error.png') });
  await expectNoSeriousA11yFindings(page, 'the category that could not be searched');
  await emulator.clearFaults();
  await page.getByTestId('grid-retry').click();
  // The first page holds 16 products; the total is left open, so the test does not depend on the
  // size of the range.
  await expect(page.getByText(/^16 of \d+ products seen$/)).toBeVisible();
  await expect(error).toHaveCount(0);
});

test('a refused coupon says why and offers REMOVE until the code is typed again; an empty code sends nothing', async ({
  page,
  emulator,
}) => {
  await addFromProductPages(page, emulator, ['801001']);
  await page.goto('/ShoppingCart');
  await expect(page.getByTestId('shopping-cart').getByText('Cedar & Fig Shower Foam')).toBeVisible();
  // Reads the log afresh at each call and counts refused codes as well as accepted ones.
  const coupons = async () =>
    (await emulator.requests()).filter((request) => request.service === 'AddDiscountCouponToOrder').length;

  await page.getByTestId('coupon-field').fill('   ');
  await page.getByTestId('coupon-apply').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('coupon-apply')).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. Forcing it skips that
  // check, so the press is really tried on the disabled button.
  await page.getByTestId('coupon-apply').click({ force: true });
  // The blank code sent nothing: the one request counted below is the next code's.

  await page.getByTestId('coupon-field').fill('NOSUCHCODE');
  await page.getByTestId('coupon-apply').click();
  await expect(page.getByText('Invalid code, please try again')).toBeVisible();
  // A code shown with its error is offered for removal, as a coupon line is.
  await expect(page.getByTestId('coupon-remove')).toBeVisible();
  await expect(page.getByTestId('coupon-apply')).toHaveCount(0);
  // The refusal is already on screen, so its request is in the log. A request for the blank code
  // would have made this 2.
  expect(await coupons()).toBe(1);
  await page.getByTestId('coupon-field').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('cart-shopper-coupon-refused.png') });
  await expectNoSeriousA11yFindings(page, 'the refused coupon');

  // Typed again, the button applies the corrected code.
  await page.getByTestId('coupon-field').fill('WELCOME10');
  await expect(page.getByTestId('coupon-apply')).toHaveText('APPLY');
  await page.getByTestId('coupon-apply').click();
  await expect(page.getByTestId('coupon-remove')).toBeVisible();
  // One request for the refused code and one for the corrected one.
  expect(await coupons()).toBe(2);
});
