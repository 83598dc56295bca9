import { join } from 'node:path';

import { expectKeyboardStaysOnShownControls, expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper, inView } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

test('the tab bar switches between the four tabs, and the account menu opens and closes by dragging', async ({
  page,
}) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The home page brings the bar into view.
  await expect.poll(() => inView(page, 'HomeTab')).toBe(true);

  for (const [tab, route] of [
    ['ShopTab', 'Shop'],
    ['KestaTab', 'Kesta'],
    // Signed out, My Account opens the login inside the My Account tab.
    ['MyAccountTab', 'Login'],
    ['HomeTab', 'Home'],
  ] as const) {
    await page.getByTestId(tab).click();
    if (route === 'Home') await expect(page.getByTestId('home-page')).toBeVisible();
    // The shop tab opens on the CMS menu.
    else if (route === 'Shop')
      await expect(page.getByRole('button', { name: 'Body', exact: true })).toBeVisible();
    // Signed out, the account tab shows the login form.
    else if (route === 'Login') await expect(page.getByTestId('login_form_screen')).toBeVisible();
    // The Kesta tab opens on the programme's home.
    else await expect(page.getByTestId('kesta-home')).toBeVisible();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousA11yFindings(page, `the ${route} tab`);
  }
  await page.screenshot({ path: join(SHOTS, 'tabs-bar.png') });

  // The closed menu is out of the keyboard's reach: tabbing past the bar neither lands on its
  // entries nor shoves the app up to show them.
  expect(await inView(page, 'menu-customer-service')).toBe(false);
  await expectKeyboardStaysOnShownControls(page, 'the home tab with the menu closed');
  expect(await inView(page, 'menu-customer-service')).toBe(false);
  await expect.poll(() => inView(page, 'HomeTab')).toBe(true);

  // The "more" button slides the account menu up out of the bar.
  await page.getByTestId('MoreTab').click();
  await expect.poll(() => inView(page, 'menu-customer-service')).toBe(true);
  await expect(page.getByText('ORDER HISTORY')).toBeVisible();
  await expect(page.getByText('COUNTRY & LANGUAGE')).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'tabs-account-menu.png') });
  await expectNoSeriousA11yFindings(page, 'the account menu');

  // A short drag springs the menu back open.
  const entry = await page.getByTestId('menu-country-language').boundingBox();
  const x = entry!.x + entry!.width / 2;
  const y = entry!.y + entry!.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 20, { steps: 5 });
  await page.mouse.move(x, y + 30, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  expect(await inView(page, 'menu-customer-service')).toBe(true);

  // A drag of more than 50 px downwards closes it.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 8 });
  await page.mouse.move(x, y + 140, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => inView(page, 'menu-customer-service')).toBe(false);
  await expect(page.getByTestId('account-menu-overlay')).toHaveCount(0);
  await expect.poll(() => inView(page, 'HomeTab')).toBe(true);
  await page.screenshot({ path: join(SHOTS, 'tabs-menu-closed.png') });
});
