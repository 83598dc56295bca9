import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG levels a screen must meet: A and AA of WCAG 2.0 and 2.1. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The impacts that fail a screen; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe over what the page shows now and fails on any serious or critical WCAG A/AA finding,
 * naming each rule, its impact, its help text and the elements it found. `label` names the screen
 * in the failure message.
 */
export async function expectNoSeriousA11yFindings(page: Page, label: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings = results.violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
  // One line a finding and one a target, so a failure reads as a list rather than axe's objects.
  const report = findings.map((finding) =>
    [
      `${finding.id} (${finding.impact}): ${finding.help}`,
      ...finding.nodes.map((node) => `  ${node.target.join(' ')}  ${node.html.slice(0, 160)}`),
    ].join('\n'),
  );
  expect.soft(report, `serious or critical accessibility findings on ${label}`).toEqual([]);
}
