import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './emulator';

const PICTURE = readFileSync(join(__dirname, '..', 'Assets', 'images', 'velmora-sample.png'));

async function open(page: Page) {
  await page.route('**/dam/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  await page.goto('/dev/ui-kit-3');
  await expect(page.getByTestId('ui-kit-3')).toBeVisible();
}

test('the showcase draws the carousel, banner and a lazily drawn grid, and opens the gallery', async ({
  page,
}) => {
  await open(page);
  await expect(page.getByTestId('carousel-index')).toHaveText('index 0');
  await expect(page.getByTestId('velmora-pagination').first()).toBeVisible();
  await expect(page.getByText('The sea salt ritual').first()).toBeVisible();

  // Only the cards near the viewport are drawn.
  await expect(page.getByTestId('masonry-card-0')).toBeVisible();
  expect(await page.locator('[data-testid^="masonry-card-"]').count()).toBeLessThan(60);
  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'ui-kit-3.png') });

  await page.getByTestId('carousel-slide-0').click();
  await expect(page.getByTestId('gallery-banner')).toBeVisible();
  await page.getByTestId('gallery-close').click();
  await expect(page.getByTestId('gallery-banner')).toBeHidden();
});

// The mouse drag does not yet reach the swipe carousel's pan gesture in the web build.
test.fixme('the carousel pages by mouse drag', async ({ page }) => {
  await open(page);
  const box = (await page.getByTestId('carousel-slide-0').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.035), box.y + box.height / 2);
  }
  await page.mouse.up();
  await expect(page.getByTestId('carousel-index')).toHaveText('index 1');
});
