import type { Page } from '@playwright/test';

/** A returning shopper: country and language chosen, onboarding done. */
export async function asReturningShopper(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('saved_country_iso_code', 'NL');
    window.localStorage.setItem('saved_langauge_iso_code', 'en');
    window.localStorage.setItem('onboardingCompleted', 'true');
  });
}

/** Whether the (first) element with the test id lies inside the window. */
export async function inView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height + 0.5;
}
