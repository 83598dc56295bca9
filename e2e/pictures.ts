import { expect, type Page, type Request } from '@playwright/test';

const ABORTED = 'net::ERR_ABORTED';

/**
 * Records every picture request of the page that fails or answers with an error status, as a live
 * list. Two aborts are no broken picture: a request the browser dropped because its page was left
 * (a `page.goto` while the previous page still loaded its pictures), and one whose picture loads
 * fine at a later request of the same address. An aborted picture that never loads stays listed.
 */
export function watchPictureRequests(page: Page): string[] {
  const failed: string[] = [];
  // The page's documents: a new one once the main frame commits a navigation that loaded a new
  // document (the app's own address changes keep the document). Each picture request is tagged
  // with the document that asked for it.
  let documents = 0;
  let loadingDocument = false;
  const askedBy = new WeakMap<Request, number>();
  const answeredOk = new WeakSet<Request>();
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loadingDocument = true;
    if (request.resourceType() === 'image') askedBy.set(request, documents);
  });
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame() || !loadingDocument) return;
    loadingDocument = false;
    documents += 1;
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() !== 'image') return;
    const error = request.failure()?.errorText;
    if (error === ABORTED && askedBy.get(request) !== documents) return;
    failed.push(`${request.url()} (${error})`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    if (response.status() >= 400) failed.push(`${response.url()} (${response.status()})`);
    else answeredOk.add(response.request());
  });
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'image' || !answeredOk.has(request)) return;
    const aborted = `${request.url()} (${ABORTED})`;
    for (let index = failed.indexOf(aborted); index >= 0; index = failed.indexOf(aborted)) failed.splice(index, 1);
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
