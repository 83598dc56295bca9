import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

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
  await page.getByText('Breathe in. Breathe out. That is all.').hover();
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
