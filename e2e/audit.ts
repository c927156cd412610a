import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * A finding in a widget whose rework is under way elsewhere, left for that
 * work: the rule, the elements it is left on (a CSS selector) and why. Every
 * other element still fails on that rule.
 */
export interface PendingFinding {
  rule: string;
  selector: string;
  why: string;
}

/** The impacts that fail a test. */
const failing = new Set(['serious', 'critical']);

/**
 * Audits what the page shows now for accessibility (WCAG 2.1 A and AA, with
 * axe's best practices) and fails on every serious or critical finding,
 * listing the rule, the element and the page, so the failure says what to mend.
 *   await audit(page);
 */
export async function audit(
  page: Page,
  label = '',
  { pending = [] }: { pending?: readonly PendingFinding[] } = {},
): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']);
  // An open modal dialog or sheet is all the user can reach: the page behind it is inert.
  const modal = page.locator('[aria-modal="true"]:visible');
  if ((await modal.count()) > 0) builder = builder.include('[aria-modal="true"]');
  // The page is audited at rest: a text caught half-way through its fade-in reads paler than it is.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 3000)),
    ]),
  );
  const results = await builder.analyze();
  const where = `${label ? `${label}: ` : ''}${new URL(page.url()).pathname}${new URL(page.url()).search}`;
  const findings: string[] = [];
  for (const violation of results.violations) {
    if (!failing.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const left = pending.filter((p) => p.rule === violation.id).map((p) => p.selector);
      if (left.length > 0) {
        const element = page.locator(node.target.join(' ')).first();
        if (await element.evaluate((el, selectors) => selectors.some((s) => el.matches(s)), left)) continue;
      }
      const detail = node.any[0]?.message ?? node.failureSummary ?? '';
      findings.push(`[${violation.impact}] ${violation.id} on ${where}\n    element: ${node.target.join(' ')}\n    ${node.html.slice(0, 200)}\n    ${detail}`);
    }
  }
  expect(findings, `accessibility findings on ${where}:\n${findings.join('\n')}`).toEqual([]);
}
