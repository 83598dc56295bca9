/*
 * Plays podcasts, a meditation and videos in a real browser and checks what stays behind once a
 * player is left. Each test opens an item, waits until it has really started or failed, and then
 * looks at the player, the mini player or the stored progress. The link between leaving and
 * reopening is the media_playback record in localStorage, which the tests read directly. Podcast
 * positions there are in milliseconds, video positions in seconds. The order matters: a position
 * is read only after playback has paused or ended, so that it no longer moves.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

/** Seconds of an "mm:ss" text. */
const seconds = (text: string | null) => {
  // "02:07" gives 2 * 60 + 7 = 127. A null text counts as 0. Text that is not a number gives NaN,
  // which fails the comparisons below, so the polls simply try again.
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
  // The text shows whole seconds, so this passes from "00:02" on and proves that the podcast
  // advances, not merely that the Pause button is drawn.
  await expect
    .poll(async () => seconds(await player.getByTestId('podcast-elapsed').textContent()))
    .toBeGreaterThan(1);
  // A remaining time other than zero shows that the length of the audio is known.
  await expect(player.getByTestId('podcast-remaining')).not.toHaveText('-00:00');
  await page.screenshot({ path: join(SHOTS, 'kesta-podcast-player.png') });
  await expectNoSeriousA11yFindings(page, 'the audio player');

  // Back from a podcast: it plays on, and the mini player sits right above the tab bar.
  await player.getByTestId('back_button').click();
  const mini = page.getByTestId('podcast-in-app-player');
  await expect(mini.getByTestId('mini-player-title')).toHaveText('Roots and rhythm');
  const miniBox = await mini.boundingBox();
  const tabsBox = await page.getByRole('tablist').boundingBox();
  // boundingBox gives null for an element that is not visible. The null then reaches the matcher,
  // which accepts numbers only, so a missing bar fails instead of passing as 0. With a mini player
  // at y 700 and 64 high, tabs at y 764 give a gap of 0; up to 2 pixels are allowed in either
  // direction.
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
  // Paused before the position is read: on a running podcast a later save could overtake the value
  // that the reopened player is compared with.
  await mini.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(mini.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('media_playback') ?? '{}').kestaPodcast1 as number,
  );
  await mini.getByTestId('mini-player-open').click();
  await expect(player.getByTestId('podcast-title')).toHaveText('Roots and rhythm');
  // The stored milliseconds are cut to whole seconds to match the display: 2600 becomes 2, which
  // "00:02" satisfies, while 2.6 would not. It is a lower bound, since playback may have gone a
  // little past the last save.
  await expect
    .poll(async () => seconds(await player.getByTestId('podcast-elapsed').textContent()))
    .toBeGreaterThanOrEqual(Math.floor(stored / 1000));
  // Reopening must not start the podcast again: it was paused in the bar and stays paused here.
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
  // Playback has to be running before leaving. Otherwise the absence of a mini player would say
  // nothing about meditations.
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await player.getByTestId('back_button').click();
  // Waiting for the programme home first keeps the count below from passing while the player is
  // still on screen.
  await expect(page.getByTestId('kesta-home')).toBeVisible();
  await expect(page.getByTestId('mini-player-title')).toHaveCount(0);
});

test('a yoga video plays full screen once, stops at its end and reopens there', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/kesta');
  await page.getByTestId('kesta-home').getByRole('button', { name: 'Sun salutation' }).first().click();
  const player = page.getByTestId('video-player');
  await expect(player.getByTestId('video-play-pause')).toBeVisible();
  await expect(player.getByTestId('video-player-controls')).toBeVisible();
  const video = player.locator('video');
  // currentTime comes from the video element itself, so this shows frames advancing whatever the
  // controls display.
  await expect
    .poll(async () => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.5);
  await page.screenshot({ path: join(SHOTS, 'kesta-video-player.png') });
  await expectNoSeriousA11yFindings(page, 'the video player');

  // The emulator's video lasts two seconds: it plays once and stands still at its end.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.ended && element.paused))
    .toBe(true);
  // Taken while the player is still open, because the element may be gone after Back.
  const length = await video.evaluate((element: HTMLVideoElement) => element.duration);
  await player.getByTestId('back_button').click();
  await expect(page.getByTestId('kesta-home')).toBeVisible();
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('media_playback') ?? '{}')['Sun-salutation'] as number,
  );
  // With 0 digits, toBeCloseTo allows a difference below 0.5: for a length of 2 seconds, 1.6
  // passes and 1.4 does not.
  expect(stored).toBeCloseTo(length, 0);

  // Reopened, it resumes at its end.
  await page.getByTestId('kesta-home').getByRole('button', { name: 'Sun salutation' }).first().click();
  await expect
    .poll(() => player.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(length - 0.5);
});

test('a video the host does not have says so', async ({ page }) => {
  await asReturningShopper(page);
  // Opened by address, without passing through the programme home, so the id and title come from
  // the query alone.
  await page.goto('/VideoPlayer?vimeoId=76979875&title=Wind%20down');
  const video = page.getByTestId('video-player');
  await expect(video.getByText('Sorry! Something went wrong. Can you check back later?')).toBeVisible();
  // The message replaces the controls: there must be no play button for a video that cannot play.
  await expect(video.getByTestId('video-play-pause')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'a video that cannot be found');
});

test('a masterclass video plays to its end, stops there, and is kept as watched to its end and done', async ({
  page,
}) => {
  await asReturningShopper(page);
  // The first four items of the masterclass are done: its video is next.
  await page.addInitScript(() => {
    // Init scripts run again on every page load. Without this guard, a reload would put the four
    // items back and wipe out the progress made since.
    if (localStorage.getItem('masterclasses')) return;
    const done = ['kestaArticleShort', 'kestaMeditation1', 'kestaArticleEvening', 'kestaPodcast1'];
    // Four done items at 50 percent make 12.5 each, which fits a masterclass of eight items of
    // equal share.
    localStorage.setItem(
      'masterclasses',
      JSON.stringify({
        kestaMasterclassMorning: {
          id: 'kestaMasterclassMorning',
          progress: 50,
          doneItemsIds: done,
          notificationNumber: 0,
        },
      }),
    );
  });
  await page.goto('/kesta/KestaMasterclassPage?masterclassId=kestaMasterclassMorning');
  const masterclass = page.getByTestId('masterclass-page');
  const todo = masterclass.getByTestId('masterclass-todo');
  await todo.getByRole('button', { name: 'Sun salutation' }).click();

  // The emulator's video lasts two seconds: it plays once and stops at its end.
  const player = page.getByTestId('video-player');
  const video = player.locator('video');
  // The wait covers loading as well as the two seconds of playing, hence the longer timeout.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.ended && element.paused), {
      timeout: 20_000,
    })
    .toBe(true);
  const length = await video.evaluate((element: HTMLVideoElement) => element.duration);

  await player.getByTestId('back_button').click();
  // The finished list is awaited before storage is read, because the read below happens once and
  // does not retry.
  await expect(masterclass.getByTestId('masterclass-completed').getByText('Sun salutation')).toBeVisible();
  // The same video is kept under two keys: its position under 'Sun-salutation', its completion as
  // 'kestaVideo1' in the masterclass. If the masterclass entry were missing, done would be
  // undefined and the last check would fail.
  const stored = await page.evaluate(() => ({
    position: JSON.parse(localStorage.getItem('media_playback') ?? '{}')['Sun-salutation'] as number,
    done: JSON.parse(localStorage.getItem('masterclasses') ?? '{}').kestaMasterclassMorning
      ?.doneItemsIds as string[],
  }));
  expect(stored.position).toBeCloseTo(length, 0);
  expect(stored.done).toContain('kestaVideo1');
});
