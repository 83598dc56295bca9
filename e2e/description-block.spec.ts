/*
 * Opens the ingredients of one product, follows the link to its full label and expects the gallery
 * to show that label's picture. The section has to be unfolded first, since the link is looked for
 * among the opened ingredients.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.describe('the description block of the templated product page', () => {
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('the linen room spray links its ingredients to the full label, which opens in the gallery', async ({
    page,
  }) => {
    await page.goto('/product-details?productID=804320');
    await expect(page.getByTestId('ProductDetailsPage')).toBeVisible();

    const description = page.getByTestId('pdp-description');
    await description.scrollIntoViewIfNeeded();
    const ingredients = description.getByRole('button', { name: 'Ingredients' });
    await ingredients.click();
    // Waits for the state that assistive technology reads, so the fold is known to be open before
    // its text and link are checked.
    await expect(ingredients).toHaveAttribute('aria-expanded', 'true');
    await expect(description.getByText('Alcohol Denat., Aqua, Parfum, Linalool, Limonene')).toBeVisible();
    const label = description.getByRole('link', { name: 'See the full label here' });
    await label.scrollIntoViewIfNeeded();
    await expect(label).toBeVisible();
    await page.screenshot({ path: shot('description-ingredients-label.png') });
    await expectNoSeriousA11yFindings(page, 'the description block with its ingredients label link');

    await label.click();
    const gallery = page.getByTestId('gallery-banner');
    await expect(gallery).toBeVisible();
    // The pattern matches a part of the address, so the host, folder or size parameters may
    // change. It looks at the gallery's first image, so the label has to come first there.
    await expect(gallery.locator('img').first()).toHaveAttribute('src', /804320-ingredient-label/);
    await page.screenshot({ path: shot('description-ingredients-label-gallery.png') });
  });
});
