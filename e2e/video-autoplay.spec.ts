import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

/**
 * The browsers' rule for sound, kept strictly: a page may start a video with sound only once the
 * viewer has touched it. Headless Chromium counts the test's own navigation as the viewer's touch
 * and lets the page through, so the page gets the rule as a browser applies it to a visitor who
 * opened the address: a press or a key in the page, nothing else, lets sound start.
 */
async function refuseSoundBeforeTouch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let touched = false;
    const touch = () => {
      touched = true;
    };
    window.addEventListener('pointerdown', touch, { capture: true });
    window.addEventListener('keydown', touch, { capture: true });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted && !touched) {
        return Promise.reject(
          new DOMException(
            "play() failed because the user didn't interact with the document first.",
            'NotAllowedError',
          ),
        );
      }
      return play.call(this);
    };
  });
}

test('a video opened by its address, which the browser will not start with its sound, stands still with its play control, and the control starts it', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await asReturningShopper(page);
  await refuseSoundBeforeTouch(page);
  await page.goto('/VideoPlayer?vimeoId=76979871&title=Sun%20salutation&source=other');
  const player = page.getByTestId('video-player');
  const video = player.locator('video');
  await expect(video).toBeAttached();
  // Reloaded, as opened by its address: nothing on the page was touched.
  await page.reload();
  const play = player.getByTestId('video-play-pause');
  await expect(play).toBeVisible();
  await expect(play).toHaveAccessibleName('Play');
  expect(
    await video.evaluate((element: HTMLVideoElement) => element.paused && element.currentTime === 0),
  ).toBe(true);
  await page.screenshot({ path: join(SHOTS, 'video-autoplay-refused.png') });
  await expectNoSeriousA11yFindings(page, 'a video the browser would not start');
  // The control stays until it is pressed.
  await expect(play).toBeVisible();

  await play.click();
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.3);
  expect(pageErrors, 'failures left unhandled on the page').toEqual([]);
});
