import { join } from 'node:path';

import { expect, test, type Emulator, type RecordedRequest } from './emulator';
import { expectNoSeriousA11yFindings } from './a11y';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

/** Longer than any wait of the start-up, shorter than the app's 15 s time-out of a request. */
const SLOW_MS = 12_000;
/** The reads the start-up can do without: the CMS, the back office, the current user and the cart. */
const OPTIONAL_SERVICES = [
  'CmsDelivery',
  'CmsProxy',
  'BackOfficeToken',
  'GetCurrentUser',
  'GetShoppingCartInfo',
];

async function slowDown(emulator: Emulator, services: string[]) {
  for (const service of services) await emulator.setFault(service, { delayMs: SLOW_MS });
}

const unanswered = (requests: RecordedRequest[], service: string) =>
  requests.filter((request) => request.service === service && request.status === undefined);

test('with every optional service slow the tabs open while those services are still answering', async ({
  page,
  emulator,
}) => {
  await slowDown(emulator, OPTIONAL_SERVICES);
  await asReturningShopper(page);
  await page.goto('/');

  await expect(page.getByTestId('splash-animation')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: SLOW_MS - 4_000 });
  await page.screenshot({ path: join(SHOTS, 'startup-slow-services.png') });

  // The tabs came before any of the slow services had answered.
  const requests = await emulator.requests();
  for (const service of OPTIONAL_SERVICES) {
    expect
      .soft(unanswered(requests, service).length, `${service} still unanswered when the tabs opened`)
      .toBeGreaterThan(0);
  }
});

test.describe('first start', () => {
  test.use({ consent: 'none' });

  test('with the CMS hanging the splash stays drawn and the country choice still comes', async ({
    page,
    emulator,
  }) => {
    await slowDown(emulator, ['CmsDelivery', 'CmsProxy']);
    await page.goto('/');

    await expect(page.getByTestId('splash-mark')).toBeVisible();
    await expect(page.getByTestId('onboarding-country-selector')).toBeVisible({ timeout: SLOW_MS - 4_000 });
    expect(unanswered(await emulator.requests(), 'CmsDelivery').length).toBeGreaterThan(0);
  });
});

test('a session the platform keeps refusing ends on the failure page after a few retries, without reading the CMS again', async ({
  page,
  emulator,
}) => {
  await emulator.setFault('GetApplicationConfiguration', { status: 401 });
  await asReturningShopper(page);
  await page.goto('/');

  // Until the start-up gives up, the splash stays drawn.
  await expect(page.getByTestId('splash-waiting')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'startup-splash-waiting.png') });
  await expectNoSeriousA11yFindings(page, 'the start-up page', { settleMs: 0 });
  await expect(page.getByTestId('startup-failure')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'startup-refused.png') });
  await expectNoSeriousA11yFindings(page, 'the start-up page', { settleMs: 0 });

  const requests = await emulator.requests();
  const count = (service: string) => requests.filter((request) => request.service === service).length;
  const services = requests.map((request) => request.service).join(', ');
  expect(count('GetApplicationConfiguration'), services).toBe(4);
  expect(count('Logout'), services).toBe(3);
  // The retries start the session only: no CMS read comes after the first retry.
  const firstRetry = requests.filter((request) => request.service === 'GetApplicationConfiguration')[1]!;
  expect(
    requests.filter((request) => request.seq > firstRetry.seq && request.service.startsWith('Cms')),
    services,
  ).toEqual([]);

  // A return to the foreground (past the 500 ms throttle) tries once more, but starts no new
  // chain of retries.
  await page.waitForTimeout(600);
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await setVisibility('visible');
  const configurations = async () =>
    (await emulator.services()).filter((service) => service === 'GetApplicationConfiguration').length;
  await expect.poll(configurations).toBe(5);
  await expect(page.getByTestId('startup-failure')).toBeVisible();
  await page.waitForTimeout(3_500);
  expect(await configurations()).toBe(5);
  expect((await emulator.services()).filter((service) => service === 'Logout')).toHaveLength(3);

  // The shopper's retry gets through once the platform accepts the session.
  await emulator.clearFaults();
  await page.getByTestId('startup-retry').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('the tab screen is built beneath the playing splash, out of sight, touch and focus, and the splash fades out over it', async ({
  page,
}) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-animation')).toBeVisible();

  // The session comes up while the animation plays: the tab screen is there, but out of reach.
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-bar"]'));
  const beneath = await page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>('[data-testid="tab-bar"]')!;
    const tab = document.querySelector<HTMLElement>('[data-testid="ShopTab"]')!;
    tab.focus();
    const box = tab.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      animationPlaying:
        performance.getEntriesByName('velmora:splash-animation-end', 'mark').length === 0 &&
        !!document.querySelector('[data-testid="splash-mark"]'),
      // Laid out beneath the splash, but not painted.
      barDrawn: bar.checkVisibility({ visibilityProperty: true }),
      hiddenFromScreenReaders: !!bar.closest('[aria-hidden="true"]'),
      takesFocus: bar.contains(document.activeElement),
      takesTaps: !!hit && bar.contains(hit),
    };
  });
  expect(beneath).toEqual({
    animationPlaying: true,
    barDrawn: false,
    hiddenFromScreenReaders: true,
    takesFocus: false,
    takesTaps: false,
  });
  // The fade-out is short, shorter than the checks below take on a busy machine: the page itself
  // notes how the tabs are in the first frame the fading splash is drawn.
  await page.evaluate(() => {
    const note = () => {
      const tab = document.querySelector<HTMLElement>('[data-testid="ShopTab"]')!;
      const box = tab.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      (window as unknown as { handover: unknown }).handover = {
        splashFading: !!document.querySelector('[data-testid="splash-handover"]'),
        tabTakesTaps: !!hit && tab.contains(hit),
        hiddenFromScreenReaders: !!tab.closest('[aria-hidden="true"]'),
      };
    };
    const appeared = () => !!document.querySelector('[data-testid="splash-handover"]');
    if (appeared()) return requestAnimationFrame(note);
    const observer = new MutationObserver(() => {
      if (!appeared()) return;
      observer.disconnect();
      requestAnimationFrame(note);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="tab-bar"]'))).toBe(false);
  await expectNoSeriousA11yFindings(page, 'the splash over the tab screen', { settleMs: 0 });

  // The animation ends: the splash's last frame fades out over the tabs, which take taps at once.
  const handover = await page.waitForFunction(() => (window as unknown as { handover?: unknown }).handover);
  expect(await handover.jsonValue()).toEqual({ splashFading: true, tabTakesTaps: true, hiddenFromScreenReaders: false });
  await page.screenshot({ path: join(SHOTS, 'startup-splash-fading.png') });
  await expect(page.getByTestId('splash-waiting')).toHaveCount(0);
  await page.getByTestId('ShopTab').click();
  await expect(page).toHaveURL(/\/shop$/);
  await expect(page.getByTestId('splash-handover')).toHaveCount(0);
  await expect(page.getByTestId('splash-animation')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Body', exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the shop tab');
});
