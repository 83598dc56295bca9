import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

test('a cold start plays the splash and opens the tabs once the session is up', async ({
  page,
  emulator,
}) => {
  await asReturningShopper(page);
  await page.goto('/');

  await expect(page.getByTestId('splash-animation')).toBeVisible();
  // The word mark fades in during the animation.
  await expect(page.getByTestId('splash-mark')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: join(SHOTS, 'shell-splash.png') });
  await expectNoSeriousA11yFindings(page, 'the splash', { settleMs: 0 });
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'shell-tabs.png') });
  await expectNoSeriousA11yFindings(page, 'the home tab');

  // The start-up read the CMS settings before the commerce session; the back-office token beside it.
  const services = await emulator.services();
  const session = services.indexOf('GetApplicationConfiguration');
  for (const before of ['CmsDelivery', 'CmsProxy']) {
    expect(
      services.indexOf(before),
      `${before} before the session; requests: ${services.join(', ')}`,
    ).toBeGreaterThanOrEqual(0);
    expect(services.indexOf(before)).toBeLessThan(session);
  }
  expect(services).toContain('BackOfficeToken');

  // The tabs switch, and the browser's Back returns to the home tab.
  await page.getByTestId('ShopTab').click();
  await expect(page).toHaveURL(/\/shop$/);
  await expect(page.getByRole('button', { name: 'Body', exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the shop tab');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test.describe('first start', () => {
  test.use({ consent: 'none' });

  test('the onboarding: a country and a language are picked, and the app restarts in that locale', async ({
    page,
    emulator,
  }) => {
    // The story moves on by itself after each slide's time, and holding it pauses it: the slow
    // checks of a slide (its screenshot and axe) run while the test holds the story, so on a busy
    // machine it cannot move on meanwhile. Held once the slide's bar stands still.
    const holdStory = async (slide: number) => {
      const box = await page.getByTestId('onboarding-tap-right').boundingBox();
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.down();
      const bar = page.getByTestId(`onboarding-bar-${slide}`);
      let last = -1;
      await expect
        .poll(async () => {
          const width = await bar.evaluate((element) => element.getBoundingClientRect().width);
          const still = width === last;
          last = width;
          return still;
        })
        .toBe(true);
    };
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding\/country$/);
    await expect(page.getByTestId('onboarding-country-selector')).toBeVisible();
    await expect(page.getByText('Choose your country & language')).toBeVisible();
    // A first start also asks for consent; the banner covers the lower part of the screen.
    await page.getByTestId('consent-accept-all').click();
    await page.screenshot({ path: join(SHOTS, 'onboarding-country-choice.png') });
    await expectNoSeriousA11yFindings(page, 'the onboarding country choice');

    await page.getByTestId('onboarding-country').click();
    await expect(page.getByTestId('country-select-screen')).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'the country list');
    await page.getByTestId('select-row-DE').click();
    await expect(page.getByTestId('onboarding-country')).toHaveText(/GERMANY/);

    await page.getByTestId('onboarding-language').click();
    await expect(page.getByTestId('language-select-screen')).toBeVisible();
    await page.screenshot({ path: join(SHOTS, 'onboarding-language-list.png') });
    await expectNoSeriousA11yFindings(page, 'the language list');
    await page.getByTestId('select-row-de').click();
    await expect(page.getByTestId('onboarding-language')).toHaveText(/GERMAN/);

    await emulator.reset();
    await page.getByTestId('onboardingCountryPage.continue.button').click();

    // The restart loads the start page anew; with the choice stored the splash opens the story.
    await expect(page).toHaveURL(/\/onboarding$/);
    expect(await page.evaluate(() => window.localStorage.getItem('saved_country_iso_code'))).toBe('DE');
    expect(await page.evaluate(() => window.localStorage.getItem('saved_langauge_iso_code'))).toBe('de');
    // The new run starts the commerce session in German for Germany.
    await expect
      .poll(async () =>
        (await emulator.requests())
          .filter((request) => request.service === 'GetApplicationConfiguration')
          .map((request) => request.headers['accept-language']),
      )
      .toEqual(['de-DE']);

    // The story plays in German; the explore link finishes the onboarding and opens the tabs.
    await expect(page.getByTestId('onboarding-story')).toBeVisible();
    await expect(page.getByText('Rituale für jeden Tag')).toBeVisible();
    // The privacy answer of this first start was given before the first save: it is kept, and the
    // question does not come a second time.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('consent-banner')).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('consent_manager_choice'))).not.toBeNull();
    // The first slide's bar runs once its picture has loaded.
    await expect
      .poll(() => page.getByTestId('onboarding-bar-0').evaluate((bar) => bar.getBoundingClientRect().width))
      .toBeGreaterThan(0);
    // The intro brings the texts and buttons in, the explore link last.
    await expect(page.getByTestId('onboardingPage.explore.button')).toBeVisible();
    await expect(page.getByTestId('onboardingPage.slideTitle_0.text')).toHaveCSS('opacity', '1');
    await expect(page.getByText('Shop entdecken')).toHaveCSS('opacity', '1');
    await holdStory(0);
    await page.screenshot({ path: join(SHOTS, 'onboarding-story.png') });
    await expectNoSeriousA11yFindings(page, 'the onboarding story');
    await page.mouse.up();
    // The pictures drift sideways (36 s a sweep), drawn 250 wider than the window.
    const drift = () =>
      page.getByTestId('onboarding-picture-0').evaluate((picture) => picture.getBoundingClientRect().left);
    const before = await drift();
    await expect.poll(drift).toBeLessThan(before);
    await page.getByTestId('onboarding-tap-right').click();
    await expect(page.getByText('Düfte für Ihr Zuhause')).toBeVisible();
    // The pager slid to the second page: its picture and texts are shown, the first slide faded out.
    await expect(page.getByTestId('onboarding-media-1')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('onboarding-media-0')).toHaveCSS('opacity', '0');
    await expect(page.getByTestId('onboarding-page-1')).toHaveCSS('opacity', '1');
    await holdStory(1);
    await page.screenshot({ path: join(SHOTS, 'onboarding-story-second-slide.png') });
    await expectNoSeriousA11yFindings(page, 'the second story slide');
    await page.mouse.up();
    // The login opens over the story, from which the shopper comes back to it.
    await page.getByTestId('onboardingPage.goToLogIn.button').click();
    await expect(page).toHaveURL(/login/i);
    await expectNoSeriousA11yFindings(page, 'the login');
    await page.goBack();
    await expect(page.getByTestId('onboarding-story')).toBeVisible();
    await page.getByTestId('onboardingPage.explore.button').click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await page.evaluate(() => window.localStorage.getItem('onboardingCompleted'))).toBe('true');
  });
});

test('in maintenance mode the first start shows only the maintenance page', async ({ page, emulator }) => {
  await emulator.setMaintenance(true);
  await asReturningShopper(page);
  await page.goto('/');

  await expect(page.getByTestId('maintenance-screen')).toBeVisible();
  await expect(page.getByText('Our shop is taking a short break')).toBeVisible();
  await expect(page.getByText('VISIT OUR WEB SHOP')).toBeVisible();
  await expect(page).toHaveURL(/\/maintenance$/);
  await page.screenshot({ path: join(SHOTS, 'shell-maintenance.png') });
  await expectNoSeriousA11yFindings(page, 'the maintenance page');
  // The maintenance stop comes before the commerce session.
  expect(await emulator.services()).not.toContain('GetApplicationConfiguration');
});

test('losing the connection opens the no-connection page, which closes when it is back', async ({
  page,
  context,
}) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('KestaTab').click();
  await expect(page.getByTestId('kesta-home')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByTestId('no-connection-page')).toBeVisible();
  await expect(page.getByText('you do not have a proper connection', { exact: false })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'shell-no-connection.png') });
  await expectNoSeriousA11yFindings(page, 'the no-connection page');
  // Still off line: try again changes nothing.
  await page.getByTestId('no-connection-try-again').click();
  await expect(page.getByTestId('no-connection-page')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('no-connection-page')).toBeHidden();
  await expect(page.getByTestId('kesta-home')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('a start the platform refuses offers a retry that gets through once it answers again', async ({
  page,
  emulator,
}) => {
  await emulator.setFault('*', { status: 503 });
  await asReturningShopper(page);
  await page.goto('/');

  await expect(page.getByTestId('startup-failure')).toBeVisible();
  await expect(page.getByText('An unknown error has occurred')).toBeVisible();
  await expect(page.getByTestId('no-connection-page')).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'shell-startup-failure.png') });
  await expectNoSeriousA11yFindings(page, 'the start-up failure');

  await emulator.clearFaults();
  await page.getByTestId('startup-retry').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('startup-failure')).toBeHidden();
});

test('a start that gets no answer at all shows the no-connection page, which tries again', async ({
  page,
  context,
  emulator,
}) => {
  await emulator.setFault('*', { drop: true });
  await asReturningShopper(page);
  await page.goto('/');

  await expect(page.getByTestId('no-connection-page')).toBeVisible();
  await expect(page.getByText('An unknown error has occurred')).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'shell-startup-no-connection.png') });
  // Still no answer: try again leaves the page up.
  await page.getByTestId('no-connection-try-again').click();
  await expect(page.getByTestId('no-connection-page')).toBeVisible();

  // The connection comes back: the page tries again by itself.
  await emulator.clearFaults();
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('no-connection-page')).toHaveCount(0);
});

test('a link opened in the browser waits for the session and opens its page over the tabs', async ({
  page,
}) => {
  await asReturningShopper(page);
  await page.goto('/open-cart');
  await expect(page.getByTestId('shopping-cart')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the linked page');
  // The tabs lie under the page; the splash screen is gone and routes nothing over it.
  await expect(page.getByTestId('splash-animation')).toHaveCount(0);
  await expect(page.getByTestId('splash-waiting')).toHaveCount(0);
  await page.getByTestId('shopping-cart').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('coming back to the page runs the start-up again, as a return to the foreground does', async ({
  page,
  emulator,
}) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const sessions = async () =>
    (await emulator.services()).filter((service) => service === 'GetApplicationConfiguration').length;
  expect(await sessions()).toBe(1);

  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await setVisibility('visible');
  await expect.poll(sessions).toBe(2);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});
