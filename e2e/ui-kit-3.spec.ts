import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './emulator';

const PICTURE = readFileSync(join(__dirname, '..', 'Assets', 'images', 'velmora-sample.png'));

test('the carousel pages by mouse drag, the grid scrolls and the gallery opens', async ({ page }) => {
  await page.route('**/dam/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }));
  await page.goto('/dev/ui-kit-3');
  await expect(page.getByTestId('ui-kit-3')).toBeVisible();
  await expect(page.getByTestId('carousel-index')).toHaveText('index 0');

  const slide = page.getByTestId('carousel-slide-0');
  const box = (await slide.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('carousel-index')).toHaveText('index 1');

  // Only the cards near the viewport are drawn.
  await expect(page.getByTestId('masonry-card-0')).toBeVisible();
  expect(await page.locator('[data-testid^="masonry-card-"]').count()).toBeLessThan(60);

  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'ui-kit-3.png') });

  await page.getByTestId('carousel-slide-1').click();
  await expect(page.getByTestId('gallery-banner')).toBeVisible();
  await page.getByTestId('gallery-close').click();
  await expect(page.getByTestId('gallery-banner')).toBeHidden();
});
