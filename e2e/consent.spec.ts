import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';

// These tests start without a stored choice, as a first start does.
test.use({ consent: 'none' });

const CHOICE_KEY = 'consent_manager_choice';
const SESSION_KEY = 'anonymous_session';

const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = window.localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);

test('accepting keeps the choice across a reload', async ({ page }) => {
  await page.goto('/dev/about');
  await expect(page.getByTestId('boot-status')).toHaveText('started');
  const banner = page.getByTestId('consent-banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('Analytics', { exact: true })).toBeVisible();
  await expect(banner.getByText('Marketing', { exact: true })).toBeVisible();
  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'consent.png') });
  await expectNoSeriousA11yFindings(page, 'the consent banner');

  await page.getByTestId('consent-accept-all').click();
  await expect(banner).toBeHidden();
  expect((await stored(page, CHOICE_KEY))?.purposes).toEqual({ C0004: 1, C0007: 1 });
  // Before any choice the trackers ran, so the anonymous session has begun.
  const session = await stored(page, SESSION_KEY);
  expect(session?.sessionId).toMatch(/^[0-9a-f-]{36}$/);

  await page.reload();
  await expect(page.getByTestId('boot-status')).toHaveText('started');
  // The session is stamped again once this start has read the consent and started the trackers.
  await expect
    .poll(async () => (await stored(page, SESSION_KEY))?.lastActiveMs)
    .toBeGreaterThan(session.lastActiveMs);
  expect((await stored(page, SESSION_KEY))?.sessionId).toBe(session.sessionId);
  await expect(banner).toBeHidden();
  expect((await stored(page, CHOICE_KEY))?.purposes).toEqual({ C0004: 1, C0007: 1 });
});

test('declining keeps the choice across a reload', async ({ page }) => {
  await page.goto('/dev/about');
  const banner = page.getByTestId('consent-banner');
  await expect(banner).toBeVisible();
  await page.getByTestId('consent-reject-all').click();
  await expect(banner).toBeHidden();
  expect((await stored(page, CHOICE_KEY))?.purposes).toEqual({ C0004: 0, C0007: 0 });
  const session = await stored(page, SESSION_KEY);

  await page.reload();
  await expect(page.getByTestId('boot-status')).toHaveText('started');
  // Consent is read right after the session has started; a lost choice would bring the banner back.
  await page.waitForTimeout(1500);
  await expect(banner).toBeHidden();
  expect((await stored(page, CHOICE_KEY))?.purposes).toEqual({ C0004: 0, C0007: 0 });
  // No tracker runs now, so no new anonymous session was made.
  expect((await stored(page, SESSION_KEY))?.sessionId).toBe(session?.sessionId);
});

test('a choice of single purposes is kept as made', async ({ page }) => {
  await page.goto('/dev/about');
  const banner = page.getByTestId('consent-banner');
  await expect(banner).toBeVisible();
  await page.getByTestId('consent-purpose-C0007').click();
  await page.getByTestId('consent-save').click();
  await expect(banner).toBeHidden();
  expect((await stored(page, CHOICE_KEY))?.purposes).toEqual({ C0004: 0, C0007: 1 });
});
