import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG levels a screen must meet: A and AA of WCAG 2.0 and 2.1. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The impacts that fail a screen; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * The longest a check waits for the page's fades to end, in ms: a screen with an endless
 * animation (a pulsing dot, falling snow) never holds still, and is checked once this has passed.
 */
const FADE_LIMIT_MS = 3_000;
/** Frames in a row in which no opacity may change for the page to count as still. */
const STILL_FRAMES = 6;

/**
 * Resolves once no part of the page is fading: every opacity below 1 holds for STILL_FRAMES
 * animation frames in a row (frames, not milliseconds, so a slow machine waits longer), or once
 * `limitMs` has passed. Texts still fading in would be measured at part of their contrast, and a
 * screenshot would catch them half drawn.
 */
export async function untilFadesEnd(page: Page, limitMs = FADE_LIMIT_MS): Promise<void> {
  await page.evaluate(
    ({ limitMs, stillFrames }) =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        const opacities = () => {
          const parts: string[] = [];
          for (const element of document.querySelectorAll('body *')) {
            const opacity = getComputedStyle(element).opacity;
            if (opacity !== '1') parts.push(opacity);
          }
          return parts.join(',');
        };
        let last = opacities();
        let still = 0;
        const frame = () => {
          const now = opacities();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= stillFrames || performance.now() - started > limitMs) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { limitMs, stillFrames: STILL_FRAMES },
  );
}

/**
 * Runs axe over what the page shows now and fails on any serious or critical WCAG A/AA finding,
 * naming each rule, its impact, its help text and the elements it found. `label` names the screen
 * in the failure message. It first waits for the page's fades to end (at most `settleMs`); a
 * screen that is itself a passing animation (the splash) is checked at once (`settleMs: 0`),
 * before it gives way to the next. `include`
 * limits the check to the elements a selector finds.
 */
export async function expectNoSeriousA11yFindings(
  page: Page,
  label: string,
  { settleMs = FADE_LIMIT_MS, include }: { settleMs?: number; include?: string } = {},
): Promise<void> {
  if (settleMs > 0) await untilFadesEnd(page, settleMs);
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
