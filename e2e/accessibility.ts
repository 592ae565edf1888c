import assert from 'node:assert/strict';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

import { isGivenColourPair } from './givenColours';

// The impacts that fail a journey: a person with a screen reader or a keyboard is blocked, or
// can barely go on.
const BLOCKING: readonly string[] = ['serious', 'critical'];

export type Violation = { rule: string; impact: string; help: string; nodes: string[] };

type ContrastData = { fgColor?: string; bgColor?: string };

// A text in one of the colour pairs the app is given as they are (./givenColours.ts).
const inGivenColours = (node: axe.NodeResult) =>
  node.any.some(({ id, data }) => {
    const { fgColor, bgColor } = (data ?? {}) as ContrastData;
    return id === 'color-contrast' && !!fgColor && !!bgColor && isGivenColourPair(fgColor, bgColor);
  });

// What axe finds on the page as it is now, serious or critical. The page's content-security
// policy refuses the injected script: the journeys' browser context bypasses it.
export const blockingViolations = async (page: Page): Promise<Violation[]> => {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axe.source });
  }
  const results = await page.evaluate(() => (window as unknown as { axe: typeof axe }).axe.run());
  return results.violations.flatMap((violation) => {
    if (!BLOCKING.includes(violation.impact ?? '')) return [];
    const nodes = violation.nodes.filter((node) => !inGivenColours(node));
    if (nodes.length === 0) return [];
    return [
      {
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        nodes: nodes.map(
          (node) =>
            `${node.target.join(' ')} ${node.html.slice(0, 160)}: ${node.failureSummary ?? ''}`,
        ),
      },
    ];
  });
};

export const describeViolations = (violations: readonly Violation[]) =>
  violations
    .map(
      ({ rule, impact, help, nodes }) =>
        `${impact} ${rule} (${help}):\n${nodes.map((node) => `  - ${node}`).join('\n')}`,
    )
    .join('\n');

// A dialog that is still fading in is marked modal before it is a dialog (react-native-web):
// the check looks at it once it is in place.
const dialogsInPlace = (page: Page) =>
  page
    .waitForFunction(() => document.querySelector('[aria-modal]:not([role])') === null, null, {
      timeout: 2000,
    })
    .catch(() => undefined);

// Called by the journeys on every screen they reach: no serious or critical violation there.
export const expectAccessible = async (page: Page, screen: string) => {
  await dialogsInPlace(page);
  const violations = await blockingViolations(page);
  assert.equal(violations.length, 0, `${screen}:\n${describeViolations(violations)}`);
};
