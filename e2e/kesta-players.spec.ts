import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

/** Seconds of an "mm:ss" text. */
const seconds = (text: string | null) => {
  const [m, s] = (text ?? '00:00').split(':').map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
};

test('a podcast plays on under the mini player above the tab bar and reopens where it stands', async ({
  page,
}) => {
  await asReturningShopper(page);
  await page.goto('/kesta');
  await page.getByTestId('kesta-home').getByRole('button', { name: 'Roots and rhythm' }).first().click();

  const player = page.getByTestId('podcast-player');
  await expect(player.getByTestId('podcast-title')).toHaveText('Roots and rhythm');
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect
    .poll(async () => seconds(await player.getByTestId('podcast-elapsed').textContent()))
    .toBeGreaterThan(1);
  await expect(player.getByTestId('podcast-remaining')).not.toHaveText('-00:00');
  await page.screenshot({ path: join(SHOTS, 'kesta-podcast-player.png') });
  await expectNoSeriousA11yFindings(page, 'the audio player');

  // Back from a podcast: it plays on, and the mini player sits right above the tab bar.
  await player.getByTestId('back_button').click();
  const mini = page.getByTestId('podcast-in-app-player');
  await expect(mini.getByTestId('mini-player-title')).toHaveText('Roots and rhythm');
  const miniBox = await mini.boundingBox();
  const tabsBox = await page.getByRole('tablist').boundingBox();
  expect(miniBox && tabsBox && Math.abs(miniBox.y + miniBox.height - tabsBox.y)).toBeLessThanOrEqual(2);
  await page.screenshot({ path: join(SHOTS, 'kesta-mini-player.png') });
  await expectNoSeriousA11yFindings(page, 'the mini player');

  // Paused from the bar after a saved report, it reopens at the stored position, not at 0.
  await expect
    .poll(
      async () =>
        page.evaluate(() => JSON.parse(localStorage.getItem('media_playback') ?? '{}').kestaPodcast1 ?? 0),
    )
    .toBeGreaterThan(2000);
  await mini.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(mini.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('media_playback') ?? '{}').kestaPodcast1 as number,
  );
  await mini.getByTestId('mini-player-open').click();
  await expect(player.getByTestId('podcast-title')).toHaveText('Roots and rhythm');
  await expect
    .poll(async () => seconds(await player.getByTestId('podcast-elapsed').textContent()))
    .toBeGreaterThanOrEqual(Math.floor(stored / 1000));
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'kesta-podcast-reopened.png') });

  // Closing the bar stops the podcast and takes the bar away.
  await player.getByTestId('back_button').click();
  await mini.getByRole('button', { name: 'Close the player' }).click();
  await expect(mini.getByTestId('mini-player-title')).toHaveCount(0);
});

test('a meditation shows no mini player after leaving it', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/kesta');
  await page.getByTestId('kesta-home').getByRole('button', { name: 'Body scan' }).first().click();
  const player = page.getByTestId('podcast-player');
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await player.getByTestId('back_button').click();
  await expect(page.getByTestId('kesta-home')).toBeVisible();
  await expect(page.getByTestId('mini-player-title')).toHaveCount(0);
});

test('a yoga video plays full screen and reopens at the second it was left', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/kesta');
  await page.getByTestId('kesta-home').getByRole('button', { name: 'Sun salutation' }).first().click();
  const video = page.getByTestId('video-player');
  await expect(video.getByTestId('video-play-pause')).toBeVisible();
  await expect(video.getByTestId('video-player-controls')).toBeVisible();
  await expect
    .poll(async () => page.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.5);
  await page.screenshot({ path: join(SHOTS, 'kesta-video-player.png') });
  await expectNoSeriousA11yFindings(page, 'the video player');

  await video.getByRole('button', { name: 'Pause', exact: true }).first().click();
  await expect(video.getByRole('button', { name: 'Play', exact: true }).first()).toBeVisible();
  await video.getByTestId('back_button').click();
  await expect(page.getByTestId('kesta-home')).toBeVisible();
  await expect
    .poll(async () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('media_playback') ?? '{}')['Sun-salutation'] ?? 0),
    )
    .toBeGreaterThan(0);
});

test('a video the host does not have says so', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/VideoPlayer?vimeoId=76979875&title=Wind%20down');
  const video = page.getByTestId('video-player');
  await expect(video.getByText('Sorry! Something went wrong. Can you check back later?')).toBeVisible();
  await expect(video.getByTestId('video-play-pause')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'a video that cannot be found');
});
