/*
 * Walks the content blocks of the templated product page on four products: a throw, its video
 * banner and related cards, a cushion cover and a refillable lotion. Each test opens its product
 * by URL, scrolls block by block, checks the texts and states, and takes screenshots along the
 * way. Scrolling matters because a block outside the window can pass a visibility check and still
 * be absent from the picture. The first test also gathers failed responses during the whole walk
 * and judges them at its end.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asPhoneOnWifi, asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.describe('the content blocks of the templated product page', () => {
  // The arrow function returns the promise, so Playwright waits for the setup to finish before the
  // test body navigates.
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('the linen throw shows its ribbon, claims, need-to-know cards, highlight, wellbeing banner, FAQ and related products', async ({
    page,
    emulator,
  }) => {
    // What the blocks fetch (CMS, pictures, icons, animations) must arrive; the template's hero
    // rules are ones the rule service does not know (their own test), and the platform's refusals
    // of the page's own requests are the page's business.
    const failed: string[] = [];
    // Registered before the navigation, so that responses to the first load count too. A GET
    // answered with 404 is recorded; a POST answered with 500, or a GET whose address contains
    // /dsl/, is not.
    page.on('response', (response) => {
      const url = response.url();
      if (response.status() >= 400 && response.request().method() === 'GET' && !url.includes('/dsl/'))
        failed.push(url);
    });
    await page.goto('/product-details?productID=804300');
    await expect(page.getByTestId('ProductDetailsPage')).toBeVisible();

    const ribbon = page.getByTestId('pdp-usp-ribbon').first();
    await ribbon.scrollIntoViewIfNeeded();
    // Being in the document is enough here, whether or not this copy of the text can be seen at
    // that moment.
    await expect(ribbon.getByText('Free returns within 30 days').first()).toBeAttached();

    const claims = page.getByTestId('pdp-product-claims');
    await claims.scrollIntoViewIfNeeded();
    await expect(claims.getByText('Made of 100% European flax').first()).toBeVisible();
    await expect(claims.getByText('Flax grown in France and Belgium.')).toBeVisible();

    const ntk = page.getByTestId('pdp-need-to-know');
    await ntk.scrollIntoViewIfNeeded();
    await expect(ntk.getByText('A throw for slow evenings')).toBeVisible();
    await expect(ntk.getByText('KEY QUALITIES').first()).toBeVisible();
    await page.screenshot({ path: shot('templated-blocks-top.png') });
    await expectNoSeriousA11yFindings(page, 'the templated page with its top blocks');

    const highlight = page.getByTestId('pdp-highlight-block');
    await highlight.scrollIntoViewIfNeeded();
    await expect(highlight.getByText('Woven in Portugal')).toBeVisible();
    // The built tile's empty CMS title falls back to the product's textile field.
    await expect(highlight.getByText('Linen', { exact: true })).toBeAttached();
    // The first tile never carries a button.
    await expect(page.getByTestId('pdp-highlight-button-0')).toHaveCount(0);

    const kesta = page.getByTestId('pdp-kesta-block');
    await kesta.scrollIntoViewIfNeeded();
    await expect(kesta.getByText('A calmer evening')).toBeVisible();
    await expect(page.getByTestId('pdp-kesta-button')).toContainText('DISCOVER THE TOWEL');
    await page.screenshot({ path: shot('templated-blocks-middle.png') });

    const faq = page.getByTestId('pdp-faq-block');
    await faq.scrollIntoViewIfNeeded();
    await expect(faq.getByText('Questions about home textiles')).toBeVisible();
    // A count of zero also holds while nothing has been drawn yet. The heading checked just before
    // proves the block is there, which gives this check and the next one their meaning.
    await expect(faq.getByText('A question without answers')).toHaveCount(0);
    await expect(faq.getByText('A sixth question: never shown')).toHaveCount(0);
    await expect(page.getByTestId('pdp-faq-question-1')).toHaveAttribute('aria-expanded', 'false');
    await page.getByTestId('pdp-faq-question-1').click();
    // Screen readers in the browser hear that the question opened.
    await expect(page.getByTestId('pdp-faq-question-1')).toHaveAttribute('aria-expanded', 'true');
    await expect(faq.getByText('Stonewashed linen has shrunk before it reaches you.')).toBeVisible();
    await expect(page.getByRole('link', { name: 'contact customer care' })).toBeVisible();

    const slider = page.getByTestId('pdp-products-slider');
    await slider.scrollIntoViewIfNeeded();
    await expect(slider.getByText('More for your home')).toBeVisible();
    await expect(page.getByTestId('pdp-related-4300')).toHaveCount(0);
    await page.screenshot({ path: shot('templated-blocks-bottom.png') });
    await expectNoSeriousA11yFindings(page, 'the templated page with its lower blocks');

    // The log is read once, so this stands after the slider has shown its heading.
    const related = (await emulator.requests()).filter((r) => r.service === 'SearchProducts');
    expect(related.length).toBeGreaterThan(0);
    // Comparing with an empty list, not just a count, makes a failure print the addresses that
    // failed.
    expect(failed, 'failed requests').toEqual([]);
  });

  test("the wellbeing banner's looping video pauses once scrolled past and plays on return; a related card swaps to the colour picked on it", async ({
    page,
  }) => {
    await asPhoneOnWifi(page);
    await page.goto('/product-details?productID=804300');
    await expect(page.getByTestId('ProductDetailsPage')).toBeVisible();
    const scroll = page.getByTestId('pdp-templated-scroll');
    // The rule's banner for the throw gives the block a silent looping video.
    const loop = page.getByTestId('pdp-kesta-block').locator('video');
    await loop.scrollIntoViewIfNeeded();
    await expect(loop).toHaveJSProperty('muted', true);
    // A function, not a value: each poll below calls it again and reads the video's current state.
    const paused = () => loop.evaluate((video: HTMLVideoElement) => video.paused);
    await expect.poll(paused).toBe(false);
    await page.screenshot({ path: shot('templated-kesta-loop.png') });

    // Past the block (its bottom above the window's top): paused. Back over it: playing again.
    // The scroll offset is set on the element (the list's own scrollTo takes other arguments).
    const box = async () => {
      // Both boxes are measured from the window, so their difference is the block's place within
      // the visible list, and adding the scroll offset gives its place in the content. Scrolled to
      // 1000, with the block at 300 and the list at 100, top is 1200: the offset that brings the
      // block's top level with the list's top.
      const [block, list] = [
        await page.getByTestId('pdp-kesta-block').boundingBox(),
        await scroll.boundingBox(),
      ];
      const top = await scroll.evaluate((element) => element.scrollTop);
      return { top: top + block!.y - list!.y, height: block!.height };
    };
    const { top, height } = await box();
    // With top 1200 and height 400 this scrolls to 1800, leaving the block's bottom 200 px above
    // the list's top. The values were measured once, before scrolling, and serve for the way back
    // as well.
    await scroll.evaluate((element, y) => (element.scrollTop = y), top + height + 200);
    await expect.poll(paused).toBe(true);
    await scroll.evaluate((element, y) => (element.scrollTop = y), top);
    await expect.poll(paused).toBe(false);

    // The first related card is the Sand towel; picking Sage puts the Sage towel in its place.
    const list = page.getByTestId('pdp-products-slider-list');
    await list.scrollIntoViewIfNeeded();
    // The locator stands for the first position, not for one card: it is looked up anew at each
    // use. After the swap it therefore finds the card that took the place, and so does the picture
    // locator built on it.
    const first = list.locator('[data-testid^="list-card-8"]').first();
    await expect(first).toHaveAttribute('data-testid', 'list-card-804101');
    const picture = first.locator('img').first();
    // Must be read before the swap, since afterwards the same locator gives the new card's
    // picture.
    const sandPicture = await picture.getAttribute('src');
    await first.getByRole('button', { name: 'Sage' }).click();
    await expect(first).toHaveAttribute('data-testid', 'list-card-804102');
    // Its picture is the Sage towel's; the other cards keep theirs.
    await expect(picture).not.toHaveAttribute('src', sandPicture ?? '');
    // The Sage towel's own card stays second, so two cards now share one test id. Looking for the
    // card by that id alone would match both, hence the lookup by position.
    await expect(list.locator('[data-testid^="list-card-8"]').nth(1)).toHaveAttribute(
      'data-testid',
      'list-card-804102',
    );
    await page.screenshot({ path: shot('templated-related-swapped.png') });
    await expectNoSeriousA11yFindings(page, 'the related products after a colour swap');
  });

  test('the linen cushion cover shows its description, whose long text opens whole in the drawer, and the disclaimer', async ({
    page,
  }) => {
    await page.goto('/product-details?productID=804310');
    await expect(page.getByTestId('ProductDetailsPage')).toBeVisible();

    const description = page.getByTestId('pdp-description');
    await description.scrollIntoViewIfNeeded();
    await expect(description.getByText('Linen that softens with every wash')).toBeVisible();
    await expect(
      description.getByText('Each cover is stonewashed by hand, so no two are alike.').first(),
    ).toBeVisible();
    await expect(description.getByText('WHY IT IS SPECIAL')).toBeVisible();
    // Without exact, "Stonewashed" would also match the sentence "Each cover is stonewashed by
    // hand", as text matching otherwise ignores case and accepts parts, and two matches make the
    // check fail.
    for (const reason of ['100% European flax', 'Stonewashed', 'Hidden zip'])
      await expect(description.getByText(reason, { exact: true })).toBeVisible();

    // The description opens in place as a 600-character preview; the rest is in the drawer.
    const open = description.getByRole('button', { name: 'Description' });
    await expect(open).toHaveAttribute('aria-expanded', 'false');
    await open.click();
    await expect(open).toHaveAttribute('aria-expanded', 'true');
    const preview = description.getByText(/^A cushion cover of stonewashed European linen/);
    await expect(preview).toBeVisible();
    await expect(preview).toHaveText(/\.\.\.$/);
    // The same phrase is expected in the drawer below, so its absence here shows that the preview
    // is really cut short.
    await expect(description.getByText(/only shows once the whole text is opened/)).toHaveCount(0);
    const showMore = description.getByRole('link', { name: 'Show more' });
    await showMore.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('templated-description.png') });
    await expectNoSeriousA11yFindings(page, 'the description block');
    await showMore.click();
    const drawer = page.getByTestId('pdp-description-drawer');
    // The pattern is tied to the end of the text, full stop included, so a shortened text ending
    // in dots would not match.
    await expect(drawer.getByText(/only shows once the whole text is opened\.$/)).toBeVisible();
    await expect(drawer.getByRole('heading', { name: 'Description' })).toBeVisible();
    await page.screenshot({ path: shot('templated-description-drawer.png') });
    await drawer.getByRole('button', { name: 'CLOSE' }).click();
    await expect(drawer).toHaveCount(0);

    // The care instructions are a list of their lines.
    await description.getByRole('button', { name: 'Care instructions' }).click();
    await expect(description.getByText('Do not tumble dry.')).toBeVisible();

    const disclaimer = page.getByText('Colours may differ slightly from the pictures.');
    await disclaimer.scrollIntoViewIfNeeded();
    await expect(disclaimer).toBeVisible();
    await page.screenshot({ path: shot('templated-disclaimer.png') });
  });

  test('a refillable lotion shows its refill with price and button', async ({ page }) => {
    await page.goto('/product-details?productID=802300');
    // Accepts either form of the block. The locator is looked up again on each use, so it keeps
    // working when one form replaces the other, and the scroll below is retried in case the
    // element goes away midway.
    const refill = page.getByTestId('pdp-refill-block').or(page.getByTestId('pdp-refill-animated'));
    // The block is drawn again in its animated form once its frames are known: scroll to whichever is there.
    await expect(async () => refill.scrollIntoViewIfNeeded()).toPass();
    await expect(refill.getByText('Rose clay body lotion refill').first()).toBeVisible();
    await expect(page.getByTestId('pdp-refill-button')).toContainText('ADD TO CART');
    await page.screenshot({ path: shot('templated-refill.png') });
    await expectNoSeriousA11yFindings(page, 'the refill block');
  });
});
