import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { drag } from './pointer';
import { asReturningShopper, shopIn } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

/** A quick mouse drag across the view, by a share of its width (negative: to the left). */
async function dragAcross(page: Page, testId: string, fraction: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const from = { x: box.x + box.width * (fraction < 0 ? 0.8 : 0.2), y: box.y + box.height / 2 };
  await drag(page, 'mouse', from, { x: from.x + box.width * fraction, y: from.y });
}

/**
 * A mouse drag across the view that comes to rest before it lets go, so that a carousel without
 * paging settles on the picture nearest to where it was left instead of running on.
 */
async function dragAndHold(page: Page, testId: string, fraction: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const from = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
  await drag(page, 'mouse', from, { x: from.x + box.width * fraction, y: from.y }, 30, { holdFrames: 20 });
}

test('the Kesta tab shows the programme home and pages the explore list', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/kesta');
  const home = page.getByTestId('kesta-home');
  await expect(home.getByText('Brevant Living')).toBeVisible();
  await expect(home.getByText('Recommended for you')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'kesta-home.png') });
  await expectNoSeriousA11yFindings(page, 'the programme home');

  // The explore list: 16 of the 26 items, then the rest after one show-more.
  const explore = page.getByTestId('kesta-explore');
  await explore.scrollIntoViewIfNeeded();
  await expect(explore.getByTestId('kesta-explore-item')).toHaveCount(16);
  await expect(explore.getByText('16 of 26 seen')).toBeVisible();
  await explore.getByRole('button', { name: 'SHOW MORE' }).click();
  await expect(explore.getByTestId('kesta-explore-item')).toHaveCount(26);
  await expect(explore.getByText('26 of 26 seen')).toBeVisible();
  await expect(explore.getByRole('button', { name: 'SHOW MORE' })).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'kesta-explore.png') });
  await expectNoSeriousA11yFindings(page, 'the explore list');

  // A category card opens its page, with its own introduction.
  await home.getByRole('button', { name: 'Meditate' }).first().click();
  const topic = page.getByTestId('kesta-topic-page');
  await expect(topic.getByText('Audio to listen to with your eyes closed.')).toBeVisible();
  await expect(topic.getByText('Explore audio tracks')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'kesta-category.png') });
  await expectNoSeriousA11yFindings(page, 'a category page');
});

test('an article is read to the end', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/kesta');
  const home = page.getByTestId('kesta-home');
  await home.getByTestId('kesta-highlights').getByRole('button', { name: 'An evening ritual' }).click();
  const article = page.getByTestId('article-page');
  await expect(article.getByText('BY MIRA HOLT', { exact: false })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'kesta-article-top.png') });
  await expectNoSeriousA11yFindings(page, 'the article page');

  // Scrolling to the end: the reading line fills, and the products of the article show at the foot.
  const line = page.getByRole('progressbar', { name: 'Reading progress' });
  await page.getByText('Start with the light').hover();
  for (let turn = 0; turn < 12; turn += 1) await page.mouse.wheel(0, 1500);
  await expect(line).toHaveAttribute('aria-valuenow', '100');
  await expect(article.getByText('Shop In the article')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'kesta-article-end.png') });
});

for (const { country, language, title, heading, body } of [
  {
    country: 'DE',
    language: 'de',
    title: 'Ein Abendritual',
    heading: 'Beginnen Sie mit dem Licht',
    body: /^Entschleunigung beginnt/,
  },
  {
    country: 'PL',
    language: 'pl',
    title: 'Wieczorny rytuał',
    heading: 'Zacznij od światła',
    body: /^Zwolnienie tempa zaczyna się/,
  },
]) {
  test(`an article reads in ${language}, its body too`, async ({ page }) => {
    await shopIn(page, country, language);
    await page.goto('/kesta');
    const home = page.getByTestId('kesta-home');
    await home.getByTestId('kesta-highlights').getByRole('button', { name: title }).click();
    const article = page.getByTestId('article-page');
    await expect(article.getByText(heading)).toBeVisible({ timeout: 30_000 });
    await expect(article.getByText(body).first()).toBeAttached();
    await expect(article.getByText(/Slowing down/)).toHaveCount(0);
    await page.screenshot({ path: join(SHOTS, `kesta-article-${language}.png`) });
    await expectNoSeriousA11yFindings(page, `the article page in ${language}`);
  });
}

test("a masterclass's to-do list moves forward", async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/kesta/KestaMasterclassPage?masterclassId=kestaMasterclassMorning');
  const masterclass = page.getByTestId('masterclass-page');
  await expect(masterclass.getByRole('heading', { name: 'Mornings that last' })).toBeVisible();
  await expect(masterclass.getByTestId('challenge-percent')).toHaveText('0%');
  await page.screenshot({ path: join(SHOTS, 'kesta-masterclass.png') });
  await expectNoSeriousA11yFindings(page, 'the masterclass page');

  await masterclass.getByRole('button', { name: 'START THE CHALLENGE' }).first().click();
  const todo = masterclass.getByTestId('masterclass-todo');
  await expect(todo.getByText('One breath')).toBeVisible();
  await expect(masterclass.getByTestId('masterclass-upnext').getByText('Body scan')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'kesta-masterclass-started.png') });

  // The first item is a short article: read to its end, the bar offers to continue.
  await todo.getByRole('button', { name: 'One breath' }).click();
  const bar = page.getByTestId('challenge-progress-bar');
  await expect(bar.getByTestId('challenge-progress')).toHaveText('0%');
  // The wheel turns over the article's middle: its last words may sit under the progress bar.
  await expect(page.getByText('Breathe in. Breathe out. That is all.')).toBeVisible();
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let turn = 0; turn < 4; turn += 1) await page.mouse.wheel(0, 1500);
  await expect(bar.getByTestId('challenge-progress')).toHaveText('100%');
  await page.screenshot({ path: join(SHOTS, 'kesta-article-challenge.png') });
  await expectNoSeriousA11yFindings(page, 'an article of a masterclass');
  await bar.getByRole('button', { name: 'CONTINUE' }).click();
  await page.mouse.move(200, 200);

  // Back on the masterclass: the to-do moved on and the first item is done.
  await expect(masterclass.getByTestId('masterclass-todo').getByText('Body scan')).toBeVisible();
  await expect(masterclass.getByTestId('masterclass-completed').getByText('One breath')).toBeVisible();
  await expect(masterclass.getByTestId('challenge-percent')).toHaveText('13%');
  await page.screenshot({ path: join(SHOTS, 'kesta-masterclass-moved.png') });
  await expectNoSeriousA11yFindings(page, 'the masterclass after one item');
});

test('a masterclass plays its header video and its picture carousel follows the gallery back', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/kesta/KestaMasterclassPage?masterclassId=kestaMasterclassMorning');
  const masterclass = page.getByTestId('masterclass-page');
  await expect(masterclass.getByRole('heading', { name: 'Mornings that last' })).toBeVisible();
  // The header's video plays over its picture.
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState >= 2 && !element.paused)).toBe(true);
  await page.screenshot({ path: join(SHOTS, 'kesta-masterclass-video.png') });

  // The extra pictures: the current one in full, its neighbour dimmed at the side.
  const carousel = masterclass.getByTestId('masterclass-carousel');
  await carousel.scrollIntoViewIfNeeded();
  await expect(carousel.getByRole('button', { name: '1 / 5' })).toBeInViewport();
  await page.screenshot({ path: join(SHOTS, 'kesta-masterclass-pictures.png') });
  await expectNoSeriousA11yFindings(page, 'the masterclass pictures');

  // A swipe brings the second picture to the middle; a tap opens it in the gallery.
  await dragAndHold(page, 'masterclass-carousel', -0.7);
  const second = carousel.getByRole('button', { name: '2 / 5' });
  await expect(second).toBeInViewport({ ratio: 0.9 });
  await second.click();
  // A picture at rest in the gallery stands exactly where the opened one stood; the gallery takes
  // a picture as its own once its slide has come fully to rest (the last fraction of a point).
  const offset = async (testId: string) => {
    const slide = await page.getByTestId(testId).boundingBox();
    const frame = await page.getByTestId('gallery-carousel').boundingBox();
    return (slide?.x ?? -1000) - (frame?.x ?? 0);
  };
  await expect(page.getByTestId('gallery-image-1')).toBeInViewport({ ratio: 0.8 });
  await expect.poll(() => offset('gallery-image-1')).toBeGreaterThan(-100);
  const atRest = await offset('gallery-image-1');
  await dragAcross(page, 'gallery-carousel', -0.7);
  await expect(page.getByTestId('gallery-image-2')).toBeInViewport({ ratio: 0.8 });
  await expect.poll(() => offset('gallery-image-2')).toBe(atRest);

  // Closed on its third picture, the gallery leaves the carousel there.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('gallery-banner')).toBeHidden();
  await expect(carousel.getByRole('button', { name: '3 / 5' })).toBeInViewport({ ratio: 0.9 });
  await expect(second).toHaveCount(0);
  await expect(page.locator('[id="shared-item.0.masterclass.imageBackground"]')).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'kesta-masterclass-gallery-back.png') });
});

test('a masterclass without a header video shows its picture', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/kesta/KestaMasterclassPage?masterclassId=kestaMasterclassEvening');
  const masterclass = page.getByTestId('masterclass-page');
  await expect(masterclass.getByRole('heading', { name: 'Evenings to unwind' })).toBeVisible();
  await expect(page.getByTestId('kesta-header-image').locator('img')).toHaveCount(1);
  await expect(page.locator('video')).toHaveCount(0);
  await expect(masterclass.getByTestId('masterclass-carousel')).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'kesta-masterclass-picture-header.png') });

  // Its other masterclass: the card's header picture blurred behind the sharp circle.
  const card = masterclass.getByTestId('masterclass-card-kestaMasterclassMorning');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('Mornings that last')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'kesta-masterclass-card.png') });
  await expectNoSeriousA11yFindings(page, 'the masterclass with a picture header');
});
