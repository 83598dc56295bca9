import { expect, type Page } from '@playwright/test';

/** Records every picture request of the page that fails or answers with an error status. */
export function watchPictureRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(`${request.url()} (${request.failure()?.errorText})`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400)
      failed.push(`${response.url()} (${response.status()})`);
  });
  return failed;
}

/** Scrolls the page to its end in steps, so that every lazily drawn picture is asked for. */
export async function scrollThrough(page: Page): Promise<void> {
  for (let step = 0; step < 30; step++) {
    const moved = await page.evaluate(() => {
      const scrollers = [document.scrollingElement, ...document.querySelectorAll('div')].filter(
        (element): element is Element =>
          !!element &&
          element.scrollHeight > element.clientHeight + 10 &&
          getComputedStyle(element).overflowY !== 'visible' &&
          !element.closest('[aria-hidden="true"]'),
      );
      let any = false;
      for (const scroller of scrollers) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + 600;
        if (scroller.scrollTop !== before) any = true;
      }
      return any;
    });
    await page.waitForTimeout(250);
    if (!moved) break;
  }
}

/** The <img> elements that did not finish loading a picture. */
async function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      // A picture left for later by the browser (loading="lazy") is asked for now.
      .map((image) => {
        image.loading = 'eager';
        return image;
      })
      .filter((image) => image.currentSrc || image.src)
      .filter((image) => !image.complete || image.naturalWidth === 0)
      .map((image) => image.currentSrc || image.src),
  );
}

export async function expectNoBrokenPictures(page: Page, failed: string[], where: string): Promise<void> {
  await scrollThrough(page);
  await expect
    .poll(() => brokenImages(page), { message: `broken pictures on ${where}` })
    .toEqual([]);
  expect(failed, `failed picture requests on ${where}`).toEqual([]);
}
