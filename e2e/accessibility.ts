import assert from 'node:assert/strict';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

// The impacts that fail a journey: a person with a screen reader or a keyboard is blocked, or
// can barely go on.
const BLOCKING: readonly string[] = ['serious', 'critical'];

export type Violation = { rule: string; impact: string; help: string; nodes: string[] };

// What axe found on the page as it is now, serious or critical. The page's content-security
// policy would refuse the injected script: the journeys' browser context bypasses it.
export const blockingViolations = async (page: Page): Promise<Violation[]> => {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: axe.source });
  const results = await page.evaluate(() => (window as unknown as { axe: typeof axe }).axe.run());
  return results.violations
    .filter((violation) => BLOCKING.includes(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    }));
};

export const describeViolations = (violations: readonly Violation[]) =>
  violations
    .map(
      ({ rule, impact, help, nodes }) =>
        `${impact} ${rule} (${help}):\n${nodes.map((node) => `  - ${node}`).join('\n')}`,
    )
    .join('\n');

// Every screen a journey reaches: no serious or critical violation in what it shows.
export const expectAccessible = async (page: Page, screen: string) => {
  const violations = await blockingViolations(page);
  assert.equal(violations.length, 0, `${screen}:\n${describeViolations(violations)}`);
};
