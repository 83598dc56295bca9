import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG levels a screen must meet: A and AA of WCAG 2.0 and 2.1. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The impacts that fail a screen; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** How long a screen's entry animation may still run when a check starts, in ms. */
const SETTLE_MS = 600;

/**
 * Runs axe over what the page shows now and fails on any serious or critical WCAG A/AA finding,
 * naming each rule, its impact, its help text and the elements it found. `label` names the screen
 * in the failure message. `settleMs` is the wait for entry animations; a screen that is itself a
 * passing animation (the splash) is checked at once, before it gives way to the next. `include`
 * limits the check to the elements a selector finds.
 */
export async function expectNoSeriousA11yFindings(
  page: Page,
  label: string,
  { settleMs = SETTLE_MS, include }: { settleMs?: number; include?: string } = {},
): Promise<void> {
  // Texts still fading in would be measured at part of their contrast.
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  const builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  // A check of one part of the page (a bubble, a sheet) looks only there.
  const results = await (include ? builder.include(include) : builder).analyze();
  const findings = results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
  // One line a finding and one a target, so a failure reads as a list rather than axe's objects.
  const report = findings.map((finding) =>
    [
      `${finding.id} (${finding.impact}): ${finding.help}`,
      ...finding.nodes.map((node) => `  ${node.target.join(' ')}  ${node.html.slice(0, 160)}`),
    ].join('\n'),
  );
  // Soft: the journey goes on, so one run lists the findings of every screen it shows.
  expect.soft(report, `serious or critical accessibility findings on ${label}`).toEqual([]);
}

/**
 * Walks the page with the Tab key and fails where focus lands on an element that is hidden from
 * screen readers (inside an aria-hidden or inert part: a closed menu, a covered screen) or where
 * focusing one shifts a part of the page that never scrolls by itself (a clipping frame).
 */
export async function expectKeyboardStaysOnShownControls(page: Page, label: string, presses = 40): Promise<void> {
  const strays: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const stray = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return undefined;
      const hidden = active.closest('[aria-hidden="true"], [inert]');
      // A part that clips its content (overflow hidden) scrolls only to bring a focused element
      // into view: the app drawn shifted within its frame.
      let shoved = window.scrollY !== 0;
      for (let node = active.parentElement; node && !shoved; node = node.parentElement) {
        shoved = getComputedStyle(node).overflowY === 'hidden' && node.scrollTop !== 0;
      }
      if (!hidden && !shoved) return undefined;
      const name = active.getAttribute('data-testid') ?? active.getAttribute('aria-label') ?? active.tagName;
      return `${name}${hidden ? ' (hidden)' : ''}${shoved ? ' (page shoved)' : ''}`;
    });
    if (stray) strays.push(stray);
  }
  expect.soft(strays, `controls the keyboard reached on ${label} that are not shown`).toEqual([]);
}
