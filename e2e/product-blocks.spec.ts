/*
 * Opens products of different kinds on the classic product page and checks the extra content
 * blocks that go with them. Blocks are scrolled into view before their texts are checked, and
 * those that open are clicked to show what changes. The last test reloads the first one's product
 * with the CMS failing, so the two belong together: one shows the picked products and FAQ present,
 * the other shows the page standing without them.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.describe('the content blocks of the classic product page', () => {
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('a product with CMS content shows its hero, picked products and FAQ', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // The emulator does not serve the CMS host's pictures yet.
    await page.goto('/product-details?productID=802011');
    await expect(page.getByTestId('pdp-expandable-data')).toBeVisible();
    const slider = page.getByTestId('pdp-product-slider');
    await slider.scrollIntoViewIfNeeded();
    // Matches by the start of the test id, so the cards are found whatever follows the prefix.
    const cards = slider.locator('[data-testid^="pdp-product-slider-card-"]');
    await expect(cards).toHaveCount(3);
    // A card opens its product under its name and offers its own add to cart.
    await expect(cards.first().getByRole('button').first()).toHaveAccessibleName(/Cedar & Fig/);
    // Two kinds of button carry the product's name: the first opens the product, and the last must
    // be the add to cart. Selecting by name also proves the cart button says which product it
    // adds.
    await expect(
      cards
        .first()
        .getByRole('button', { name: /Cedar & Fig/ })
        .last(),
    ).toHaveAttribute('data-testid', 'list-card-add-to-cart');
    const faq = page.getByTestId('pdp-faq');
    await faq.scrollIntoViewIfNeeded();
    // The first answer is open before anything is clicked.
    await expect(faq.getByText('Yes, it is dermatologically tested.')).toBeVisible();
    await faq.getByText('Is there a refill?').click();
    await expect(faq.getByText('A refill pouch is sold separately.')).toBeVisible();
    // Opening the second question takes the first answer out of the DOM, so one answer is open at
    // a time.
    await expect(faq.getByText('Yes, it is dermatologically tested.')).toHaveCount(0);
    await page.screenshot({ path: shot('pdp-content-blocks.png') });
    await expectNoSeriousA11yFindings(page, 'the product page with its content blocks');
    expect(errors, 'errors in the browser console').toEqual([]);
  });

  test('a bar product shows its wrap and lab blocks', async ({ page }) => {
    await page.goto('/product-details?productID=805400');
    const wrap = page.getByText('Wrapped in luxury');
    await wrap.scrollIntoViewIfNeeded();
    await expect(wrap).toBeVisible();
    await expect(page.getByText('Made in our lab')).toBeVisible();
    await page.screenshot({ path: shot('pdp-bar-blocks.png') });
    await expectNoSeriousA11yFindings(page, 'the bar product page');
  });

  test('a House of Velmora product shows its materials, the second behind read more', async ({ page }) => {
    await page.goto('/product-details?productID=805510');
    const block = page.getByTestId('pdp-claimable-ingredients');
    await block.scrollIntoViewIfNeeded();
    await expect(block.getByText('BELGIAN LINEN')).toBeVisible();
    await expect(block.getByText('Woven in Kortrijk from flax retted in the fields.')).toBeVisible();
    // Checked before the click, so that the text seen afterwards is known to come from it.
    await expect(block.getByText('COTTON PIPING')).toHaveCount(0);
    const readMore = block.getByRole('button', { name: 'Read more' });
    await readMore.click();
    await expect(block.getByText('COTTON PIPING')).toBeVisible();
    await expect(block.getByText('Organic cotton, dyed to the colour of the linen.')).toBeVisible();
    // The locator is looked up again here, so this asks whether the button still exists; once the
    // rest is shown it must be gone.
    await expect(readMore).toHaveCount(0);
    await page.screenshot({ path: shot('pdp-claimable-ingredients.png') });
    await expectNoSeriousA11yFindings(page, 'the materials block');
  });

  test('a Calm Tide product shows its line information block', async ({ page }) => {
    await page.goto('/product-details?productID=805310');
    const block = page.getByTestId('pdp-product-line-info');
    await block.scrollIntoViewIfNeeded();
    await expect(block.getByRole('heading', { name: 'Made for deeper sleep' })).toBeVisible();
    // Anchored at the start and open at the end, so the wording after "mist" can change without
    // breaking the test.
    await expect(block.getByText(/^Lavender and vetiver in a light mist/)).toBeVisible();
    await page.screenshot({ path: shot('pdp-product-line-info.png') });
    await expectNoSeriousA11yFindings(page, 'the line information block');
  });

  test('the CMS failing leaves its blocks out', async ({ page, emulator }) => {
    // Must come before the navigation, or the page could fetch its CMS content before the fault
    // applies.
    await emulator.setFault('CmsDelivery', { status: 500 });
    await page.goto('/product-details?productID=802011');
    // The accordion doesn't depend on the CMS answering. Waiting for it shows the page was drawn,
    // which gives the two zero counts below their meaning, since they would also hold on an empty
    // page.
    await expect(page.getByTestId('pdp-expandable-data')).toBeVisible();
    await expect(page.getByTestId('pdp-faq')).toHaveCount(0);
    await expect(page.getByTestId('pdp-product-slider')).toHaveCount(0);
  });
});
